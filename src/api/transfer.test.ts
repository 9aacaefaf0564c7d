/*
 * Runs uploads, downloads, file keeping and the login-header rule against a simulated phone. A
 * test that needs a server first builds a phone with stored values, scripts its answers, calls the
 * transfer function, then checks both the returned outcome and the recorded request. The transfer
 * functions take no phone argument, so createPhone has to run before them. Outcomes are told apart
 * by their `kind`, which also decides which other fields can be read.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, networkFailure, reply } from '@harness/index';
import { settings } from '@/config/settings';
import type { FakeTransfer } from '@harness/transfer';
import type { HttpRequest } from '@/platform/http';
import { downloadDeviceQrCode, downloadFile, loginHeadersFor, sameOrigin, saveFile, UploadPicture } from './transfer';

/**
 * The headers are built from these: accessToken gives "Bearer tok", and uni_id_token and userid
 * joined by "&" give "uni&7".
 */
const LOGGED_IN = { accessToken: 'tok', uni_id_token: 'uni', userid: '7' };

describe('UploadPicture', () => {
  it('sends the file as "Files" with the kind in the query and the login headers', async () => {
    const phone = createPhone({ stored: LOGGED_IN });
    // The result lists two entries, and the outcome's path must be the first one.
    phone.server.on('POST', 'api/PictureApi/UploadPicture', { success: true, result: ['Files/2024/a.png', 'x'] });
    const out = await UploadPicture('blob:local/pic-1', 2);
    expect(out).toMatchObject({ kind: 'answer', path: 'Files/2024/a.png' });
    const got = phone.server.last('api/PictureApi/UploadPicture');
    expect(got?.query).toEqual({ type: '2' });
    // No third argument was passed, so the file type falls back to "image".
    expect(got?.body).toEqual({ Files: { filePath: 'blob:local/pic-1', fileType: 'image' } });
    expect(got?.headers).toMatchObject({ Authorization: 'Bearer tok', LoginToken: 'uni&7' });
  });

  // A refusal still counts as an "answer", only with an empty path, so callers must check the path
  // as well as the kind. A 200 whose body cannot be read is reported as a status, not as a
  // success.
  it.each([
    ['a refusal', { success: false, error: { message: '文件过大' } }, { kind: 'answer', path: '' }],
    ['another status', reply(413, 'too large'), { kind: 'status', status: 413 }],
    ['an unreadable 200', reply(200, '<html>'), { kind: 'status', status: 200 }],
    ['no answer', networkFailure, { kind: 'failure', reason: 'network' }],
  ])('reports %s', async (_label, answer, expected) => {
    const phone = createPhone({ stored: LOGGED_IN });
    phone.server.on('POST', 'api/PictureApi/UploadPicture', answer);
    const out = await UploadPicture('blob:local/v', 14, 'video');
    expect(out).toMatchObject(expected);
    if (out.kind !== 'answer') expect(out.message).not.toBe('');
  });
});

describe('downloads', () => {
  it('downloads with progress into a file that can be kept', async () => {
    const phone = createPhone({ stored: LOGGED_IN });
    phone.server.on('GET', 'Files/chat/v.mp4', reply(200, 'VIDEO'));
    const progress: number[] = [];
    const out = await downloadFile(`${settings.siteBaseUrl}Files/chat/v.mp4`, (p) => progress.push(p.receivedBytes / p.totalBytes));
    expect(out).toMatchObject({ kind: 'response', status: 200 });
    // Exactly two reports are expected, nothing received and then everything; a total of zero
    // would give NaN here.
    expect(progress).toEqual([0, 1]);
    // Narrows the type for tempFilePath; any other kind has already failed the test above.
    if (out.kind !== 'response') return;
    const kept = await saveFile(out.tempFilePath);
    expect(kept.kind).toBe('saved');
    const files = (phone.services.transfer as FakeTransfer).files;
    if (kept.kind === 'saved') expect(files.get(kept.savedFilePath)).toBe('VIDEO');
    expect(phone.server.last('Files/chat/v.mp4')?.headers).toMatchObject({ Authorization: 'Bearer tok' });
  });

  it('sends the login headers only to the main server', async () => {
    const phone = createPhone({ stored: LOGGED_IN });
    const out = await downloadFile('https://pictures.example.test/qr/kgs.png');
    expect(out.kind).toBe('failure'); // no such server on the test phone
    const log = (phone.services.http as unknown as { log: HttpRequest[] }).log;
    // Comparing the whole log proves that one request went out, and that its headers were empty
    // although login values are stored.
    expect(log.map((r) => [r.url, r.headers])).toEqual([['https://pictures.example.test/qr/kgs.png', {}]]);
  });

  // Scheme, host and port must all agree: port 84490 merely begins like 8449, and text before "@"
  // is user information, not the host. Relative or unparsable addresses give false instead of
  // throwing.
  it.each<[string, string, boolean]>([
    ['http://127.0.0.1:8449/Files/a.png', 'http://127.0.0.1:8449/', true],
    ['HTTP://127.0.0.1:8449/x', 'http://127.0.0.1:8449/', true],
    ['https://api.ornavo.test:449/Files/a.png', 'https://api.ornavo.test:449/', true],
    // An empty setting matches nothing, where a prefix test matched every address.
    ['https://pictures.example.test/a.png', '', false],
    ['http://127.0.0.1:8449/a.png', '', false],
    ['https://api.ornavo.test.evil.test/a.png', 'https://api.ornavo.test/', false],
    ['https://api.ornavo.test@evil.test/a.png', 'https://api.ornavo.test/', false],
    ['http://127.0.0.1:84490/a.png', 'http://127.0.0.1:8449/', false],
    ['http://127.0.0.1:8449/a.png', 'https://127.0.0.1:8449/', false],
    ['https://api.ornavo.test:8443/a.png', 'https://api.ornavo.test/', false],
    ['Files/a.png', 'https://api.ornavo.test/', false],
    ['', 'https://api.ornavo.test/', false],
    ['not an address', 'also not one', false],
  ])('%s goes to the main server %s: %s', (address, base, expected) => {
    expect(sameOrigin(address, base)).toBe(expected);
  });

  it('an upload and a download to the main server carry the login headers, others none', async () => {
    createPhone({ stored: LOGGED_IN });
    expect(loginHeadersFor(`${settings.siteBaseUrl}Files/a.png`)).toEqual({ Authorization: 'Bearer tok', LoginToken: 'uni&7' });
    // Dropping the final slash makes the suffix extend the server part; with the slash kept, it
    // would be a path on the main server.
    expect(loginHeadersFor(`${settings.siteBaseUrl.replace(/\/$/, '')}.evil.test/a.png`)).toEqual({});
  });

  it('gives the device QR picture only on status 200', async () => {
    const phone = createPhone({ stored: LOGGED_IN });
    phone.server.on('GET', 'api/PictureApi/DownloadQRCode', (req) => (req.query.productNumber === 'A 1' ? reply(200, 'QR') : reply(404)));
    expect(await downloadDeviceQrCode('A 1')).toMatch(/.+/);
    // Checked before "B" is requested, because `last` would then return that request instead.
    expect(phone.server.last('api/PictureApi/DownloadQRCode')?.query).toEqual({ productNumber: 'A 1', sizeStr: '200' });
    expect(await downloadDeviceQrCode('B')).toBeNull();
  });
});
