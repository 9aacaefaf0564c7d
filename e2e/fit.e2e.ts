import { describe, expect, it } from 'vitest';
import { openApp, page, useBrowser } from './browser';

useBrowser();

const LOGIN = '[data-route="pages/login/login"]';

async function openLogin(language: string, remembered?: string[]): Promise<void> {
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
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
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
    const split = await toast.evaluate((el) => {
      const text = el.querySelector('.van-toast__text') ?? el;
      const node = [...text.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) as Text;
      const words: string[] = [];
      for (const m of node.data.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        if (new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1) words.push(m[0]);
      }
      const whole = document.createRange();
      whole.selectNodeContents(node);
      return { words, lines: new Set([...whole.getClientRects()].map((r) => Math.round(r.top))).size };
    });
    expect(split.lines).toBeGreaterThan(1);
    expect(split.words).toEqual([]);
  });
});

describe('touch targets of the log-in page', () => {
  it.each(['zhCN', 'enUS'])('%s: the consent box, its text, the documents and the remove mark are at least 44 px tall; the text ticks the box', async (language) => {
    await openLogin(language, ['13800138000']);
    await page.locator(`${LOGIN} [data-test="account"] input`).click();
    await page.locator(`${LOGIN} [data-test="remembered"]`).waitFor();
    for (const name of ['consent-box', 'consent-text', 'user-agreement', 'privacy-agreement', 'remembered-delete']) {
      const box = await page.locator(`${LOGIN} [data-test="${name}"]`).boundingBox();
      expect(box?.height, name).toBeGreaterThanOrEqual(44);
      expect(box?.width, name).toBeGreaterThanOrEqual(44);
    }
    const checked = () => page.locator(`${LOGIN} [data-test="consent-box"]`).getAttribute('aria-checked');
    expect(await checked()).toBe('false');
    await page.locator(`${LOGIN} [data-test="consent-text"]`).click();
    expect(await checked()).toBe('true');
  });
});
