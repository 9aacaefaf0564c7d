// The cropper drawn over the app: the picture under a frame of the output's aspect, which the user
// moves and zooms; confirm draws the framed part at exactly the asked size as a JPEG object URL.
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import './cropper-view.css';
import type { CropOutcome, CropRequest } from '../cropper';

/**
 * Passed to toBlob, whose quality scale runs from 0 to 1.
 */
const JPEG_QUALITY = 0.9;

function button(text: string, test: string, primary: boolean): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.className = primary ? 'ornavo-cropper__btn ornavo-cropper__btn--primary' : 'ornavo-cropper__btn';
  b.dataset.test = test;
  return b;
}

/** Whether a picture is an animated kind that a crop would flatten to one frame. */
async function isAnimated(path: string): Promise<boolean> {
  // The blob's type alone decides; frames are not counted.
  try {
    const blob = await (await fetch(path)).blob();
    return blob.type === 'image/gif';
  } catch {
    return false; // unreadable here: the cropper's own load reports it
  }
}

export async function openCropper(request: CropRequest): Promise<CropOutcome> {
  // `passOn` is tested first, so the picture is not fetched here when the caller did not set it.
  if (request.passOn && (await isAnimated(request.path))) return { kind: 'uncropped', path: request.path };
  return showCropper(request);
}

/**
 * Builds the overlay and resolves through `finish` with whichever outcome comes first. Confirm
 * stays disabled until the cropper reports ready, because there is nothing to export before that.
 */
function showCropper(request: CropRequest): Promise<CropOutcome> {
  return new Promise((resolve) => {
    const root = document.createElement('div');
    root.className = 'ornavo-cropper';
    root.dataset.test = 'cropper';
    const stage = document.createElement('div');
    stage.className = 'ornavo-cropper__stage';
    const img = document.createElement('img');
    img.alt = '';
    stage.appendChild(img);
    const bar = document.createElement('div');
    bar.className = 'ornavo-cropper__bar';
    const cancel = button(request.cancelText, 'cropper-cancel', false);
    const confirm = button(request.confirmText, 'cropper-confirm', true);
    confirm.disabled = true;
    bar.append(cancel, confirm);
    root.append(stage, bar);
    document.body.appendChild(root);

    let cropper: Cropper | null = null;
    let settled = false;
    const finish = (out: CropOutcome) => {
      // The first outcome wins: after a cancel pressed while toBlob is still encoding, the late
      // result changes nothing.
      if (settled) return;
      settled = true;
      // Still null when the picture failed to load or the user cancelled before it did.
      cropper?.destroy();
      root.remove();
      resolve(out);
    };

    img.addEventListener('error', () => finish({ kind: 'failure', message: 'the picture cannot be read' }), { once: true });
    img.addEventListener(
      'load',
      () => {
        // The frame takes the output's proportions, so scaling to the asked size does not distort:
        // 300 by 200 gives 1.5. View mode 1 keeps the frame within the picture.
        cropper = new Cropper(img, {
          aspectRatio: request.width / request.height,
          viewMode: 1,
          dragMode: 'move',
          autoCropArea: 0.9,
          background: false,
          toggleDragModeOnDblclick: false,
          ready: () => (confirm.disabled = false),
        });
      },
      { once: true },
    );
    // Set after both listeners are attached, so neither load nor error can be missed.
    img.src = request.path;

    cancel.addEventListener('click', () => finish({ kind: 'close' }));
    confirm.addEventListener('click', () => {
      if (!cropper) return;
      // Encoding is asynchronous; this keeps a second click from starting another export.
      confirm.disabled = true;
      // JPEG has no transparency, so see-through parts of the picture are filled with white.
      const canvas = cropper.getCroppedCanvas({
        width: request.width,
        height: request.height,
        fillColor: '#fff',
        imageSmoothingEnabled: true,
        imageSmoothingQuality: 'high',
      });
      // toBlob hands over null when it cannot encode, which is answered as a failure.
      canvas.toBlob(
        (blob) => finish(blob ? { kind: 'cropped', path: URL.createObjectURL(blob) } : { kind: 'failure', message: 'the picture cannot be cropped' }),
        'image/jpeg',
        JPEG_QUALITY,
      );
    });
  });
}
