/*
 * Delivers pushes and notification taps to a launched fake phone and checks what follows: a page
 * opened, a local notification posted, a notice poll, or nothing. The platform decides much of it,
 * so each test starts from phoneOn with android or ios. The page stack, the posted notifications
 * and the server calls are then read after settle.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';
import { launchApp } from '@/app';

const NOTICE_PATH = 'api/services/app/Notice/GetPagedNotices';

/**
 * The stored user id makes the launch start the per-user services, so the notice path needs an
 * answer. A given route is opened last and becomes the top page, or the current tab.
 */
async function phoneOn(platform: 'android' | 'ios', route?: string) {
  const phone = createPhone({ platform, stored: { userid: '7', newuser: true } });
  phone.server.on('GET', NOTICE_PATH, { code: 0, count: 0, data: [] });
  launchApp();
  await phone.launch();
  if (route) await phone.open(route);
  return phone;
}

describe('push receive listener', () => {
  // The type counts as a number or as a string, and only the kind 'click' opens a page. A tab
  // route replaces the stack instead of being pushed on it. The path '/pages/Balance/balance'
  // differs from the open page in letter case alone and must still open nothing.
  const cases: Array<{ name: string; kind: string; payload: unknown; opened: string[]; at?: string }> = [
    { name: 'a tapped push of type 1 opens its page', kind: 'click', payload: { type: 1, pathurl: '/pages/balance/balance' }, opened: ['pages/main/main', 'pages/balance/balance'] },
    { name: 'its query is read like a route query', kind: 'click', payload: { type: '1', pathurl: '/pages/newlist/newlist?id=5&t=a%20b' }, opened: ['pages/main/main', 'pages/newlist/newlist'] },
    { name: 'a tab route is switched to', kind: 'click', payload: { type: 1, pathurl: '/pages/user/user' }, opened: ['pages/user/user'] },
    { name: 'a "receive" push opens nothing', kind: 'receive', payload: { type: 1, pathurl: '/pages/balance/balance' }, opened: ['pages/main/main'] },
    { name: 'a path outside the route table opens nothing', kind: 'click', payload: { type: 1, pathurl: '/pages/nowhere/x' }, opened: ['pages/main/main'] },
    { name: 'the page already on top is not opened again', kind: 'click', payload: { type: 1, pathurl: '/pages/Balance/balance' }, opened: ['pages/main/main', 'pages/balance/balance'], at: '/pages/balance/balance' },
    { name: 'a payload that is not a record is ignored', kind: 'click', payload: '{"type":1,"pathurl":"/pages/balance/balance"}', opened: ['pages/main/main'] },
  ];

  it.each(cases)('android: $name', async ({ kind, payload, opened, at }) => {
    const phone = await phoneOn('android', at);
    phone.push.deliver(kind, payload);
    await phone.settle();
    expect(phone.stack()).toEqual(opened);
    // Query values stay strings and are percent-decoded: 'a%20b' arrives as 'a b'.
    if (opened.includes('pages/newlist/newlist')) expect(phone.page.query).toEqual({ id: '5', t: 'a b' });
    expect(phone.push.notifications).toEqual([]);
  });

  it('iOS: a received push becomes a local notification carrying its payload', async () => {
    const phone = await phoneOn('ios');
    const payload = { type: 1, pathurl: '/pages/balance/balance', title: 'Paid', message: '12.50' };
    phone.push.deliver('receive', payload);
    await phone.settle();
    // The whole payload travels as JSON text, the same form in which the click listener gets it
    // back when the notification is tapped.
    expect(phone.push.notifications).toEqual([{ title: 'Paid', content: '12.50', payload: JSON.stringify(payload) }]);
    expect(phone.server.calls(NOTICE_PATH)).toEqual([]);
    expect(phone.stack()).toEqual(['pages/main/main']);
  });

  it('iOS: a push for the page already on top does nothing at all', async () => {
    const phone = await phoneOn('ios');
    // The news title alone is not enough to start a poll: with the pushed page itself on top,
    // neither a poll nor a notification follows.
    phone.push.deliver('receive', { type: 1, pathurl: '/pages/main/main', title: '最新资讯' });
    await phone.settle();
    expect(phone.push.notifications).toEqual([]);
    expect(phone.server.calls(NOTICE_PATH)).toEqual([]);
  });

  it('iOS: a news push while the message tab is on top polls notices and posts no notification', async () => {
    const phone = await phoneOn('ios', '/pages/PrivateMessage/PrivateMessage');
    phone.push.deliver('receive', { type: 0, pathurl: '/pages/newlist/newlist', title: '最新资讯', message: 'x' });
    await phone.settle();
    // The clock is not ticked to the 60 s interval here, so this single call comes from the push.
    expect(phone.server.calls(NOTICE_PATH)).toHaveLength(1);
    expect(phone.push.notifications).toEqual([]);
  });
});

describe('push click listener', () => {
  // Only iOS opens the page from a tap, yet both platforms clear the notifications.
  it.each([
    ['ios', ['pages/main/main', 'pages/balance/balance']],
    ['android', ['pages/main/main']],
  ] as const)('%s: a tapped notification with a JSON payload of type 1 opens %j and clears all', async (platform, opened) => {
    const phone = await phoneOn(platform);
    phone.push.tap(JSON.stringify({ type: 1, pathurl: '/pages/balance/balance' }));
    await phone.settle();
    expect(phone.stack()).toEqual(opened);
    expect(phone.push.cleared).toBe(1);
  });

  it('iOS: an unreadable payload still clears the notifications', async () => {
    const phone = await phoneOn('ios');
    // Text that does not parse as JSON must not stop the clearing, and the stack stays as it was.
    phone.push.tap('not json');
    await phone.settle();
    expect(phone.push.cleared).toBe(1);
    expect(phone.stack()).toEqual(['pages/main/main']);
  });
});
