/*
 * Checks the device catalogue from the server's groups to the cards, and from a tapped card to the
 * item page. `catalogue` prepares language, login and answer, then opens the page. The tapped
 * entry reaches the item page through the storage key `thisexisting`, so cases steer that page by
 * tapping a card or by rewriting the key.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';
import { settings } from '@/config/settings';
import { i18n } from '@/locale';
import { shortName } from '@/components/newzy-grid/newzy-grid.vue';
const CATALOGUE = 'api/services/app/AccessDevice/GetGroupAccessDevice';

/**
 * `extra` stands for a field the page must drop before it stores an entry.
 */
const entry = (id: number, deviceName: string) => ({
  id,
  deviceName,
  deviceImgUrl: `static/catalogue/${id}.png`,
  description: `<p>${deviceName}</p>`,
  isTop: false,
  fK_ProductCategoryID: 21,
  productCategoryName: '摇摇车',
  addDateTime: '2026-01-01T10:00:00',
  extra: 'not kept',
});

/**
 * Two groups, so that the cards show the lists joined in order: 1, 2, 3, 4.
 */
const GROUPS = [
  { groupName: 'a', list: [entry(1, '汉堡摇艇'), entry(2, '自助槟榔机')] },
  { groupName: 'b', list: [entry(3, '鲜榨橙汁机器人'), entry(4, '按摩椅')] },
];

async function catalogue(language: 'zhCN' | 'enUS') {
  const phone = createPhone({ stored: { language, uni_id_token: 'u', accessToken: 'a', userid: 10001 } });
  // `i18n` is shared by all cases, so the locale is set on each call; otherwise the previous
  // case's language would remain.
  i18n.setLocale(language === 'zhCN' ? 'zh' : 'en');
  phone.server.on('GET', CATALOGUE, { success: true, result: GROUPS });
  await phone.launch();
  await phone.open('/pages/existing/existing');
  return phone;
}

const names = (phone: Awaited<ReturnType<typeof catalogue>>) => phone.findAll('[data-test="catalogue-name"]').map((e) => e.textContent);

describe('the device catalogue', () => {
  // Names are translated first and cut afterwards. A name without an English text stays Chinese
  // and is still cut, from seven characters to five plus two dots.
  it.each([
    ['zhCN', ['汉堡摇艇', '自助槟榔机', '鲜榨橙汁机..', '按摩椅']],
    ['enUS', ['Hambu..', 'Self-..', '鲜榨橙汁机..', 'Massa..']],
  ] as const)('two groups of two give four cards in server order, names in %s', async (language, shown) => {
    const phone = await catalogue(language);
    expect(names(phone)).toEqual(shown);
    expect(phone.findAll('[data-test="catalogue-card"] img').map((e) => e.getAttribute('src'))).toEqual([1, 2, 3, 4].map((n) => `${settings.siteBaseUrl}static/catalogue/${n}.png`));
    expect(phone.dialogs.loading).toBeNull();
  });

  // Five characters is the limit: a name of exactly five stays whole, the sixth brings the cut.
  it.each([
    ['汉堡摇艇', '汉堡摇艇'],
    ['自助槟榔机', '自助槟榔机'],
    ['自助槟榔机器', '自助槟榔机..'],
    ['', ''],
  ])('"%s" shows as "%s"', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  it('a tap keeps the entry under thisexisting and opens the item page; the contact text opens the service chat', async () => {
    const phone = await catalogue('zhCN');
    // Position 3 is entry 4, the last of the second group.
    await phone.tap(phone.findAll('[data-test="catalogue-card"]')[3]);
    const kept = phone.storage.get<Record<string, unknown>>('thisexisting');
    // `toEqual` treats an undefined property as absent, so this line demands that `extra` was
    // removed.
    expect(kept).toEqual({ ...entry(4, '按摩椅'), extra: undefined });
    expect(phone.stack().at(-1)).toBe('pages/existing/existingitem');
    await phone.open('/pages/existing/existing');
    await phone.tap('[data-test="contact"]');
    expect(phone.stack().at(-1)).toBe('pages/PrivateMessage/privateChat');
    expect(phone.page.query).toEqual({ to: '27', avatar: '../../static/img/head.png', name: '在线客服' });
  });

  it('the item page shows the entry last tapped, its description sanitised, on every show', async () => {
    const phone = await catalogue('zhCN');
    phone.server.on('GET', CATALOGUE, {
      success: true,
      result: [{ list: [{ ...entry(9, '娃娃机'), description: '<p onclick="alert(1)">好玩<img src="x.png" onerror="alert(2)"></p><script>alert(3)</script>' }] }],
    });
    await phone.tick(1000); // past the runtime's double-tap throttle: a second copy opens
    await phone.open('/pages/existing/existing');
    await phone.tap('[data-test="catalogue-card"]');
    expect(phone.title()).toBe('娃娃机');
    const rich = phone.find('[data-test="rich-text"]');
    expect(rich.textContent).toBe('好玩');
    expect(rich.innerHTML).not.toMatch(/onclick|onerror|script/);
    // Changed while the item page is open; the new text can appear only if the page reads storage
    // again when shown.
    phone.storage.set('thisexisting', { ...entry(1, '汉堡摇艇'), description: '<p>新的</p>' });
    await phone.open('/pages/discover/discover');
    phone.backKey();
    await phone.settle();
    expect(phone.find('[data-test="rich-text"]').textContent).toBe('新的');
  });

  it('a refused answer leaves the grid empty; the grid page shows no card', async () => {
    const phone = await catalogue('zhCN');
    phone.server.on('GET', CATALOGUE, { success: false, error: { message: 'x' } });
    await phone.tick(1000); // past the runtime's double-tap throttle: a second copy opens
    await phone.open('/pages/existing/existing');
    expect(phone.findAll('[data-test="catalogue-card"]')).toHaveLength(0);
    await phone.open('/pages/zy-grid/newzy-grid/newzy-grid');
    // Confirms that the grid page did render, so the zero cards below do not come from a blank
    // screen.
    expect(phone.has('[data-test="newzygrid"]')).toBe(true);
    expect(phone.findAll('[data-test="catalogue-card"]')).toHaveLength(0);
  });
});
