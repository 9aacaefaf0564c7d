/*
 * Checks that the app opens its socket for a stored login and that pushed chat messages reach the
 * message tab's badge. The sandbox plays the server: the test asks it for open connections and has
 * it send envelopes to the user. A reload in the middle shows that the unread count comes from
 * stored rows and not from the page's memory.
 */
import { describe, expect, it } from 'vitest';
import { control, openApp, page, useBrowser } from './browser';

useBrowser();

/**
 * Kept as text because it is a key in the connection counts; the envelopes convert it to a number.
 */
const USER = '10003';

/**
 * A user without a connection is missing from the answer and counts as 0, so this can be polled
 * before the socket opens.
 */
async function connections(): Promise<number> {
  const answer = (await control('sandbox/sockets')) as { connections: Record<string, number> };
  return answer.connections[USER] ?? 0;
}

/**
 * The outer userId tells the sandbox whom to deliver to, while FK_UserID inside the data names the
 * sender.
 */
function chat(from: number, nickName: string, content: string) {
  return {
    userId: Number(USER),
    envelope: {
      EventType: 31,
      Data: { IsRead: 0, FK_UserID: from, ToUserID: Number(USER), MessageType: 0, MessageContent: content, NickName: nickName, HeadImgUrl: '', AddDateTime: '2026-03-05T09:07:03' },
    },
  };
}

describe('app socket', () => {
  it('connects for the stored user; chat messages land in the store and raise the message tab badge', async () => {
    // A stored login of Chen Hao (the socket refuses a user id without its login token); the
    // welcome conversation is already written on this phone.
    const login = (await control('api/TokenAuth/Authenticate', { username: '13800138002', password: 'Demo1234' })) as {
      result: { userId: number; uniquenessToken: string; accessToken: string };
    };
    expect(String(login.result.userId)).toBe(USER);
    // This script runs again on every load, including the reload below, so it stops once a user id
    // is stored. Values are written as JSON, which puts even plain strings in quotes.
    await page.addInitScript(([user, token, access]) => {
      if (localStorage.getItem('ornavo:userid')) return;
      const keys: Record<string, unknown> = { userid: user, uni_id_token: token, accessToken: access, username: 'test', language: 'zhCN', newuser: true };
      for (const [k, v] of Object.entries(keys)) localStorage.setItem(`ornavo:${k}`, JSON.stringify(v));
    }, [USER, login.result.uniquenessToken, login.result.accessToken]);
    await openApp();

    await expect.poll(connections, { timeout: 10000 }).toBeGreaterThan(0);
    const badge = page.locator('[data-test="tab-1"] .van-badge');

    expect(await control('sandbox/send', chat(10001, '演示商户', '你好，机器已补货'))).toMatchObject({ delivered: 1 });
    await expect.poll(() => badge.innerText(), { timeout: 10000 }).toBe('1');
    await control('sandbox/send', chat(10002, 'Lin Mei', 'Hello'));
    await expect.poll(() => badge.innerText(), { timeout: 10000 }).toBe('2');

    // The rows outlive the page: after a reload a friend request recomputes the badge from the store.
    await page.reload();
    await page.waitForSelector('[data-route="pages/main/main"]', { state: 'attached' });
    await expect.poll(connections, { timeout: 10000 }).toBeGreaterThan(0);
    const friendRequest = { userId: Number(USER), envelope: { EventType: 1, Data: { msg: 'hi' } } };
    // After the reload the connection count may still include the old page, so the request is sent
    // again until a delivery is reported.
    await expect.poll(async () => ((await control('sandbox/send', friendRequest)) as { delivered: number }).delivered, { timeout: 10000 }).toBeGreaterThan(0);
    await expect.poll(() => badge.innerText(), { timeout: 10000 }).toBe('2');
  });
});
