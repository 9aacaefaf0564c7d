// File transfer: multipart upload of one local file, download with progress into a temporary file,
// and keeping a downloaded file in the app's storage. Local files are named by path texts (what the
// pickers, the recorder and downloads hand out).
//
// Keeping a file: `saveFile(tempFilePath, fileName)` moves a download into the app's storage under
// that name and answers its lasting path. Give a name the app made itself (`newGuid()` + ".jpg"),
// never one taken from a server or a peer: only a plain name passes `isPlainFileName` (letters,
// digits, ".", "_" and "-", no folder, not "." or ".."), any other fails with reason "file" and
// nothing is kept. Without a name the platform picks one. Web: a browser has no file system, so the
// kept file is the download's object URL with the name as its fragment ("blob:…#name"), which
// pictures, players and uploads read like the download itself. Test phone: the file lands at
// "_doc/saved/" + the name among `files`, and `saved` lists the kept paths.
import { facade } from './registry';

export type UploadFileType = 'image' | 'video' | 'audio' | 'file';

export interface UploadRequest {
  url: string;
  /** Path of the local file to send. */
  filePath: string;
  /** Name of the multipart field that carries the file. */
  name: string;
  fileType?: UploadFileType;
  /** Further text fields of the form. */
  formData?: Record<string, string>;
  headers?: Record<string, string>;
  /** ms; 60000 when not given. */
  timeout?: number;
}

export interface DownloadProgress {
  receivedBytes: number;
  /** 0 while the size is not known. */
  totalBytes: number;
}

export interface DownloadRequest {
  url: string;
  headers?: Record<string, string>;
  /** ms; 60000 when not given. */
  timeout?: number;
  /** Called as bytes arrive. */
  onProgress?: (progress: DownloadProgress) => void;
}

/** The transfer never got an answer (time-out, no network), or the local file could not be read or written. */
export interface TransferFailure {
  kind: 'failure';
  reason: 'timeout' | 'network' | 'file';
  message: string;
}

export type UploadOutcome =
  | { kind: 'response'; status: number; headers: Record<string, string>; body: string }
  | TransferFailure;

export type DownloadOutcome =
  /** `tempFilePath` holds the body when the status is 2xx, else it is empty. */
  | { kind: 'response'; status: number; headers: Record<string, string>; tempFilePath: string }
  | TransferFailure;

export type SaveOutcome = { kind: 'saved'; savedFilePath: string } | TransferFailure;

export interface FileTransfer {
  upload(req: UploadRequest): Promise<UploadOutcome>;
  download(req: DownloadRequest): Promise<DownloadOutcome>;
  /** Moves a downloaded temporary file into the app's storage under `fileName`; the answer is its lasting path. */
  saveFile(tempFilePath: string, fileName?: string): Promise<SaveOutcome>;
}

/** A name for a kept file: one segment of letters, digits, ".", "_" and "-", at most 128 characters, not "." or "..". */
export function isPlainFileName(name: string): boolean {
  return /^[A-Za-z0-9._-]{1,128}$/.test(name) && name !== '.' && name !== '..';
}

/** The refusal of a name that is not plain. */
export function badFileName(name: string): TransferFailure {
  return { kind: 'failure', reason: 'file', message: `not a plain file name: ${JSON.stringify(name)}` };
}

export const TRANSFER_TIMEOUT = 60000;

export const transfer: FileTransfer = facade('transfer');
