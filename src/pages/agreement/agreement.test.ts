/*
 * Checks which shipped document the two agreement routes show for a stored language, and when the
 * loading bar is up. The language is put in storage before the page opens, the page turns it into
 * the frame's address, and a load event on the frame ends the loading state.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';

// The test window loads no framed documents: it says so on the console for each one.
describe('agreement pages', () => {
  it.each([
    ['zhCN', '/pages/agreement/agreement', 'Ornavo用户使用协议', '/static/useragreement.html'],
    ['zhCN', '/pages/agreement/privacyagreement', 'Ornavo用户隐私政策', '/static/privacyagreement.html'],
    ['enUS', '/pages/agreement/agreement', 'Ornavo用户使用协议', '/static/useragreementEN.html'],
    ['ftzFtz', '/pages/agreement/privacyagreement', 'Ornavo用户隐私政策', '/static/privacyagreementEN.html'],
    ['japJAP', '/pages/agreement/agreement', 'Ornavo用户使用协议', '/static/useragreementEN.html'],
  ])('with the language %s, %s shows %s from %s', async (language, route, title, src) => {
    const phone = createPhone({ stored: { language } });
    await phone.open(route);
    expect(phone.title()).toBe(title);
    expect(phone.find('[data-test="document"]').getAttribute('src')).toBe(src);
  });

  it('shows the loading bar until the document has loaded, and follows a language chosen meanwhile', async () => {
    const phone = createPhone({ stored: { language: 'zhCN' } });
    await phone.open('/pages/agreement/agreement');
    expect(phone.has('[data-test="progress"]')).toBe(true);
    // The event is sent by hand because no real load will ever fire here.
    phone.find('[data-test="document"]').dispatchEvent(new Event('load'));
    await phone.settle();
    expect(phone.has('[data-test="progress"]')).toBe(false);

    await phone.open('/pages/language/language');
    // Storage changes while another page is on top; coming back rereads it, the address changes,
    // and that change brings the bar back.
    phone.storage.set('language', 'enUS');
    await phone.backKey();
    expect(phone.find('[data-test="document"]').getAttribute('src')).toBe('/static/useragreementEN.html');
    expect(phone.has('[data-test="progress"]')).toBe(true);
  });
});
