// @vitest-environment jsdom
// DOMPurify sanitises only in a DOM that parses as browsers do: jsdom here, not happy-dom.
import { describe, expect, it } from 'vitest';
import { isAllowedAddress, sanitizeHtml, sanitizeStyle } from './sanitize';

describe('sanitizeHtml', () => {
  // Each expected text is the markup after both passes, DOMPurify's and `enforce`, so a row does
  // not tell which of them did the removing. A script goes with its content, while a link is
  // unwrapped and leaves its text. A refused `src` costs the picture only that attribute: the
  // `img` element stays.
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

  // The result is read back through `innerHTML`, so a sample only returns unchanged if it is
  // already in serialised form: double quotes, an explicit `tbody`, `<br>` without a slash.
  it.each([
    ['a styled paragraph', '<p style="color: red">a</p>'],
    ['an http(s) picture with its size', '<img src="https://x.test/a.png" alt="a" width="10" height="20">'],
    ['a relative picture', '<img src="/static/news/1.png">'],
    ['a table', '<table><tbody><tr><th>a</th><td>b</td></tr></tbody></table>'],
    ['lists, headings and marks', '<h1>t</h1><ul><li><strong>a</strong><em>b</em><u>c</u></li></ul><ol><li><b>d</b><i>e</i></li></ol><span>f</span><br>'],
  ])('keeps %s', (_what, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  describe('styles', () => {
    // Kept declarations are joined with "; ", so the samples use exactly that separator and no
    // closing semicolon. `!important` is cut off only for the value tests and stays in the output.
    it.each([
      ['colour, font and alignment', 'color: red; font-size: 16px; font-weight: bold; text-align: center'],
      ['margin and padding', 'margin: 0 auto; padding: 4px 8px'],
      ['a colour function', 'background-color: rgba(0, 0, 0, 0.5)'],
      ['sizes inside the view', 'width: 100%; height: 120px; max-height: 20em'],
      ['an important colour', 'color: #333 !important'],
    ])('keeps %s', (_what, style) => {
      expect(sanitizeStyle(style)).toBe(style);
    });

    // The size row fails for different reasons: 200% is over the limit of 100%, `vh` is not among
    // the accepted units, and `min-width` and `max-width` are not on the property list at all. In
    // `margin: 0 -20px` the minus after a blank is enough to drop the whole declaration. The last
    // row has a part without a colon, one with an empty name and one with an empty value.
    it.each([
      ['a fixed full-screen cover', 'position: fixed; top: 0; left: 0; right: 0; bottom: 0; inset: 0; z-index: 9999', ''],
      ['a transform and an opacity', 'transform: translateY(-100px); opacity: 0; color: red', 'color: red'],
      ['a width beyond the view', 'width: 200%; height: 100vh; min-width: 2000px; max-width: 2000px', ''],
      ['a negative margin', 'margin-top: -500px; margin: 0 -20px; padding: 2px', 'padding: 2px'],
      ['a picture address', 'background: url(https://x.test/a.png); background-color: url(x)', ''],
      ['an expression, a variable and a calculation', 'color: expression(alert(1)); color: var(--x); width: calc(100% + 50px)', ''],
      ['an escaped or commented name', 'pos\\ition: fixed; color: r/**/ed; color: \\72 ed', ''],
      ['declarations without a value', 'color; : red; color:', ''],
    ])('drops %s', (_what, style, kept) => {
      expect(sanitizeStyle(style)).toBe(kept);
    });

    it('removes a style attribute with nothing left and keeps the rest of the element', () => {
      expect(sanitizeHtml('<div style="position:fixed;inset:0;z-index:99">cover</div><p style="position:absolute; color: red">a</p>')).toBe(
        '<div>cover</div><p style="color: red">a</p>',
      );
    });
  });

  // The two styles are concatenated with nothing between them, so `paragraphStyle` must end with
  // its own semicolon; without it the result would read `vertical-align:middlecolor: red`.
  // Standing first, it also gives way to the paragraph's own declaration of the same property.
  it('puts the paragraph style before each paragraph\'s own', () => {
    expect(sanitizeHtml('<p>a</p><div><p style="color: red">b</p></div>', { paragraphStyle: 'vertical-align:middle;' })).toBe(
      '<p style="vertical-align:middle;">a</p><div><p style="vertical-align:middle;color: red">b</p></div>',
    );
  });

  // A value that is not a string is not converted: 5 gives '' and not '5'.
  it('answers the empty text for no HTML', () => {
    expect([sanitizeHtml(''), sanitizeHtml(null), sanitizeHtml(undefined), sanitizeHtml(5)]).toEqual(['', '', '', '']);
  });

  // A run of letters is refused when a colon ends it, unless it is http or https. In 'a/b.png' a
  // slash ends the run, so the address is relative. ' JavaScript:alert(1)' loses its blank before
  // the test, which also ignores case.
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
