// The picture upload and file downloads. They go straight to their address through the platform's
// file transfer, not through the request functions.
import { settings } from '@/config/settings';
import { parseJson } from '@/platform/http';
import {
  transfer,
  type DownloadOutcome,
  type DownloadProgress,
  type SaveOutcome,
  type TransferFailure,
  type UploadFileType,
} from '@/platform/transfer';
import { loginHeaders, type ApiAnswer } from './request';

/** Kinds of stored pictures: 1 device, shop and report, 2 avatar, 4 goods, 7 chat file, 9 certification, 10 appeal, 14 advertising media. */
export type PictureKind = 1 | 2 | 4 | 7 | 9 | 10 | 14;

export const UPLOAD_PATH = 'api/PictureApi/UploadPicture';

export type PictureUploadOutcome =
  /** Status 200 with an ApiAnswer; on `success`, `path` is the stored relative path (`result[0]`). */
  | { kind: 'answer'; answer: ApiAnswer<string[]>; path: string }
  /** Another status, or a 200 whose body is no ApiAnswer: `message` is the transfer's error text. */
  | { kind: 'status'; status: number; message: string }
  /** No answer at all. */
  | TransferFailure;

function originOf(address: string): string | null {
  if (address === '') return null;
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null; // a relative or malformed address has no origin of its own
  }
}

/**
 * Whether an address goes to the same server as the base address: scheme, host and port compared
 * after parsing, so "https://host.evil/" or "http://host@evil/" never pass; an empty base matches nothing.
 */
export function sameOrigin(address: string, base: string): boolean {
  const origin = originOf(base);
  return origin !== null && originOf(address) === origin;
}

/** The login headers for an address of the main server; none for any other host. */
export function loginHeadersFor(address: string): Record<string, string> {
  return sameOrigin(address, settings.siteBaseUrl) ? loginHeaders() : {};
}

/** Uploads one local file as the multipart field "Files" to the main server's picture store. */
export async function UploadPicture(filePath: string, kind: PictureKind, fileType: UploadFileType = 'image'): Promise<PictureUploadOutcome> {
  const url = `${settings.siteBaseUrl}${UPLOAD_PATH}?type=${kind}`;
  const out = await transfer.upload({ url, filePath, name: 'Files', fileType, headers: loginHeadersFor(url) });
  if (out.kind === 'failure') return out;
  if (out.status !== 200) return { kind: 'status', status: out.status, message: `upload failed: HTTP ${out.status}` };
  const answer = parseJson<ApiAnswer<string[]>>(out.body);
  if (!answer || typeof answer !== 'object') return { kind: 'status', status: 200, message: 'upload failed: the answer could not be read' };
  const first = Array.isArray(answer.result) ? answer.result[0] : undefined;
  return { kind: 'answer', answer, path: typeof first === 'string' ? first : '' };
}

/**
 * Downloads an address into a temporary file, reporting progress. The main server's login headers
 * go only to the main server, never to an address a server answer named.
 */
export function downloadFile(url: string, onProgress?: (progress: DownloadProgress) => void): Promise<DownloadOutcome> {
  return transfer.download({ url, headers: loginHeadersFor(url), onProgress });
}

/** Keeps a downloaded file in the app's storage, under a plain name the app made (see the platform's saveFile). */
export function saveFile(tempFilePath: string, fileName?: string): Promise<SaveOutcome> {
  return transfer.saveFile(tempFilePath, fileName);
}

/** The device QR picture at 200 px; the picture's local path on status 200, else null. */
export async function downloadDeviceQrCode(productNumber: string): Promise<string | null> {
  const url = `${settings.siteBaseUrl}api/PictureApi/DownloadQRCode?productNumber=${encodeURIComponent(productNumber)}&sizeStr=200`;
  const out = await downloadFile(url);
  return out.kind === 'response' && out.status === 200 ? out.tempFilePath : null;
}
