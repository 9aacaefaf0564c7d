/*
 * Measures the laid-out page instead of trusting its markup: whether texts stay on one line,
 * whether controls are large enough to touch, and which colour they are drawn in. The measuring
 * functions run inside the page and return plain values, which the tests then compare. Lines are
 * counted from the client rectangles of a text range, since rectangles at the same rounded height
 * belong to one line. Several tests first wait for the expected texts or elements, because a
 * measurement taken too early would describe an unfinished layout.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { goTo, openApp, page, resetSandbox, signIn, textLines, useBrowser } from './browser';

useBrowser();

const LOGIN = '[data-route="pages/login/login"]';

/**
 * Opens the log-in page with a language and, if given, a list of remembered accounts already in
 * storage. Both have to be stored before the app starts, hence the init script ahead of openApp.
 */
async function openLogin(language: string, remembered?: string[]): Promise<void> {
  // The callback runs in the page and cannot see the variables of this function, so its values
  // travel as an argument. A list such as ['a', 'b'] is stored as [{ uname: 'a' }, { uname: 'b'
  // }]; null leaves that key untouched.
  await page.addInitScript(
    ([code, list]) => {
      localStorage.setItem('ornavo:language', JSON.stringify(code));
      if (list) localStorage.setItem('ornavo:userloginmobile', JSON.stringify(list));
    },
    [language, remembered ? remembered.map((uname) => ({ uname })) : null] as const,
  );
  await openApp('pages/login/login');
  await page.locator(LOGIN).waitFor();
}

/** Every label shows whole on one line. */
function labelsFit(): Promise<{ text: string; cut: boolean; lines: number }[]> {
  return page.$$eval(`${LOGIN} .access-label`, (labels) =>
    labels.map((l) => {
      const range = document.createRange();
      range.selectNodeContents(l);
      // Rounding the tops merges rectangles that differ by a fraction of a pixel: tops of 100.2
      // and 100.4 count as one line, 100 and 118 as two.
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      // A label counts as cut when its content is wider than its inner box, which also catches
      // text hidden by an overflow rule.
      return { text: l.textContent ?? '', cut: l.scrollWidth > l.clientWidth, lines };
    }),
  );
}

describe('English on the access pages', () => {
  it('labels fit whole on one line in both forms', async () => {
    await openLogin('enUS');
    const passwordForm = await labelsFit();
    await page.locator(`${LOGIN} [data-test="switch-form"]`).click();
    await page.locator(`${LOGIN} [data-test="code-button"]`).waitFor();
    const codeForm = await labelsFit();
    // Comparing the texts first makes sure that both forms really delivered their two labels; the
    // loop below would pass on an empty list.
    expect([...passwordForm, ...codeForm].map((l) => l.text)).toEqual(['Account Number', 'Password', 'Account Number', 'Verification Code']);
    for (const label of [...passwordForm, ...codeForm]) expect(label, label.text).toMatchObject({ cut: false, lines: 1 });
  });

  it('a toast breaks its lines between words', async () => {
    await openLogin('enUS');
    await page.locator(`${LOGIN} [data-test="account"] input`).fill('abc');
    await page.locator(`${LOGIN} [data-test="password"] input`).fill('12');
    await page.locator(`${LOGIN} [data-test="submit"]`).click();
    const toast = page.locator('.van-toast', { hasText: 'The password must contain at least six characters' });
    await toast.waitFor();
    // The function textLines is itself handed to evaluate, so it runs in the page with the toast
    // element as its argument.
    const split = await toast.evaluate(textLines);
    // The toast has to wrap for this test to mean anything: on a single line no word could be
    // broken, and the next check would pass without proving it.
    expect(split.lines).toBeGreaterThan(1);
    expect(split.split).toEqual([]);
  });
});

