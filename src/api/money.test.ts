/*
 * Feeds hand-built outcomes to moneyResult, with no request sent, and checks which of the four
 * kinds each one becomes.
 */
import { describe, expect, it } from 'vitest';
import { moneyResult } from './money';
import type { RequestOutcome } from './request';

/**
 * The body is typed unknown so that a row can pass plain text, null or a misshapen object as well
 * as a proper answer.
 */
const answer = (status: number, body: unknown): RequestOutcome => ({ kind: 'answer', status, body });

describe('the money rule', () => {
  // The 500 and 503 rows carry well-formed bodies on purpose: without the status check, the 503
  // with success true would come out as done.
  it.each<[string, RequestOutcome, string]>([
    ['a success', answer(200, { success: true, result: null }), 'done'],
    ['a refusal with a message', answer(200, { success: false, error: { message: '余额不足' } }), 'refused'],
    ['a refusal in a 400 answer', answer(400, { success: false, error: { message: '参数错误' } }), 'refused'],
    ['a transport failure or time-out', { kind: 'failure', failure: { reason: 'network', message: 'timeout' } }, 'unknown'],
    ['a 502 page', answer(502, '<html><body>502 Bad Gateway</body></html>'), 'unknown'],
    ['a 500 whose body reads as a refusal', answer(500, { success: false, error: { message: '内部错误' } }), 'unknown'],
    ['a 503 whose body reads as a success', answer(503, { success: true, result: null }), 'unknown'],
    ['a 200 with a text body', answer(200, 'OK'), 'unknown'],
    ['a 200 with JSON null', answer(200, null), 'unknown'],
    ['a 200 without success', answer(200, { result: {} }), 'unknown'],
    ['a success given as text', answer(200, { success: 'true' }), 'unknown'],
    ['an expired login the request layer dealt with', { kind: 'refused', status: 401 }, 'ended'],
  ])('%s: %s', (_case, outcome, kind) => {
    // Compares the kind alone; the answer carried by done and refused is not checked.
    expect(moneyResult(outcome).kind).toBe(kind);
  });
});
