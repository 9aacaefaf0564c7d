/*
 * Pins how `answerMessage` and `isApiAnswer` treat sound and malformed bodies. Two tables run one
 * test per row, and a separate test covers the options and a language switch. The locale is shared
 * state, so the message tests set it before they compare texts.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '@/locale';
import { answerMessage, isApiAnswer } from './message';

describe('the message of any answer', () => {
  // `details` differs from `message`, so a test can tell which of the two was picked.
  const refusal = { success: false, error: { code: 3002, message: '余额不足', details: '余额不足，还差 5.00' } };

  // Rows without a usable message expect the fallback: two spaces trim to nothing, and a failure
  // outcome's own 'offline' is ignored. The number 404 is finite, so it becomes '404'.
  it.each<[string, unknown, string]>([
    ['a refusal', refusal, '余额不足'],
    ['an HTML error page', '<html><body><h1>500</h1></body></html>', '网络连接超时...'],
    ['a plain-text body', 'Internal Server Error', '网络连接超时...'],
    ['an empty body', '', '网络连接超时...'],
    ['JSON null', null, '网络连接超时...'],
    ['a JSON list', [{ message: 'x' }], '网络连接超时...'],
    ['an error without a message', { success: false, error: { code: 1 } }, '网络连接超时...'],
    ['a blank message', { success: false, error: { message: '  ' } }, '网络连接超时...'],
    ['a message that is a record', { success: false, error: { message: { zh: 'x' } } }, '网络连接超时...'],
    ['an error that is a text', { success: false, error: 'bad' }, '网络连接超时...'],
    ['a numeric message', { success: false, error: { message: 404 } }, '404'],
    ['an error without success', { error: { message: '参数错误' } }, '参数错误'],
    ['an answer outcome', { kind: 'answer', status: 200, body: refusal }, '余额不足'],
    ['a failure outcome', { kind: 'failure', failure: { reason: 'network', message: 'offline' } }, '网络连接超时...'],
  ])('%s', (_label, answer, message) => {
    i18n.setLocale('zh');
    expect(answerMessage(answer)).toBe(message);
  });

  it('prefers details when asked, takes another fallback, and follows the language', () => {
    i18n.setLocale('zh');
    expect(answerMessage(refusal, { details: true })).toBe('余额不足，还差 5.00');
    // Empty `details` falls through to `message`, not straight to the fallback.
    expect(answerMessage({ success: false, error: { message: 'm', details: '' } }, { details: true })).toBe('m');
    expect(answerMessage('oops', { fallback: '错误' })).toBe('错误');
    // The fallback is looked up on each call, so the switch takes effect at once.
    i18n.setLocale('en');
    expect(answerMessage('<html></html>')).toBe('Network timeout...');
    i18n.setLocale('zh');
  });

  // Only a boolean `success` counts: the text 'true' fails, and a JSON string is not parsed.
  it.each<[unknown, boolean]>([
    [{ success: false }, true],
    [{ success: true, result: 1 }, true],
    [{ success: 'true' }, false],
    [{ status: 500 }, false],
    ['{"success":true}', false],
    [null, false],
  ])('isApiAnswer(%j) is %s', (body, expected) => {
    expect(isApiAnswer(body)).toBe(expected);
  });
});