describe('touch targets of the log-in page', () => {
  it.each(['zhCN', 'enUS'])('%s: the consent box, its text, the documents and the remove mark are at least 44 px tall; the text ticks the box', async (language) => {
    await openLogin(language, ['13800138000']);
    // The remembered account shows after a click into the field, and its remove mark can be
    // measured only then.
    await page.locator(`${LOGIN} [data-test="account"] input`).click();
    await page.locator(`${LOGIN} [data-test="remembered"]`).waitFor();
    for (const name of ['consent-box', 'consent-text', 'user-agreement', 'privacy-agreement', 'remembered-delete']) {
      // The box is null for an element that is not visible. Height and width are then undefined
      // and fail the comparison, so a hidden control cannot slip through.
      const box = await page.locator(`${LOGIN} [data-test="${name}"]`).boundingBox();
      expect(box?.height, name).toBeGreaterThanOrEqual(44);
      expect(box?.width, name).toBeGreaterThanOrEqual(44);
    }
    const checked = () => page.locator(`${LOGIN} [data-test="consent-box"]`).getAttribute('aria-checked');
    expect(await checked()).toBe('false');
    // The click goes to the text, not to the box, while the state is read from the box: this
    // proves that the two are linked.
    await page.locator(`${LOGIN} [data-test="consent-text"]`).click();
    expect(await checked()).toBe('true');
  });
});

/** Each tab label: the lines it takes, and whether it leaves its tab. */
function tabLabels(): Promise<{ text: string; lines: number; out: boolean; size: number }[]> {
  return page.$$eval('[data-test="tab-bar"] .van-tabbar-item', (tabs) =>
    tabs.map((tab) => {
      const label = tab.querySelector('.van-tabbar-item__text span') as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(label);
      const rects = [...range.getClientRects()];
      const box = tab.getBoundingClientRect();
      return {
        text: label.textContent ?? '',
        lines: new Set(rects.map((r) => Math.round(r.top))).size,
        out: rects.some((r) => r.left < box.left - 0.5 || r.right > box.right + 0.5 || r.bottom > box.bottom + 0.5),
        size: parseFloat(getComputedStyle(label).fontSize),
      };
    }),
  );
}

describe('tab bar labels', () => {
  beforeEach(resetSandbox);

  it.each([
    ['enUS', ['Home', 'Message', 'Device', 'My Profile']],
    ['eyEY', ['Главная страница', 'сообщение', 'IoT-устройства', 'Мой профайл']],
  ])('%s: every label stays whole on one line inside its tab', async (language, texts) => {
    await signIn({ language });
    // The texts are awaited before the fit, because an empty list of labels would satisfy the
    // every() check below at once.
    await expect.poll(async () => (await tabLabels()).map((l) => l.text)).toEqual(texts);
    // The fit runs when the labels are laid out: wait for it to settle.
    await expect.poll(async () => (await tabLabels()).every((l) => l.lines === 1 && !l.out), { timeout: 5000 }).toBe(true);
    const labels = await tabLabels();
    // The four labels must share one font size, so a long label may not shrink alone. The size may
    // go down to 9 px, but the English texts have to stay at 15 px.
    expect(new Set(labels.map((l) => l.size)).size).toBe(1);
    expect(labels[0].size).toBeGreaterThanOrEqual(9);
    if (language === 'enUS') expect(labels[0].size).toBe(15);
  });
});

