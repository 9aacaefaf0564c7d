// Server HTML made safe to show: a fixed allow-list of tags and attributes, picture addresses
// limited to http(s) and relative ones, everything else removed (scripts, event handlers, links,
// forms, frames, data: and javascript: addresses). The text of a removed element stays.
//
//   import { sanitizeHtml } from '@/shared/sanitize';
//   const safe = sanitizeHtml(notice.noticeContent, { paragraphStyle: 'vertical-align:middle;' });
//
// Pages rarely call it themselves: the rich-text view (src/components/rich-text) takes the raw
// server HTML and runs it through here. Import this module only from pages and controls that show
// rich text: it carries DOMPurify, which must stay out of the entry chunk (never re-export it from
// src/shared/index.ts).
import DOMPurify from 'dompurify';

export const ALLOWED_TAGS: readonly string[] = Object.freeze([
  'p', 'br', 'div', 'span', 'strong', 'b', 'em', 'i', 'u', 'img', 'ul', 'ol', 'li',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
]);

export const ALLOWED_ATTRIBUTES: readonly string[] = Object.freeze(['src', 'alt', 'style', 'width', 'height']);

/** An http(s) address, or one without a scheme of its own (relative, "/…", "//…"). */
const ALLOWED_ADDRESS = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
// Browsers ignore these characters inside a scheme ("java\tscript:"), so they are dropped before the test.
// eslint-disable-next-line no-control-regex -- control characters are what it removes
const IGNORED_IN_ADDRESS = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g;

export function isAllowedAddress(value: string): boolean {
  return ALLOWED_ADDRESS.test(value.replace(IGNORED_IN_ADDRESS, ''));
}

// Styles that shape text and its box inside the view. Nothing that takes an element out of the
// flow or over other content (position, z-index, inset, top/left/right/bottom, transform,
// opacity, display, float…), so server HTML can never cover the app's own title bar or buttons.
const STYLE_PROPERTIES = new Set([
  'color', 'background-color',
  'font', 'font-family', 'font-size', 'font-style', 'font-weight', 'font-variant',
  'line-height', 'letter-spacing', 'word-spacing', 'white-space', 'word-break', 'overflow-wrap',
  'text-align', 'text-indent', 'text-transform', 'vertical-align',
  'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  // No max-width or min-width: the view caps every element at its own width (rich-text.vue).
  'width', 'height', 'max-height', 'min-height',
]);
const SIZE_PROPERTIES = /^(?:max-|min-)?(?:width|height)$/;
/** A size that stays inside the view: auto, or a length in px/em/rem, or at most 100%. */
const SIZE_VALUE = /^(?:auto|0|\d+(?:\.\d+)?(?:px|em|rem)|(?:100|\d{1,2}(?:\.\d+)?)%)$/i;
/** The only functions a kept value may call: colours. url(), expression(), var(), calc() go. */
const FUNCTION = /([a-z-]*)\s*\(/gi;
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla']);

function styleValueAllowed(property: string, value: string): boolean {
  // Escapes and comments can hide a name from the tests below.
  if (value === '' || /[\\<>]|\/\*/.test(value)) return false;
  for (const [, name] of value.matchAll(FUNCTION)) if (!COLOUR_FUNCTIONS.has(name.toLowerCase())) return false;
  const bare = value.replace(/\s*!important\s*$/i, '');
  if (SIZE_PROPERTIES.test(property)) return SIZE_VALUE.test(bare);
  // A negative margin would pull the text out of its place, over what lies above it.
  if (property.startsWith('margin') && /(?:^|[\s(,])-/.test(bare)) return false;
  return true;
}

/** The declarations of a style attribute that are on the allow-list, in their own words. */
export function sanitizeStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (STYLE_PROPERTIES.has(property) && styleValueAllowed(property, value)) kept.push(declaration.trim());
  }
  return kept.join('; ');
}

export interface SanitizeOptions {
  /** Written into the style of every paragraph, before its own style. */
  paragraphStyle?: string;
}

const TAGS = new Set(ALLOWED_TAGS);
const ATTRIBUTES = new Set(ALLOWED_ATTRIBUTES);

/**
 * A second pass over DOMPurify's result with the same allow-list, so that a DOM that parses
 * differently from a browser's (as some test DOMs do) still lets nothing through.
 */
function enforce(root: ParentNode, options: SanitizeOptions): void {
  for (const el of [...root.querySelectorAll('*')]) {
    if (!root.contains(el)) continue; // inside a removed element
    const tag = el.tagName.toLowerCase();
    if (!TAGS.has(tag)) {
      // Keep the text of harmless elements; scripts and styles go whole.
      if (tag === 'script' || tag === 'style' || tag === 'template' || tag === 'noscript') el.remove();
      else el.replaceWith(...el.childNodes);
      continue;
    }
    for (const attr of [...el.attributes]) {
      const name = attr.name.toLowerCase();
      const bad = !ATTRIBUTES.has(name) || (name === 'src' && !isAllowedAddress(attr.value));
      if (bad) el.removeAttribute(attr.name);
      else if (name === 'style') {
        const style = sanitizeStyle(attr.value);
        if (style === '') el.removeAttribute(attr.name);
        else if (style !== attr.value) el.setAttribute(attr.name, style);
      }
    }
    if (tag === 'p' && options.paragraphStyle) {
      const own = el.getAttribute('style') ?? '';
      el.setAttribute('style', `${options.paragraphStyle}${own}`);
    }
  }
}

/** The safe form of a server HTML text; an empty text for none. */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return '';
  const body = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...ALLOWED_TAGS],
    ALLOWED_ATTR: [...ALLOWED_ATTRIBUTES],
    ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM: true,
  }) as HTMLElement;
  enforce(body, options);
  return body.innerHTML;
}
