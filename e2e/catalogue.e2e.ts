/*
 * Checks two pages that show content from outside the app's own code: a catalogue description
 * given as markup, and a partner's web page. The description must keep its text and lose its
 * scripts and handlers, and the partner page must load inside a restricted frame.
 */
import { describe, expect, it } from 'vitest';
import { goTo, page, signIn, useBrowser } from './browser';

useBrowser();

describe('device catalogue and partner pages', () => {
  it('catalogue → a kind → its description without the unsafe markup; Brantor in English is a sandboxed frame', async () => {
    await signIn({ language: 'enUS' });
    await goTo('pages/existing/existing');
    const cards = page.locator('[data-route="pages/existing/existing"] [data-test="catalogue-card"]');
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBe(4);
    // Names longer than five characters are cut to five and two dots, so "Intelligent doll
    // machine" reads "Intel.."; the Chinese name has exactly five and stays whole.
    expect(await cards.locator('[data-test="catalogue-name"]').allInnerTexts()).toEqual(['Hambu..', 'Intel..', 'Self-..', '鲜榨橙汁机']);
    await cards.nth(1).click();
    const item = page.locator('[data-route="pages/existing/existingitem"] [data-test="rich-text"]');
    await expect.poll(() => item.textContent(), { timeout: 15000 }).toContain('智能娃娃机，支持远程上货。');
    // The text alone would not reveal handlers left in attributes, so the markup itself is
    // searched.
    expect(await item.innerHTML()).not.toMatch(/onclick|onerror|<script/);
    expect(await page.locator('[data-route="pages/existing/existingitem"] [data-test="title-text"]').textContent()).toBe('Intelligent doll machine');

    await goTo('pages/Brantor/Brantor');
    const frame = page.locator('[data-route="pages/Brantor/Brantor"] [data-test="web-view"]');
    // Without allow-same-origin the framed page gets an opaque origin and cannot reach the app's
    // storage or document.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    await expect.poll(() => page.frameLocator('[data-test="web-view"]').locator('h1').textContent(), { timeout: 15000 }).toBe('Brantor Massage Chairs');
  });
});
