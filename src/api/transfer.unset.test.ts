// A build whose main server address is not set: no address may count as the main server's.
import { describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '@/platform/http';

vi.mock('@/config/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/settings')>();
  return { ...real, settings: Object.freeze({ ...real.settings, siteBaseUrl: '' }) };
});

const { createPhone } = await import('@harness/index');
const { downloadFile } = await import('./transfer');

describe('downloads without a main server setting', () => {
  it('send no login headers to a foreign host', async () => {
    const phone = createPhone({ stored: { accessToken: 'tok', uni_id_token: 'uni', userid: '7' } });
    await downloadFile('https://pictures.example.test/qr/kgs.png');
    const log = (phone.services.http as unknown as { log: HttpRequest[] }).log;
    expect(log.map((r) => [r.url, r.headers])).toEqual([['https://pictures.example.test/qr/kgs.png', {}]]);
  });
});
