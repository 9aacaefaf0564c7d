// A fake device access point for the access-point provisioning page: GET /ap/ws lists the networks
// the device "sees", POST /ap/upload takes a name and a password. It speaks the device's own protocol
// (bare JSON texts, no login), not the main server's answer shape. The password "wrong" is refused
// with another status, as a device that could not join would answer.
import type { Area } from '../kit';

export const AP_NETWORKS = ['Ornavo-Shop', 'Ornavo-Shop-5G', 'Cafe Guest'];
export const AP_REFUSED_PASSWORD = 'wrong';

export const deviceApArea: Area = (app) => {
  app.get('/ap/ws', async (_req, reply) => reply.type('text/plain').send(JSON.stringify({ data: { wifi_list: AP_NETWORKS.map((ssid) => ({ ssid })) } })));

  app.post('/ap/upload', async (req, reply) => {
    const body = (req.body ?? {}) as { ssid?: unknown; password?: unknown };
    const ok = typeof body.ssid === 'string' && body.ssid !== '' && typeof body.password === 'string' && body.password !== AP_REFUSED_PASSWORD;
    return reply.type('text/plain').send(JSON.stringify({ status: ok ? 'success' : 'fail' }));
  });
};
