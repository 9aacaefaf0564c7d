// The static-file server: emoji and placeholder pictures drawn in code.
import { type Area, failure } from '../kit';
import { emojiPng, tilePng } from '../png';

export const EMOJI_COUNT = 111;

export const staticArea: Area = (app) => {
  const emoji = new Map<number, Buffer>();

  app.get('/static/emoji/:file', async (req, reply) => {
    const m = /^(\d{1,3})\.png$/.exec((req.params as { file: string }).file);
    const n = m ? Number(m[1]) : 0;
    if (n < 1 || n > EMOJI_COUNT) return reply.code(404).send(failure(404, 'No such emoji'));
    let png = emoji.get(n);
    if (!png) emoji.set(n, (png = emojiPng(n)));
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });

  // Any other picture below /static/ (avatars, devices, news, partner pages) is a tile of its own colour.
  app.get('/static/*', async (req, reply) => {
    const path = (req.params as { '*': string })['*'];
    if (!/^[\w\-/.]+\.(png|jpg|jpeg)$/i.test(path) || path.includes('..')) {
      return reply.code(404).send(failure(404, 'No such file'));
    }
    const wide = path.startsWith('news/');
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(wide ? tilePng(path, 160, 90) : tilePng(path));
  });
};
