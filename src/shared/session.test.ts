/*
 * Checks the message-tab and icon badges set by `SetTab`, and the log-out of `outlogin`, on a
 * simulated phone whose storage is filled before launch. `SetTab` reaches the message store and
 * the icon through ports held in module state, so the tests install fakes there and put neutral
 * ones back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';
import type { StoredValue } from '@/platform/storage';
import { LOGOUT_KEYS, outlogin, SetTab, useSetTabPorts, type UnreadRow } from './session';

/** A stand-in for the local message store: the rows it gives, or a failed read. */
function fakeStore(rows: UnreadRow[] | Error) {
  // Ids asked for, in call order; an empty list shows that `SetTab` stopped before it reached the
  // store.
  const reads: string[] = [];
  return {
    reads,
    conversationUnread: async (userId: string) => {
      reads.push(userId);
      // Thrown inside an async function, the error reaches `SetTab` as a rejected promise. The
      // read has been recorded by then.
      if (rows instanceof Error) throw rows;
      return rows;
    },
  };
}

function iconBadges(): number[] {
  const set: number[] = [];
  // Installing a setter also makes the module forget the last count it set, so a count equal to
  // the previous test's is still reported here.
  useSetTabPorts({ setIconBadge: (n) => void set.push(n) });
  return set;
}

afterEach(() => useSetTabPorts({ conversations: null, setIconBadge: () => {} }));

describe('SetTab', () => {
  // Columns: name, stored values, store rows (an Error for a failed read, null for no store), tab
  // badge, counts sent to the icon. An empty last column means the icon was never touched, which
  // differs from [0], where it was cleared. In the second row peer 1 counts 2, its second row is
  // skipped and peer '9' adds Number('1'), so the sum is 3.
  it.each<[string, Record<string, StoredValue>, UnreadRow[] | Error | null, string | null, number[]]>([
    ['sums unread of two peers', { addfriend: 3, userid: '7' }, [{ userId: 1, unread: 2 }, { userId: 2, unread: 0 }], '2', [2]],
    ['counts only the first row of a peer', { userid: '7' }, [{ userId: 1, unread: 2 }, { userId: 1, unread: 5 }, { userId: '9', unread: '1' }], '3', [3]],
    ['keeps the friend-request badge when nothing is unread', { addfriend: 3, userid: '7' }, [{ userId: 1, unread: 0 }], '3', [0]],
    ['removes the badge when nothing is unread and no request waits', { addfriend: 0, userid: '7' }, [], null, [0]],
    ['without a user id removes the badge', { addfriend: 4 }, [{ userId: 1, unread: 9 }], null, [0]],
    ['a failed store read leaves the friend-request badge', { addfriend: 2, userid: '7' }, new Error('closed'), '2', []],
    ['without a store the friend-request badge stays', { addfriend: '5', userid: '7' }, null, '5', []],
    ['a user id that is not digits reads nothing', { addfriend: 1, userid: '7 or 1=1' }, [{ userId: 1, unread: 9 }], '1', []],
  ])('%s', async (_name, stored, rows, badge, icon) => {
    const phone = createPhone({ stored });
    await phone.launch();
    const store = rows ? fakeStore(rows) : null;
    useSetTabPorts({ conversations: store });
    const set = iconBadges();
    await SetTab();
    expect(phone.tabBar().items[1].badge).toBe(badge);
    expect(set).toEqual(icon);
    // A user id made of digits is read exactly once; a missing one or '7 or 1=1' must not reach
    // the store.
    if (store && typeof stored.userid === 'string' && /^\d+$/.test(stored.userid)) expect(store.reads).toEqual([stored.userid]);
    else if (store) expect(store.reads).toEqual([]);
  });

  it('absorbs a failing icon badge', async () => {
    const phone = createPhone({ stored: { userid: '7' } });
    await phone.launch();
    useSetTabPorts({
      conversations: fakeStore([{ userId: 1, unread: 4 }]),
      setIconBadge: () => {
        throw new Error('no badge on this phone');
      },
    });
    await expect(SetTab()).resolves.toBeUndefined();
    // The tab badge is written before the icon is tried, so the throwing setter cannot cost it.
    expect(phone.tabBar().items[1].badge).toBe('4');
  });
});

describe('outlogin', () => {
  // Holds keys that a log-out removes and, in the last line, keys that must survive it.
  const login = {
    uni_id_token: 'u', accessToken: 'a', userid: '7', encryptedAccessToken: 'e', username: 'test', userinfo: { id: 7 },
    mallaccesstoken: 'm', malladdress: { id: 1 }, mallcartgoodsinfo: [{ GoodsId: '1' }],
    login_type: 1, payServerUrl: 'p', noticedate: 'd', logintimezonetype: 1, language: 'enUS',
  };

  it('removes the login keys, the mall ones included, and keeps the others', async () => {
    const phone = createPhone({ stored: login });
    await phone.launch();
    outlogin(false);
    await phone.settle();
    // A removed key reads as ''. `LOGOUT_KEYS` also names keys that were not stored here, such as
    // 'rzsymbol', so removing an absent key has to work too.
    for (const key of LOGOUT_KEYS) expect(phone.storage.get(key)).toBe('');
    expect(phone.storage.keys().sort()).toEqual(['language', 'login_type', 'logintimezonetype', 'noticedate', 'payServerUrl']);
    expect(phone.stack()).toEqual(['pages/main/main']);
  });

  it('relaunches the log-in page when asked', async () => {
    const phone = createPhone({ stored: login });
    await phone.launch();
    outlogin(true);
    // `outlogin` does not hand back the promise of the relaunch, so the page stack can only be
    // checked once the phone has settled.
    await phone.settle();
    expect(phone.stack()).toEqual(['pages/login/login']);
  });
});
