// Browser file transfer. Local files are object URLs ("blob:…"), which the pickers hand out and
// which <img>/<video> show directly; the browser has no file system, so a saved file is an object
// URL kept for the life of the page, named by its fragment (a blob address ignores it when read).
import { TRANSFER_TIMEOUT, badFileName, isPlainFileName, type DownloadOutcome, type FileTransfer, type TransferFailure, type UploadOutcome } from '../transfer';

/**
 * Headers hands out names in lower case, so look up "content-type" in the result and not
 * "Content-Type".
 */
function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {};
  res.headers.forEach((v, k) => (out[k] = v));
  return out;
}

/** A fetch that gives up after `timeout` ms; the failure says whether it timed out. */
async function timed<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T | TransferFailure> {
  const controller = new AbortController();
  // An aborted fetch rejects like any other error, so this flag is what tells a timeout from a
  // network failure.
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  try {
    // The await matters: without it the finally block would clear the timer at once, and a later
    // rejection would slip past the catch.
    return await run(controller.signal);
  } catch (error) {
    if (timedOut) return { kind: 'failure', reason: 'timeout', message: `timed out after ${timeout} ms` };
    return { kind: 'failure', reason: 'network', message: error instanceof Error ? error.message : String(error) };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Reads an object URL through fetch. A rejected read and a bad status both become reason "file",
 * so callers can tell them from network trouble.
 */
async function readLocalFile(path: string): Promise<Blob | TransferFailure> {
  try {
    const res = await fetch(path);
    if (!res.ok) return { kind: 'failure', reason: 'file', message: `cannot read ${path}` };
    return await res.blob();
  } catch (error) {
    return { kind: 'failure', reason: 'file', message: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * Takes the last non-empty piece of the path, so the fragment name given by saveFile wins: a path
 * ending in "1f2e#clip.mp4" is sent as clip.mp4.
 */
function fileName(path: string, blob: Blob): string {
  const last = path.split(/[/?#]/).filter(Boolean).pop() ?? 'file';
  if (last.includes('.')) return last;
  // Only the plain subtype is used: image/svg+xml gives "svg", and "video/webm;codecs=vp9" gives
  // "webm". A blob without a type leaves the name without an extension.
  const ext = blob.type.split('/')[1]?.split(/[+;]/)[0];
  return ext ? `${last}.${ext}` : last;
}

export function createWebTransfer(): FileTransfer {
  return {
    async upload(req): Promise<UploadOutcome> {
      const file = await readLocalFile(req.filePath);
      if (!(file instanceof Blob)) return file;
      const form = new FormData();
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v);
      form.append(req.name, new File([file], fileName(req.filePath, file), { type: file.type }));
      // The browser writes the multipart content type with its boundary.
      const headers = Object.fromEntries(Object.entries(req.headers ?? {}).filter(([k]) => k.toLowerCase() !== 'content-type'));
      // The local file has been read by now, so the time limit covers the request and the reading
      // of the response body, not the file.
      return timed(req.timeout ?? TRANSFER_TIMEOUT, async (signal) => {
        const res = await fetch(req.url, { method: 'POST', headers, body: form, signal });
        return { kind: 'response', status: res.status, headers: headersOf(res), body: await res.text() };
      });
    },

    async download(req): Promise<DownloadOutcome> {
      return timed(req.timeout ?? TRANSFER_TIMEOUT, async (signal) => {
        const res = await fetch(req.url, { headers: req.headers ?? {}, signal });
        // A missing or non-numeric length becomes 0, so a progress listener must take a total of 0
        // as unknown and not divide by it.
        const totalBytes = Number(res.headers.get('content-length') ?? 0) || 0;
        const chunks: Uint8Array[] = [];
        let receivedBytes = 0;
        const reader = res.body?.getReader();
        if (reader) {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            chunks.push(value);
            receivedBytes += value.length;
            req.onProgress?.({ receivedBytes, totalBytes });
          }
        }
        const ok = res.status >= 200 && res.status < 300;
        const type = res.headers.get('content-type') ?? '';
        // The body of an unsuccessful answer is read to its end as well, but gets no object URL.
        // The content type is kept on the blob.
        const tempFilePath = ok ? URL.createObjectURL(new Blob(chunks as BlobPart[], { type })) : '';
        return { kind: 'response', status: res.status, headers: headersOf(res), tempFilePath };
      });
    },

    async saveFile(tempFilePath, fileName) {
      if (fileName !== undefined && !isPlainFileName(fileName)) return badFileName(fileName);
      if (!tempFilePath.startsWith('blob:')) return { kind: 'failure', reason: 'file', message: `not a downloaded file: ${tempFilePath}` };
      // An earlier name is cut off first, so saving "1f2e#a.mp4" as b.mp4 gives "1f2e#b.mp4". No
      // bytes are copied; both addresses lead to the same blob.
      const file = tempFilePath.split('#')[0];
      return { kind: 'saved', savedFilePath: fileName === undefined ? file : `${file}#${fileName}` };
    },
  };
}
