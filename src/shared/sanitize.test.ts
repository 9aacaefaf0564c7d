// @vitest-environment jsdom
// DOMPurify sanitises only in a DOM that parses as browsers do: jsdom here, not happy-dom.
import { describe, expect, it } from 'vitest';
import { isAllowedAddress, sanitizeHtml } from './sanitize';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>window.ran = 1</script>', '<p>a</p>'],
    ['an event handler', '<img src="https://x.test/a.png" onerror="window.ran = 1">', '<img src="https://x.test/a.png">'],
    ['a javascript: link (its text stays)', '<a href="javascript:window.ran = 1">go</a>', 'go'],
    ['a javascript: picture', '<img src="javascript:alert(1)" alt="x">', '<img alt="x">'],
    ['a scheme hidden by a tab', '<img src="java\tscript:alert(1)">', '<img>'],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['a frame, a form and a style sheet', '<iframe src="https://x.test"></iframe><form><input></form><style>p{}</style>', ''],
    ['an unknown attribute', '<div class="c" id="i" data-x="1" title="t">t</div>', '<div>t</div>'],
  ])('removes %s', (_what, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it.each([
    ['a styled paragraph', '<p style="color: red">a</p>'],
    ['an http(s) picture with its size', '<img src="https://x.test/a.png" alt="a" width="10" height="20">'],
    ['a relative picture', '<img src="/static/news/1.png">'],
    ['a table', '<table><tbody><tr><th>a</th><td>b</td></tr></tbody></table>'],
    ['lists, headings and marks', '<h1>t</h1><ul><li><strong>a</strong><em>b</em><u>c</u></li></ul><ol><li><b>d</b><i>e</i></li></ol><span>f</span><br>'],
  ])('keeps %s', (_what, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('puts the paragraph style before each paragraph\'s own', () => {
    expect(sanitizeHtml('<p>a</p><div><p style="color: red">b</p></div>', { paragraphStyle: 'vertical-align:middle;' })).toBe(
      '<p style="vertical-align:middle;">a</p><div><p style="vertical-align:middle;color: red">b</p></div>',
    );
  });

  it('answers the empty text for no HTML', () => {
    expect([sanitizeHtml(''), sanitizeHtml(null), sanitizeHtml(undefined), sanitizeHtml(5)]).toEqual(['', '', '', '']);
  });

  it.each([
    ['https://x.test/a.png', true],
    ['http://x.test/a.png', true],
    ['/static/a.png', true],
    ['a/b.png', true],
    ['//x.test/a.png', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['vbscript:x', false],
    ['data:image/png;base64,AA', false],
    ['ftp://x.test/a', false],
  ])('address %s allowed: %s', (address, allowed) => {
    expect(isAllowedAddress(address)).toBe(allowed);
  });
});
