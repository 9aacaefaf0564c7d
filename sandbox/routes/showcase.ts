// The device catalogue of the main server, and the two partner web pages the showcase pages frame
// (the settings `brantorShopUrl` and `lumethSiteUrl` point here in development and tests).
import { type Area, me, ok, service } from '../kit';

/**
 * The web pages' markup travels in description, while deviceImgUrl holds a path without a host or
 * a leading slash, so a reader has to put the server's address in front of it.
 */
interface CatalogueEntry {
  id: number;
  deviceName: string;
  deviceImgUrl: string;
  description: string;
  isTop: boolean;
  fK_ProductCategoryID: number;
  productCategoryName: string;
  addDateTime: string;
}

/**
 * Everything but the four arguments is derived from the id, so the same id gives the same entry on
 * every call. Id 4 gives static/catalogue/4.png, isTop true and 2026-05-14T10:30:00. The month
 * runs from 1 to 9 and the day from 10 to 19, so the date is valid for any whole id from 0 up.
 */
function entry(id: number, deviceName: string, category: [number, string], description: string): CatalogueEntry {
  return {
    id,
    deviceName,
    deviceImgUrl: `static/catalogue/${id}.png`,
    description,
    isTop: id % 2 === 0,
    fK_ProductCategoryID: category[0],
    productCategoryName: category[1],
    addDateTime: `2026-0${(id % 9) + 1}-1${id % 10}T10:30:00`,
  };
}

/**
 * Id first, then name: entry() reads the pair by position.
 */
const RIDES: [number, string] = [21, '摇摇车'];
const VENDING: [number, string] = [1, '售货机'];

/** Two groups; names of the app's map and one outside it; one description carries unsafe markup. */
export const catalogue = (base: string) => [
  {
    groupName: '娱乐设备',
    list: [
      entry(1, '汉堡摇艇', RIDES, '<p><strong>汉堡摇艇</strong>：儿童投币摇摆车，扫码即玩。</p><p>Coin or scan to ride.</p>'),
      entry(2, '智能娃娃机', RIDES, `<p onclick="alert(1)">智能娃娃机，支持远程上货。</p><p><img src="${base}static/catalogue/2.png" onerror="alert(2)" width="160"></p><script>alert(3)</script>`),
    ],
  },
  {
    groupName: '自助售卖',
    list: [
      entry(3, '自助槟榔机', VENDING, '<p>自助槟榔机，24 小时营业。</p>'),
      entry(4, '鲜榨橙汁机', VENDING, '<p>现场鲜榨，一杯一洗。</p><ul><li>Fresh orange juice</li></ul>'),
    ],
  },
];

/**
 * Title and lines go into the markup as they are given, so callers must pass text that is already
 * valid HTML.
 */
function page(title: string, lines: string[]): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{margin:0;font:15px/1.6 sans-serif;color:#333}h1{margin:0;padding:20px;background:#0081ff;color:#fff;font-size:20px}p{margin:12px 20px}</style></head>
<body><h1>${title}</h1>${lines.map((l) => `<p>${l}</p>`).join('')}</body></html>`;
}

export const showcaseArea: Area = (app, ctx) => {
  // The result of me() is dropped because the catalogue is the same for every user. It is built
  // anew on each request, since one description needs the public base address from the options.
  app.get(service('AccessDevice/GetGroupAccessDevice'), async (req) => {
    me(req, ctx);
    return ok(catalogue(ctx.options.publicBaseUrl));
  });

  // These pages sit outside the service path and do not call me(), so a web view can open them
  // without a session.
  app.get('/demo/brantor-shop', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Brantor Massage Chairs', ['Sandbox stand-in for the partner’s marketplace shop.', 'Full-body massage chairs, delivered and installed.'])),
  );
  app.get('/demo/lumeth', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Lumeth', ['Sandbox stand-in for the partner’s web site.'])),
  );
};
