// The text to show for an answer that did not succeed, whatever the server sent.
//
// Use it wherever a page or control shows the server's reason for a failure, never
// `answer.error.message` itself: a 500 answered with an HTML or plain-text page, a JSON body that
// is no ApiAnswer, or an `error` without a message would otherwise give an empty dialog, and the
// user could not tell that nothing went through.
//
//   sendRequest(body, path, (answer) => {
//     if (answer.success) return done();
//     void ui.modal({ content: answerMessage(answer), showCancel: false });
//   });
//
//   answerMessage(answer)                         // error.message, else the transport message new.Nnetworkcs
//   answerMessage(answer, { details: true })      // error.details first when not empty (the log-in pages)
//   answerMessage(answer, { fallback: $t('new').Nerror })   // another text when there is no message
//   isApiAnswer(body)                             // false for a text body or a record without `success`
//
// Accepts a request outcome of the promise form too: an answer's body is read, and a failure
// (no answer at all) gives the fallback.
import { $t } from '@/locale';
import type { ApiAnswer, RequestOutcome } from './request';

export interface AnswerMessageOptions {
  /** Prefer `error.details` when it is not empty. */
  details?: boolean;
  /** The text when the answer carries no message; default the transport message `new.Nnetworkcs`. */
  fallback?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isOutcome(value: unknown): value is RequestOutcome {
  return isRecord(value) && (value.kind === 'answer' || value.kind === 'failure' || value.kind === 'refused') && !('success' in value);
}

/** Whether a body is a readable ApiAnswer: a record with a boolean `success`. */
export function isApiAnswer(body: unknown): body is ApiAnswer {
  return isRecord(body) && typeof body.success === 'boolean';
}

/** A non-blank text, or the empty text. */
function shown(value: unknown): string {
  if (typeof value === 'string') return value.trim() === '' ? '' : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The message of any answer body (or request outcome); never the empty text. */
export function answerMessage(answer: unknown, options: AnswerMessageOptions = {}): string {
  const fallback = options.fallback || $t('new').Nnetworkcs;
  const body = isOutcome(answer) ? (answer.kind === 'answer' ? answer.body : undefined) : answer;
  if (!isRecord(body) || !isRecord(body.error)) return fallback;
  const error = body.error;
  return (options.details ? shown(error.details) : '') || shown(error.message) || fallback;
}
