// The full-screen scan view of the browser: the back camera decoding QR and bar codes, an album
// button decoding a chosen picture, a close button. Without a camera (none, refused, an insecure
// page) the view offers the album only. Its few words are the plug-in's own, in the app's language.
import { BrowserMultiFormatReader, type IScannerControls } from '@zxing/browser';
import { BarcodeFormat, DecodeHintType } from '@zxing/library';
import { GOLD } from '@/config/theme';
import { i18n } from '@/locale';
import { SCAN_CANCELLED, SCAN_OK, type ScanAnswer, type ScanOptions } from '../scanner';

const BAR_FORMATS = [
  BarcodeFormat.CODE_128,
  BarcodeFormat.CODE_39,
  BarcodeFormat.CODE_93,
  BarcodeFormat.EAN_13,
  BarcodeFormat.EAN_8,
  BarcodeFormat.UPC_A,
  BarcodeFormat.UPC_E,
  BarcodeFormat.ITF,
  BarcodeFormat.CODABAR,
];

const WORDS = {
  zh: { album: '相册', hint: '将二维码/条码放入框内，即可自动扫描', noCamera: '无法使用相机，请从相册选择图片', noCode: '未识别到二维码/条码', close: '关闭' },
  en: { album: 'Album', hint: 'Place the QR code or bar code inside the frame', noCamera: 'The camera is not available: pick a picture from the album', noCode: 'No code was found in the picture', close: 'Close' },
};

function words() {
  // Read once when the view opens, so a language change does not alter a view already on screen.
  return i18n.locale === 'zh' || i18n.locale === 'ftz' ? WORDS.zh : WORDS.en;
}

function readerFor(options: ScanOptions): BrowserMultiFormatReader {
  // Limits decoding to the kinds asked for: 'barCode' alone gives the nine bar formats, and a
  // request naming neither kind falls back to QR codes.
  const formats: BarcodeFormat[] = [];
  if (options.scanType.includes('qrCode')) formats.push(BarcodeFormat.QR_CODE);
  if (options.scanType.includes('barCode')) formats.push(...BAR_FORMATS);
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, formats.length ? formats : [BarcodeFormat.QR_CODE]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  return new BrowserMultiFormatReader(hints, { delayBetweenScanAttempts: 150 });
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, attrs: Record<string, string> = {}): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v);
  return node;
}

/**
 * Builds the view, then waits for whichever comes first: a code from the camera, a code from a
 * chosen picture, or the close button. Camera and decoding failures do not reject the promise;
 * they change the hint and leave the view open.
 */
