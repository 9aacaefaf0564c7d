import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPhone } from '@harness/index';
import RichText from './rich-text.vue';

const ROUTE = 'pages/pay/pay';

describe('the rich-text view', () => {
  // happy-dom parses HTML unlike a browser, and DOMPurify alone lets a script through there: the
  // second pass of sanitizeHtml must still catch it.
  it('shows the text of server HTML without its scripts, handlers or javascript: links', async () => {
    const html = '<p>Hello<script>window.ran = 1</script><img src="x.png" onerror="window.ran = 1"><a href="javascript:void 0">link</a></p>';
    const page = defineComponent({ render: () => h(RichText, { html, paragraphStyle: 'vertical-align:middle;' }) });
    const phone = createPhone({ pages: { [ROUTE]: page } });
    await phone.launch();
    await phone.open(`/${ROUTE}`);
    const view = phone.find('[data-test="rich-text"]');
    expect(view.textContent).toBe('Hellolink');
    expect(view.querySelectorAll('script, a, [onerror]').length).toBe(0);
    expect(view.querySelector('img')?.getAttribute('src')).toBe('x.png');
  });
});
