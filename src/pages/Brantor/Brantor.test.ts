/*
 * Opens the Brantor page under different stored languages and checks which of its forms is drawn:
 * the company introduction for Chinese, an embedded shop page for the others tried. Each test gets
 * its phone from the brantor helper and also asserts that the other form is absent.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';
import { settings } from '@/config/settings';
import { i18n } from '@/locale';

async function brantor(language: string) {
  const phone = createPhone({ stored: { language } });
  // Set before launch so that the page is first drawn in this language. ftzFtz also runs with the
  // English table; there the stored code is what differs.
  i18n.setLocale(language === 'zhCN' ? 'zh' : 'en');
  await phone.launch();
  await phone.open('/pages/Brantor/Brantor');
  return phone;
}

describe('the Brantor page', () => {
  it('in Chinese: the heading, four paragraphs and the 17 pictures numbered from 1', async () => {
    const phone = await brantor('zhCN');
    expect(phone.title()).toBe('Brantor按摩椅');
    expect(phone.text()).toContain('Brantor工贸');
    expect(phone.findAll('.brantor-text')).toHaveLength(4);
    const pictures = phone.findAll('[data-test="brantor-picture"]').map((e) => e.getAttribute('src'));
    expect(pictures).toEqual(Array.from({ length: 17 }, (_, i) => `${settings.staticBaseUrl}Brantor/${i + 1}.jpg`));
    expect(phone.has('[data-test="web-view"]')).toBe(false);
  });

  it.each(['ftzFtz', 'enUS'])('under %s: only the marketplace in a frame without same-origin rights', async (language) => {
    const phone = await brantor(language);
    const frame = phone.find('[data-test="web-view"]');
    expect(frame.getAttribute('src')).toBe(settings.brantorShopUrl);
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    // Without allow-same-origin the framed page gets an opaque origin and cannot reach its own
    // site's storage.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(phone.has('[data-test="brantor-picture"]')).toBe(false);
  });
});
