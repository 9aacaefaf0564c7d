// The QR and bar-code scanner, as the phone's scan plug-in offers it.
//
// Use: `const answer = await scanner.scan(SCAN_OPTIONS)`; only `answer.resp_code === SCAN_OK` (1000)
// carries a read text in `resp_result`; any other code (the user closed the view, nothing was read)
// ends the scan without a message. `scannedText(answer)` gives the text, or null for any other case.
// Before opening it from a page, `needsCameraExplanation()` (src/platform/permissions.ts) says whether
// the page must first show its camera explanation.
// Web: a full-screen camera view (QR and bar codes) with an album button; without a camera, only the
// album. Test phone: `phone.scanner.answer(1000, text)` / `cancel()` queue answers, `calls` records
// the options.
import { facade } from './registry';

export type ScanKind = 'qrCode' | 'barCode';

export interface ScanOptions {
  /** Always "qr" for this plug-in. */
  type: 'qr';
  /** Which codes the view reads. */
  scanType: ScanKind[];
  /** false shows the album button (read a code from a picture). */
  hideAlbum: boolean;
}

export interface ScanAnswer {
  /** 1000 when a code was read; anything else means nothing was read. */
  resp_code: number;
  resp_result: string;
}

/** The code of an answer that carries a read text. */
export const SCAN_OK = 1000;
/** The code the web and test scanners answer when the user closes the view. */
export const SCAN_CANCELLED = 1001;

/** What every page of the app asks for: QR and bar codes, the album allowed. */
export const SCAN_OPTIONS: Readonly<ScanOptions> = Object.freeze<ScanOptions>({ type: 'qr', scanType: ['qrCode', 'barCode'], hideAlbum: false });

export interface Scanner {
  /** Opens the scanner; answers once. Never rejects. */
  scan(options: ScanOptions): Promise<ScanAnswer>;
}

export const scanner: Scanner = facade('scanner');

/** The read text of an answer, or null when nothing was read (another code, or an empty text). */
export function scannedText(answer: ScanAnswer): string | null {
  return answer.resp_code === SCAN_OK && answer.resp_result !== '' ? answer.resp_result : null;
}
