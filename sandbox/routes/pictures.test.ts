// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';

let app: Sandbox;
beforeEach(() => {
  app = buildSandbox();
});
afterEach(async () => {
  await app.close();
});

/**
 * Builds the multipart body by hand. The boundary in the header must match the one in the body,
 * where it is preceded by two dashes and, at the end, followed by two more. Joining buffers rather
 * than strings keeps binary content unchanged.
 */
function multipartBody(field: string, type: string, content: Buffer) {
  const boundary = '----sandbox-test';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="a"\r\nContent-Type: ${type}\r\n\r\n`;
  return {
    payload: Buffer.concat([Buffer.from(head), content, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

describe('picture upload', () => {
  it('keeps the file without a login and serves it at the relative path it answers', async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const res = await app.inject({ method: 'POST', url: '/api/PictureApi/UploadPicture?type=2', ...multipartBody('Files', 'image/png', png) });
    const answer = res.json();
    expect(answer.success).toBe(true);
    // The 2 comes from the type in the query and the png from the part's content type; the sent
    // file name "a" has no extension.
    expect(answer.result[0]).toMatch(/^Files\/upload\/2-[\w-]+\.png$/);

    // The answered path has no leading slash, so one is added here.
    const got = await app.inject({ method: 'GET', url: `/${answer.result[0]}` });
    expect(got.statusCode).toBe(200);
    expect(got.headers['content-type']).toBe('image/png');
    expect(got.rawPayload.equals(png)).toBe(true);
  });

  // The second row uses a valid kind, so it gets past that check and fails on the field name.
  it.each([
    ['an unknown kind', '/api/PictureApi/UploadPicture?type=3', 'Files', 'Unknown picture kind'],
    ['another field than Files', '/api/PictureApi/UploadPicture?type=1', 'file', 'No file was sent'],
  ])('refuses %s', async (_name, url, field, message) => {
    const res = await app.inject({ method: 'POST', url, ...multipartBody(field, 'image/jpeg', Buffer.from('x')) });
    expect(res.json()).toMatchObject({ success: false, error: { message } });
  });

  it('answers 404 for a file it does not keep', async () => {
    expect((await app.inject({ method: 'GET', url: '/Files/upload/2-nothing.png' })).statusCode).toBe(404);
  });
});
