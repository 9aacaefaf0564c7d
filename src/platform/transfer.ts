// File transfer: multipart upload of one local file, download with progress into a temporary file,
// and keeping a downloaded file in the app's storage. Local files are named by path texts (what the
// pickers, the recorder and downloads hand out).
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
  /** Moves a downloaded temporary file into the app's storage; the answer is its lasting path. */
  saveFile(tempFilePath: string): Promise<SaveOutcome>;
}

export const TRANSFER_TIMEOUT = 60000;

export const transfer: FileTransfer = facade('transfer');