describe('English device list', () => {
  beforeEach(resetSandbox);

  it('keeps the renewal block on one line: the days together and the pill whole', async () => {
    await signIn({ language: 'enUS' });
    await goTo('pages/equipment/equipment');
    await page.locator('[data-route="pages/equipment/equipment"] [data-test="group-row"]', { hasText: 'Demo Merchant' }).click();
    const block = page.locator('[data-route="pages/equipment/equipmentitem"] [data-test="renewal"]').first();
    await block.waitFor({ timeout: 15000 });
    const lines = await block.evaluate((el) => {
      const linesOf = (node: Element) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        // Lines are told apart by the middle of each rectangle, because texts of different size on
        // one line can have different tops. A 20 px rectangle at 100 and a 12 px one at 104 both
        // have their middle at 110.
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top + r.height / 2))).size;
      };
      const days = el.querySelector('.device-days') as Element;
      const pill = el.querySelector('[data-test="renew"] .van-button__text') as Element;
      const middle = (e: Element) => Math.round(e.getBoundingClientRect().top + e.getBoundingClientRect().height / 2);
      // The days and the pill count as one row when their middles are at most 2 px apart. The
      // figures are returned as plain data, since elements cannot leave the page.
      return { block: linesOf(el.firstElementChild as Element), days: linesOf(days), pill: linesOf(pill), sameRow: Math.abs(middle(days) - middle(pill)) <= 2, text: el.textContent };
    });
    expect(lines).toMatchObject({ block: 1, days: 1, pill: 1, sameRow: true });
    expect(lines.text).toMatch(/-59 Days/);
  });
});

describe('English settings', () => {
  beforeEach(resetSandbox);

  it('the password sheet has the English cancel entry only', async () => {
    await signIn({ language: 'enUS' });
    await goTo('pages/settings/settings');
    const settings = page.locator('[data-route="pages/settings/settings"]');
    // The row opens the sheet once the server has said that a payment password exists.
    await page.waitForLoadState('networkidle');
    await settings.locator('[data-test="password"]').click();
    const sheet = page.locator('.dialog-sheet');
    await sheet.locator('.van-action-sheet__item', { hasText: 'Payment Password' }).waitFor();
    expect(await sheet.locator('.van-action-sheet__cancel').innerText()).toBe('Cancel');
    // The text of the whole sheet is searched, so a second cancel entry in Chinese next to the
    // English one would be found as well.
    expect(await sheet.innerText()).not.toContain('取消');
    await sheet.locator('.van-action-sheet__cancel').click();
    await sheet.waitFor({ state: 'hidden' });
  });
});

describe("the app's gold on controls", () => {
  beforeEach(resetSandbox);

  // Browsers report an opaque computed colour in this rgb() form, so the constant is written the
  // same way and compared as a string.
  const GOLD = 'rgb(215, 189, 42)';
  /** The colour a control is drawn in: a filled one by its background, a plain one by its text. */
  const colour = (selector: string, property: 'backgroundColor' | 'color') =>
    page.locator(selector).first().evaluate((el, p) => getComputedStyle(el)[p], property);

  // Each row gives a route and its controls with the property to read. The closing "as const"
  // keeps the property names as literal types; as plain strings they would not fit the second
  // parameter of colour.
  it.each([
    ['pages/equipment/parametersetting?vid=2&vqnum=VQ54000101', [
      ['[data-test="param-switch"].van-switch--on', 'backgroundColor'],
      ['[data-test="save"]', 'backgroundColor'],
      ['[data-test="refresh"]', 'color'],
    ]],
    ['pages/aisle/gashaponpage?id=3003&aisle=VQ12000001', [
      ['[data-test="test"]', 'backgroundColor'],
      ['[data-test="edit"]', 'color'],
      ['[data-test="add"]', 'color'],
    ]],
  ] as const)('%s draws its switches and buttons in gold', async (route, controls) => {
    await signIn();
    await goTo(route);
    // The data-route attribute is matched without the query, so
    // 'pages/equipment/parametersetting?vid=2&vqnum=VQ54000101' is cut to
    // 'pages/equipment/parametersetting'.
    const scope = `[data-route="${route.split('?')[0]}"]`;
    // Waiting for the first control gives the page time to load its data. In the first row this is
    // a switch that is on, so the switch state must have arrived too.
    await page.locator(`${scope} ${controls[0][0]}`).first().waitFor({ timeout: 15000 });
    for (const [selector, property] of controls) expect(await colour(`${scope} ${selector}`, property), selector).toBe(GOLD);
  });
});
