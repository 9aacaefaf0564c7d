// Field validation of the form pages: `valid` checks one value against a named type,
// `toVaild` runs a page's rule list and reports the first failure.
import { ui } from '@/platform/ui';

/** One rule of a page's list. */
export interface FieldRule {
  /** Name of the field in the page's form record. */
  paramName: string;
  /** Type name handed to `valid`. */
  rules: ValidType | string;
  /** Text shown when the rule fails. */
  failPass: string;
}

export type ValidType =
  | 'string' | 'account' | 'cardid' | 'name' | 'store' | 'phone' | 'tel' | 'mail'
  | 'special' | 'currency' | 'password' | 'count' | 'backcode' | 'isnull';

// \s and \S of JavaScript cover exactly the white space the forms treat as blank
// (ASCII blanks, U+00A0, U+1680, U+2000–U+200A, U+2028/9, U+202F, U+205F, U+3000, U+FEFF).
const ACCOUNT = /^[A-Za-z]\w{3,15}$/;
const NAME = /^[\u4E00-\u9FA5\uF900-\uFA2D\u00B7]{2,20}$/;
const PHONE = /^1\d{10}$/;
const TEL = /^0\d{2,3}-?\d{7,8}$/;
// Each group starts with a word character, so the groups cannot be split two ways (no backtracking blow-up).
const MAIL = /^(?:\w-*\.*)+@(?:\w-?)+(?:\.\w{2,})+$/;
const CURRENCY = /^\d+\.?\d{0,2}$/;
const COUNT = /^[1-9]\d*$/;
const BACKCODE = /^[1-9]\d{14,20}$/;
const SPECIAL = /[`"'~!@#$%^&*()_+<>?:{},./;[\]|\u00B7\uFF01\uFFE5\uFF08\u2014\uFF09\uFF1A\uFF1B\u201C\u201D\u2018\u3001\uFF0C\u300A\u3002\u300B\uFF1F\u3010\u3011]/;

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Empty, or read as the number zero (decimal, 0x/0o/0b, or blanks only). */
function readsAsZero(text: string): boolean {
  return Number(text) === 0;
}

/** Checks a form value against a named type; an unknown type gives false. */
export function valid(value: unknown, type: ValidType | string): boolean {
  const text = asText(value);
  switch (type) {
    case 'string':
      return /\S/.test(text);
    case 'account':
      return ACCOUNT.test(text);
    case 'cardid':
      return IdentityCodeValid(text);
    case 'name':
      return NAME.test(text);
    case 'store':
      return text !== '' && !readsAsZero(text);
    case 'phone':
      return PHONE.test(text);
    case 'tel':
      return TEL.test(text);
    case 'mail':
      return MAIL.test(text);
    case 'special':
      if (SPECIAL.test(text)) {
        console.log('名称不能包含特殊字符.');
        return false;
      }
      return true;
    case 'currency':
      return CURRENCY.test(text);
    case 'password':
      return text.length >= 6;
    case 'count':
      return COUNT.test(text);
    case 'backcode':
      return BACKCODE.test(text.replace(/\s/g, ''));
    case 'isnull':
      return text !== '';
    default:
      return false;
  }
}

const ID_FORM = /^\d{6}(?:18|19|20)?\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const REGIONS = new Set([
  '11', '12', '13', '14', '15', '21', '22', '23', '31', '32', '33', '34', '35', '36', '37',
  '41', '42', '43', '44', '45', '46', '50', '51', '52', '53', '54', '61', '62', '63', '64', '65',
  '71', '81', '82', '91',
]);
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

/** Resident identity number (16 characters without century, or 18 with a MOD 11-2 check character). */
export function IdentityCodeValid(code: unknown): boolean {
  const text = asText(code);
  if (text === '' || !ID_FORM.test(text)) return false;
  if (!REGIONS.has(text.slice(0, 2))) return false;
  if (text.length === 18) {
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(text[i]) * WEIGHTS[i];
    // A lower-case "x" never equals the check character "X".
    if (CHECK_CHARS[sum % 11] !== text[17]) return false;
  }
  return true;
}

/**
 * Runs the rules in order against the page's form record; the first failing rule is reported and
 * the answer is false. A field that is empty, absent, 0 or false fails whatever its type.
 */
export function toVaild(form: Record<string, unknown>, rules: readonly FieldRule[], report: (failPass: string) => void): boolean {
  for (const rule of rules) {
    const field = form[rule.paramName];
    if (!field || !valid(field, rule.rules)) {
      report(rule.failPass);
      return false;
    }
  }
  return true;
}

/** The two channels the form pages report a failed rule on. */
export function reportByToast(text: string): void {
  ui.toast({ title: text, icon: 'none' });
}

/** A one-button modal under `title`; the `main.Prompt` pages also name their confirm caption. */
export function reportByModal(title: string, confirmText?: string): (text: string) => void {
  return (text) => void ui.modal({ title, content: text, showCancel: false, ...(confirmText ? { confirmText } : {}) });
}
