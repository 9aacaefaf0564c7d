/*
 * Checks uploads, downloads and saving with fetch replaced by stubs, so no network is needed. The
 * stubs choose their answer by address: a blob address plays the local file, the others play the
 * server. Failures come back as outcome objects and not as thrown errors, so the tests compare the
 * `kind` and `reason` of what is returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebTransfer } from './transfer';

// Each stub replaces the global fetch, so it is removed after every test to keep its answers out
// of the next one.
afterEach(() => vi.unstubAllGlobals());

/** A body that arrives in the given chunks. */
function chunked(parts: string[]): ReadableStream<Uint8Array> {
  const enc = new TextEncoder();
  return new ReadableStream({
    start(controller) {
      // Each part is queued separately and so reaches the reader as its own chunk, which gives one
      // progress call per part.
      for (const p of parts) controller.enqueue(enc.encode(p));
      controller.close();
    },
  });
}

describe('web file transfer', () => {
  it('uploads the local file as a multipart field with the form fields, leaving the boundary to the browser', async () => {
    const fetch = vi.fn(async (input: string, init?: RequestInit) => {
      // An upload calls fetch twice: first to read the local file from its blob address, then to
      // post the form.
      if (input === 'blob:local/1') return new Response(new Blob(['PNGDATA'], { type: 'image/png' }));
      const form = init?.body as FormData;
      const file = form.get('Files') as File;
      // The answer echoes what the server side received, so the form and headers can be checked
      // from the response body.
      return new Response(JSON.stringify({ name: file.name, size: file.size, note: form.get('note'), headers: init?.headers }), { status: 200 });
    });
    vi.stubGlobal('fetch', fetch);
    const out = await createWebTransfer().upload({
      url: 'https://api.test/up',
      filePath: 'blob:local/1',
      name: 'Files',
      formData: { note: 'n' },
      headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
    });
    expect(out.kind).toBe('response');
    // This only narrows the type for the compiler; the expectation above has already failed for
    // any other kind.
    if (out.kind !== 'response') return;
    // The path ends in "1" with no extension, so the image/png type supplies "png" and the name
    // becomes 1.png. PNGDATA is 7 bytes, and the caller's JSON content type has been dropped.
    expect(JSON.parse(out.body)).toEqual({ name: '1.png', size: 7, note: 'n', headers: { Authorization: 'Bearer t' } });
  });

  it('reports an unreadable local file apart from a network failure', async () => {
    vi.stubGlobal('fetch', vi.fn(async (input: string) => {
      if (input.startsWith('blob:')) throw new TypeError('revoked');
      throw new TypeError('Failed to fetch');
    }));
    const t = createWebTransfer();
    expect(await t.upload({ url: 'https://api.test/up', filePath: 'blob:gone', name: 'Files' })).toMatchObject({ kind: 'failure', reason: 'file' });
    expect(await t.download({ url: 'https://api.test/f' })).toMatchObject({ kind: 'failure', reason: 'network' });
  });

  it('reports download progress per chunk and keeps only a successful body', async () => {
    vi.stubGlobal('fetch', vi.fn(async (input: string) =>
      input.endsWith('/ok')
        ? new Response(chunked(['abc', 'defg']), { status: 200, headers: { 'content-length': '7', 'content-type': 'video/mp4' } })
        : new Response('missing', { status: 404 }),
    ));
    const t = createWebTransfer();
    const seen: Array<[number, number]> = [];
    const ok = await t.download({ url: 'https://api.test/ok', onProgress: (p) => seen.push([p.receivedBytes, p.totalBytes]) });
    // The first chunk brings 3 bytes and the second 4 more, making 7; the total comes from the
    // content-length header.
    expect(seen).toEqual([[3, 7], [7, 7]]);
    expect(ok).toMatchObject({ kind: 'response', status: 200 });
    if (ok.kind === 'response') {
      expect(ok.tempFilePath).toMatch(/^blob:/);
      expect(await t.saveFile(ok.tempFilePath)).toEqual({ kind: 'saved', savedFilePath: ok.tempFilePath });
      expect(await t.saveFile(ok.tempFilePath, '0f8c2b1e-5d3a-4c7e-9b10-2a6f4e8d1c35.mp4')).toEqual({ kind: 'saved', savedFilePath: `${ok.tempFilePath}#0f8c2b1e-5d3a-4c7e-9b10-2a6f4e8d1c35.mp4` });
    }
    // A 404 is still a response, since the server did answer; only the file path stays empty.
    expect(await t.download({ url: 'https://api.test/missing' })).toMatchObject({ kind: 'response', status: 404, tempFilePath: '' });
  });

  // The last name is 129 letters long and has no forbidden character, so its length alone gets it
  // refused.
  it.each(['../x.png', 'a/b.png', 'a\\b.png', '..', '.', '', 'http:x.png', 'a b.png', 'x.png#y', `${'a'.repeat(129)}`])(
    'keeps nothing under the name %j, which is no plain file name',
    async (name) => {
      const saved = await createWebTransfer().saveFile('blob:http://app.test/1f2e', name);
      expect(saved).toMatchObject({ kind: 'failure', reason: 'file' });
    },
  );
});