export function openScanView(options: ScanOptions): Promise<ScanAnswer> {
  const w = words();
  const reader = readerFor(options);
  // Stays null until the camera has started, which can be after the view was closed.
  let controls: IScannerControls | null = null;
  let finished = false;

  const root = el('div', { position: 'fixed', inset: '0', zIndex: '5000', background: '#000', color: '#fff', fontSize: '14px', overflow: 'hidden' }, { 'data-test': 'scan-view' });
  const video = el('video', { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover' }, { playsinline: '', muted: '' });
  // The attribute set by script changes only the default; the property mutes the element itself,
  // which browsers want before they let a video start without a tap.
  video.muted = true;
  // The huge shadow darkens everything around the frame, and the root's hidden overflow clips it.
  // The frame only guides the user: the decoder gets the video, not this cut-out.
  const frame = el('div', {
    position: 'absolute', left: '50%', top: '42%', width: '64vw', height: '64vw', maxWidth: '300px', maxHeight: '300px',
    transform: 'translate(-50%, -50%)', border: `2px solid ${GOLD}`, borderRadius: '8px', boxShadow: '0 0 0 100vmax rgba(0,0,0,.45)',
  });
  // The offset is half the frame's height plus 20 px below its centre line. On a screen 400 px
  // wide the frame is 256 px, so the hint starts 148 px below the 42% mark; from the 300 px cap
  // on, it is 170 px.
  const hint = el('div', { position: 'absolute', left: '24px', right: '24px', top: 'calc(42% + min(32vw, 150px) + 20px)', textAlign: 'center', lineHeight: '20px' }, { 'data-test': 'scan-hint' });
  hint.textContent = w.hint;
  const close = el('button', {
    position: 'absolute', left: '12px', top: 'calc(env(safe-area-inset-top, 0px) + 12px)', width: '44px', height: '44px', border: '0', borderRadius: '22px',
    background: 'rgba(0,0,0,.4)', color: '#fff', fontSize: '26px', lineHeight: '44px', cursor: 'pointer',
  }, { type: 'button', 'aria-label': w.close, 'data-test': 'scan-close' });
  close.textContent = '×';
  const file = el('input', { display: 'none' }, { type: 'file', accept: 'image/*', 'data-test': 'scan-file' });
  const album = el('button', {
    position: 'absolute', left: '50%', bottom: 'calc(env(safe-area-inset-bottom, 0px) + 40px)', transform: 'translateX(-50%)', minWidth: '120px', height: '44px',
    padding: '0 24px', border: '1px solid #fff', borderRadius: '22px', background: 'rgba(0,0,0,.4)', color: '#fff', fontSize: '15px', cursor: 'pointer',
  }, { type: 'button', 'data-test': 'scan-album' });
  album.textContent = w.album;

  // Later elements paint over earlier ones, so the video must come first and the buttons after the
  // frame's shadow.
  root.append(video, frame, hint, close);
  if (!options.hideAlbum) root.append(album, file);
  document.body.appendChild(root);

  return new Promise<ScanAnswer>((resolve) => {
    // The single way out. The camera and a picture being decoded can both report a code, so the
    // first answer wins and later ones are dropped.
    const finish = (answer: ScanAnswer) => {
      if (finished) return;
      finished = true;
      controls?.stop();
      root.remove();
      resolve(answer);
    };
    const say = (text: string) => (hint.textContent = text);

    close.addEventListener('click', () => finish({ resp_code: SCAN_CANCELLED, resp_result: '' }));
    album.addEventListener('click', () => file.click());
    file.addEventListener('change', () => {
      const picked = file.files?.[0];
      // Cleared after the file has been taken, so that choosing the same picture again still fires
      // a change event.
      file.value = '';
      if (!picked) return;
      const url = URL.createObjectURL(picked);
      // A picture without a code only changes the hint, and the camera goes on scanning. The
      // object URL is released whether decoding succeeds or fails.
      reader
        .decodeFromImageUrl(url)
        .then((result) => finish({ resp_code: SCAN_OK, resp_result: result.getText() }))
        .catch(() => say(w.noCode))
        .finally(() => URL.revokeObjectURL(url));
    });

    // Leaves the view open with its black background; hiding the frame also removes the shadow
    // drawn around it.
    const noCamera = () => {
      video.style.display = 'none';
      frame.style.display = 'none';
      say(options.hideAlbum ? w.noCamera.split(':')[0] : w.noCamera);
    };
    // Browsers leave mediaDevices out on insecure pages, so this is checked before the reader asks
    // for the camera.
    if (!navigator.mediaDevices?.getUserMedia) return noCamera();
    reader
      .decodeFromConstraints({ video: { facingMode: 'environment' } }, video, (result) => {
        // The callback also runs for attempts that found nothing, without a result; only a hit
        // ends the scan.
        if (result) finish({ resp_code: SCAN_OK, resp_result: result.getText() });
      })
      .then((c) => {
        controls = c;
        // If the view was finished while the camera was starting, finish had no controls to stop,
        // so the camera is switched off here.
        if (finished) c.stop();
      })
      .catch(() => {
        // A refusal that arrives after closing must not touch a view that has already been
        // removed.
        if (!finished) noCamera();
      });
  });
}
