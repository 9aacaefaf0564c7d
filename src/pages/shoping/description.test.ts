// @vitest-environment jsdom
// The goods description passes the sanitiser after its two rewrites; DOMPurify sanitises only in a
// DOM that parses as browsers do, so this runs under jsdom.
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from '@/shared/sanitize';
import { rewriteDescription } from './mall';

describe('goods description', () => {
  it.each<[string, string, string]>([
    ['unchanged without backslashes or empty styles', '<p>plain <b>text</b></p>', '<p>plain <b>text</b></p>'],
    ['a backslash between letters becomes two slashes', '<p>x\\y</p>', '<p>x//y</p>'],
    ['an empty style becomes a bare text the sanitiser drops', '<p style="">t</p>', '<p>t</p>'],
    ['a kept style stays', '<p style="color:red">t</p>', '<p style="color:red">t</p>'],
    ['an unsafe attribute goes', '<img src="http:\\h/a.png" onerror="alert(1)">', '<img src="http://h/a.png">'],
  ])('%s', (_name, html, shown) => {
    expect(sanitizeHtml(rewriteDescription(html))).toBe(shown);
  });
});
