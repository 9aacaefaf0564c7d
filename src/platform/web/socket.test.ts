/*
 * Checks that connecting to a malformed address gives a connection already closed, whose error and
 * close events come later, once the listeners are on.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserSocket } from './socket';

describe('browser socket', () => {
  it('fails a malformed address like a refused connection instead of throwing', async () => {
    const events: string[] = [];
    const conn = createBrowserSocket().connect('not a socket address');
    conn.onError((m) => events.push(`error:${m !== ''}`));
    conn.onClose((code) => events.push(`close:${code}`));
    expect(conn.send('ping')).toBe(false);
    expect(conn.state).toBe('closed');
    // The events are emitted from a 0 ms timer.
    await new Promise((r) => setTimeout(r, 5));
    expect(events).toEqual(['error:true', 'close:1006']);
  });
});
