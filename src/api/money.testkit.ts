// Answers of the money tests: the ones that leave a result unknown, as a table of named handlers.
import { networkFailure, reply } from '@harness/index';
import type { HandlerResult } from '@harness/server';

const HTML_502 = '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/** The server did the work, but its answer never came. */
export const lostAfterWork = (): HandlerResult => networkFailure;
/** A proxy page in place of the server's answer. */
export const badGatewayHtml = (): HandlerResult => reply(502, HTML_502, { 'content-type': 'text/html' });

export const UNKNOWN_ANSWERS: Array<[string, () => HandlerResult]> = [
  ['an answer lost after the work', lostAfterWork],
  ['a 502 with an HTML body', badGatewayHtml],
];
