// The test phone's file transfer. Uploads and downloads go through the phone's fake HTTP client, so
// the same fake servers answer them and record them: an upload arrives as a POST whose body is
// { ...formData, [name]: { filePath, fileType } } with the header "content-type: multipart/form-data";
// a download arrives as a GET. Local files live in `files` (path → content); a kept file lands at
// "_doc/saved/" + its name ("file-N" when none is given).
import type { HttpClient } from '@/platform/http';
import { TRANSFER_TIMEOUT, badFileName, isPlainFileName, type DownloadOutcome, type FileTransfer, type SaveOutcome, type UploadOutcome } from '@/platform/transfer';

export interface FakeTransfer extends FileTransfer {
  /** Files on the phone: downloads land here, and a test may put files to upload here. */
  readonly files: Map<string, string>;
  /** Paths saved into the app's storage, in order. */
  readonly saved: string[];
}

export function createFakeTransfer(http: HttpClient): FakeTransfer {
  const files = new Map<string, string>();
  const saved: string[] = [];
  let next = 1;

  return {
    files,
    saved,

    async upload(req): Promise<UploadOutcome> {
      const headers = { ...(req.headers ?? {}), 'content-type': 'multipart/form-data' };
      const body = { ...(req.formData ?? {}), [req.name]: { filePath: req.filePath, fileType: req.fileType ?? 'file' } };
      const out = await http.request({ url: req.url, method: 'POST', headers, body, timeout: req.timeout ?? TRANSFER_TIMEOUT });
      return out;
    },

    async download(req): Promise<DownloadOutcome> {
      const out = await http.request({ url: req.url, method: 'GET', headers: req.headers, timeout: req.timeout ?? TRANSFER_TIMEOUT });
      if (out.kind === 'failure') return out;
      const size = out.body.length;
      req.onProgress?.({ receivedBytes: 0, totalBytes: size });
      req.onProgress?.({ receivedBytes: size, totalBytes: size });
      let tempFilePath = '';
      if (out.status >= 200 && out.status < 300) {
        tempFilePath = `_doc/tmp/download-${next++}`;
        files.set(tempFilePath, out.body);
      }
      return { kind: 'response', status: out.status, headers: out.headers, tempFilePath };
    },

    async saveFile(tempFilePath, fileName): Promise<SaveOutcome> {
      if (fileName !== undefined && !isPlainFileName(fileName)) return badFileName(fileName);
      const content = files.get(tempFilePath);
      if (content === undefined) return { kind: 'failure', reason: 'file', message: `no such file: ${tempFilePath}` };
      const savedFilePath = `_doc/saved/${fileName ?? `file-${next++}`}`;
      files.delete(tempFilePath);
      files.set(savedFilePath, content);
      saved.push(savedFilePath);
      return { kind: 'saved', savedFilePath };
    },
  };
}
