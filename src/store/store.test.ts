import { describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';
import { SetTab, useSetTabPorts } from '@/shared/session';
import {
  POP,
  StoreIdError,
  StoreRefusal,
  conversationTable,
  conversationUnreadSource,
  conversationUnreadSum,
  createConversationTable,
  createMessageTable,
  deleteRows,
  dropTable,
  findConversation,
  firstRowPerPeer,
  inOneTransaction,
  insertRow,
  isOpen,
  messageTable,
  readBefore,
  readPage,
  selectNewest,
  selectRows,
  tableExists,
  updateRows,
  updateRowsWithRetry,
  upsertConversation,
  type ConversationRow,
  type NewConversationRow,
} from './index';

const U = 1024;
const CONV = conversationTable(U);
const MSG = messageTable(27, U);

function conversation(userId: number, fields: NewConversationRow = {}): NewConversationRow {
  return { userId, unread: 0, avatar: '', name: `peer ${userId}`, timestamp: '2026-12-28T10:00:00', type: 'text', payloadtext: '', top: '1', ...fields };
}

/** What the socket handler does for one received chat message (its store steps). */
async function receive(peer: number, text: string): Promise<void> {
  const table = messageTable(peer, U);
  await createMessageTable(POP, table);
  await insertRow(POP, table, { senderId: peer, status: 'ok', type: 'text', readtype: 1, addDate: '2026-12-28T10:00:00', payloadtext: text });
  await upsertConversation(POP, CONV, peer, {
    whenNew: conversation(peer, { unread: 1, payloadtext: text }),
    whenFound: (first) => ({ unread: first.unread + 1, payloadtext: text }),
  });
}

describe('table names', () => {
  it.each([
    [1024, 27, 'messagelist1024', 'msg27OR1024'],
    ['7', '542324887', 'messagelist7', 'msg542324887OR7'],
    [123456789012345, '999999999999999', 'messagelist123456789012345', 'msg999999999999999OR123456789012345'],
    ['0', 0, 'messagelist0', 'msg0OR0'],
  ])('user %s and peer %s give %s and %s', (user, peer, conv, msg) => {
    expect(conversationTable(user)).toBe(conv);
    expect(messageTable(peer, user)).toBe(msg);
  });

  it.each<string | number>([
    '', '27 OR 1=1', '1;drop table x', '-1', '1.5', '0x1A', ' 27', '２７', 'abc',
    // One peer, one table: no leading zeros, and no more digits than a safe integer has.
    '0042', '07', '00', '1234567890123456', '9'.repeat(400), 1.5, -1, 1e21, 2 ** 53, NaN,
  ])('refuses the id %j', (bad) => {
    expect(() => conversationTable(bad)).toThrow(StoreIdError);
    expect(() => messageTable(bad, U)).toThrow(StoreIdError);
    expect(() => messageTable(27, bad)).toThrow(StoreIdError);
  });
});

describe('refused before any SQL runs', () => {
  const badTables = ['messagelist7"; drop table "messagelist7', 'msg1 OR 1=1OR7', 'msgabcOR7', 'users', 'msg0042OR7', 'messagelist07'];

  it.each(badTables)('every operation refuses the table %j', async (table) => {
    const phone = createPhone();
    const calls: Array<() => Promise<unknown>> = [
      () => tableExists(POP, table),
      () => createConversationTable(POP, table),
      () => createMessageTable(POP, table),
      () => insertRow(POP, table, { status: 'ok' }),
      () => selectRows(POP, table),
      () => readPage(POP, table, 1, 10, 'messageId', 'DESC'),
      () => readBefore(POP, table, 10, 10),
      () => selectNewest(POP, table, {}, 'messageId'),
      () => updateRows(POP, table, { readtype: 2 }, 'senderId', 1),
      () => updateRowsWithRetry({ database: POP, table, values: { unread: 0 }, field: 'userId', value: 1 }),
      () => deleteRows(POP, table, {}),
      () => dropTable(POP, table),
      () => conversationUnreadSum(POP, table),
      () => upsertConversation(POP, table, 27, { whenNew: {}, whenFound: () => ({}) }),
    ];
    for (const call of calls) await expect(call()).rejects.toBeInstanceOf(StoreIdError);
    expect(phone.sqlite.statements).toEqual([]);
    expect(isOpen(POP)).toBe(false);
  });

  it('refuses a peer id that is not digits, and unknown fields, values and orders', async () => {
    const phone = createPhone();
    const refused: Array<() => Promise<unknown>> = [
      () => findConversation(POP, CONV, '27 or 1=1'),
      () => upsertConversation(POP, CONV, '', { whenNew: {}, whenFound: () => ({}) }),
      () => insertRow(POP, MSG, { 'status") values (1); --': 'x' } as never),
      () => selectRows(POP, CONV, { userId: { $gt: 0 } } as never),
      () => updateRows(POP, CONV, { unread: 0 }, 'userId or 1' as never, 1),
      () => readPage(POP, MSG, 1, 10, 'messageId', 'DESC; drop table x' as never),
      () => readPage(POP, MSG, 0, 10, 'messageId', 'ASC'),
      () => readPage(POP, MSG, 1, 2.5, 'messageId', 'ASC'),
      () => readBefore(POP, MSG, 0, 10),
      () => readBefore(POP, MSG, 10, Number.NaN),
      () => createMessageTable(POP, CONV),
      () => createConversationTable(POP, MSG),
    ];
    for (const call of refused) await expect(call()).rejects.toBeInstanceOf(StoreRefusal);
    expect(phone.sqlite.statements).toEqual([]);
  });
});

describe('operations', () => {
  it('creates, inserts, selects, updates, deletes and drops', async () => {
    const phone = createPhone();
    expect(await tableExists(POP, MSG)).toBe(false);
    await createMessageTable(POP, MSG);
    await createMessageTable(POP, MSG); // a second create leaves the table as it is
    expect(await tableExists(POP, MSG)).toBe(true);

    const ids = [];
    for (const [sender, text] of [[27, 'hello'], [U, 'hi'], [27, 'how are you']] as const) {
      ids.push(await insertRow(POP, MSG, { senderId: sender, status: 'ok', type: 'text', readtype: 1, addDate: '2026-12-28T10:00:00', payloadtext: text }));
    }
    expect(ids).toEqual([1, 2, 3]);

    const all = await selectRows(POP, MSG);
    expect(all.map((r) => r.payloadtext)).toEqual(['hello', 'hi', 'how are you']);
    // Fields not given stay empty.
    expect(all[0]).toMatchObject({ messageId: 1, senderId: 27, imgurl: '', url: '', duration: null, IncomeAmount: null });
    expect((await selectRows(POP, MSG, { senderId: 27, readtype: 1 })).map((r) => r.messageId)).toEqual([1, 3]);
    // An id from a route query matches as digits.
    expect((await selectRows(POP, MSG, { senderId: '27' })).map((r) => r.messageId)).toEqual([1, 3]);

    // The peer's read receipt marks the user's own rows only.
    expect(await updateRows(POP, MSG, { readtype: 2 }, 'senderId', U)).toBe(1);
    expect((await selectRows(POP, MSG)).map((r) => r.readtype)).toEqual([1, 2, 1]);

    // A value with quotes is only ever a value.
    const quoted = `it's "fine"; drop table ${MSG}`;
    await updateRows(POP, MSG, { payloadtext: quoted }, 'messageId', 3);
    expect((await selectRows(POP, MSG, { payloadtext: quoted })).map((r) => r.messageId)).toEqual([3]);

    expect(await deleteRows(POP, MSG, { messageId: 2 })).toBe(1);
    expect((await selectRows(POP, MSG)).map((r) => r.messageId)).toEqual([1, 3]);
    // Keys keep rising after a delete.
    expect(await insertRow(POP, MSG, { senderId: 27, payloadtext: 'again' })).toBe(4);

    await dropTable(POP, MSG);
    expect(await tableExists(POP, MSG)).toBe(false);
    expect(phone.sqlite.statements.every((s) => !s.sql.includes('hello'))).toBe(true);
  });

  it('answers a missing table with nothing, and fails an insert into it', async () => {
    const phone = createPhone();
    const missing = messageTable(99, U);
    expect(await selectRows(POP, missing)).toEqual([]);
    expect(await readPage(POP, missing, 1, 10000, 'messageId', 'DESC')).toEqual([]);
    expect(await selectNewest(POP, missing, {}, 'messageId')).toBeNull();
    expect(await updateRows(POP, missing, { readtype: 2 }, 'senderId', U)).toBe(0);
    expect(await deleteRows(POP, missing, {})).toBe(0);
    await dropTable(POP, missing);
    expect(await conversationUnreadSum(POP, conversationTable(5))).toBe(0);
    expect(await findConversation(POP, conversationTable(5), 27)).toBeNull();
    await expect(insertRow(POP, missing, { senderId: 99 })).rejects.toThrow(/no such table/);
    expect(await phone.sqlite.tables()).toEqual([]);
  });

  it('reports a failed insert once, without repeating it, and goes on with later operations', async () => {
    const phone = createPhone();
    await createMessageTable(POP, MSG);
    phone.sqlite.failWhen = (s) => s.sql.startsWith('insert');
    const failing = insertRow(POP, MSG, { senderId: 27, payloadtext: 'lost' });
    const later = selectRows(POP, MSG);
    await expect(failing).rejects.toThrow('database error');
    expect(await later).toEqual([]);
    expect(phone.sqlite.ranOn('insert into')).toHaveLength(1);
  });
});

describe('readPage, readBefore and selectNewest', () => {
  async function filled(count: number) {
    const phone = createPhone();
    await createMessageTable(POP, MSG);
    for (let i = 1; i <= count; i++) {
      // addDate repeats every 3 rows so that ties show their order
      await insertRow(POP, MSG, { senderId: i % 2 ? 27 : U, payloadtext: `m${i}`, addDate: `2026-12-${10 + Math.ceil(i / 3)}T10:00:00` });
    }
    return phone;
  }
  const ids = (rows: Array<{ messageId: number }>) => rows.map((r) => r.messageId);

  it.each([
    [1, 10, 'DESC', [25, 24, 23, 22, 21, 20, 19, 18, 17, 16]],
    [3, 10, 'DESC', [5, 4, 3, 2, 1]],
    [4, 10, 'DESC', []],
    [1, 1, 'DESC', [25]],
    [1, 10, 'ASC', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [2, 10, 'ASC', [11, 12, 13, 14, 15, 16, 17, 18, 19, 20]],
    [1, 10000, 'ASC', Array.from({ length: 25 }, (_, i) => i + 1)],
  ] as const)('page %i of %i by messageId %s', async (page, size, direction, want) => {
    await filled(25);
    expect(ids(await readPage(POP, MSG, page, size, 'messageId', direction))).toEqual(want);
  });

  it('orders by another field, ties in table order of the same direction', async () => {
    await filled(7);
    expect(ids(await readPage(POP, MSG, 1, 4, 'addDate', 'DESC'))).toEqual([7, 6, 5, 4]);
    expect(ids(await readPage(POP, MSG, 1, 4, 'addDate', 'ASC'))).toEqual([1, 2, 3, 4]);
  });

  it.each([
    [26, 10, [25, 24, 23, 22, 21, 20, 19, 18, 17, 16]],
    [16, 10, [15, 14, 13, 12, 11, 10, 9, 8, 7, 6]],
    [4, 10, [3, 2, 1]],
    [1, 10, []],
  ])('readBefore %i, %i rows', async (before, size, want) => {
    await filled(25);
    expect(ids(await readBefore(POP, MSG, before, size))).toEqual(want);
  });

  it('readBefore is not shifted by rows stored or deleted since the last page', async () => {
    await filled(25);
    const first = ids(await readPage(POP, MSG, 1, 10, 'messageId', 'DESC'));
    await insertRow(POP, MSG, { senderId: 27, payloadtext: 'new' });
    await insertRow(POP, MSG, { senderId: U, payloadtext: 'newer' });
    await deleteRows(POP, MSG, { messageId: 20 });
    expect(ids(await readBefore(POP, MSG, Math.min(...first), 10))).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6]);
    expect(await readBefore(POP, messageTable(99, U), 10, 10)).toEqual([]);
  });

  it('selectNewest answers the matching row with the largest value, or null', async () => {
    await filled(7);
    expect((await selectNewest(POP, MSG, {}, 'messageId'))?.messageId).toBe(7);
    expect((await selectNewest(POP, MSG, { senderId: U }, 'messageId'))?.messageId).toBe(6);
    expect((await selectNewest(POP, MSG, { senderId: 27 }, 'addDate'))?.messageId).toBe(7);
    expect(await selectNewest(POP, MSG, { senderId: 5 }, 'messageId')).toBeNull();
  });
});

describe('conversation rows: the first row of each peer counts', () => {
  /** A table written by earlier versions, where two messages that arrived together both inserted a row. */
  async function withDuplicates() {
    const phone = createPhone({ stored: { userid: String(U) } });
    await createConversationTable(POP, CONV);
    await insertRow(POP, CONV, conversation(31, { unread: 2, name: 'first' }));
    await insertRow(POP, CONV, conversation(27, { unread: 0 }));
    await insertRow(POP, CONV, conversation(31, { unread: 5, name: 'second' }));
    return phone;
  }

  it('readers see the first row and the sum counts it alone', async () => {
    await withDuplicates();
    expect((await findConversation(POP, CONV, 31))?.name).toBe('first');
    expect(firstRowPerPeer(await selectRows(POP, CONV)).map((r) => [r.userId, r.name])).toEqual([
      [31, 'first'],
      [27, 'peer 27'],
    ]);
    expect(await conversationUnreadSum(POP, CONV)).toBe(2);
    expect(await conversationUnreadSource.conversationUnread(String(U))).toEqual([
      { userId: 31, unread: 2 },
      { userId: 27, unread: 0 },
      { userId: 31, unread: 5 },
    ]);
  });

  it('an upsert counts on from the first row and writes every row of the peer', async () => {
    await withDuplicates();
    const result = await upsertConversation(POP, CONV, 31, {
      whenNew: conversation(31, { unread: 1 }),
      whenFound: (first) => ({ unread: first.unread + 1, payloadtext: 'new' }),
    });
    expect(result).toEqual({ inserted: false, id: 1 });
    expect((await selectRows(POP, CONV, { userId: 31 })).map((r) => [r.unread, r.payloadtext, r.name])).toEqual([
      [3, 'new', 'first'],
      [3, 'new', 'second'],
    ]);
  });

  it('SetTab shows the first row of each peer on the message tab', async () => {
    const phone = await withDuplicates();
    useSetTabPorts({ conversations: conversationUnreadSource });
    try {
      await phone.launch();
      await SetTab();
      expect(phone.tabBar().items[1].badge).toBe('2');
    } finally {
      useSetTabPorts({ conversations: null });
    }
  });

  it('an upsert creates the table and inserts the first row of a new peer with the peer as userId', async () => {
    const phone = createPhone();
    const result = await upsertConversation(POP, CONV, '542324887', {
      whenNew: { ...conversation(1), unread: 3 },
      whenFound: () => ({}),
    });
    expect(result).toEqual({ inserted: true, id: 1 });
    expect(await phone.sqlite.rows(CONV)).toMatchObject([{ id: 1, userId: 542324887, unread: 3 }]);
  });
});

describe('callers that arrive together', () => {
  it('200 messages from two peers issued in one tick store 200 rows and one conversation row per peer', async () => {
    const phone = createPhone();
    const burst = Array.from({ length: 200 }, (_, i) => receive(i % 2 ? 31 : 32, `message ${i}`));
    await Promise.all(burst);

    for (const [peer, first] of [[31, 1], [32, 0]]) {
      const rows = await phone.sqlite.rows(messageTable(peer, U));
      expect(rows).toHaveLength(100);
      expect(rows.map((r) => r.messageId)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
      // Each caller's row landed once, in the order the callers were issued.
      expect(rows.map((r) => r.payloadtext)).toEqual(Array.from({ length: 100 }, (_, i) => `message ${first + 2 * i}`));
    }
    const conversations = (await phone.sqlite.rows(CONV)) as unknown as ConversationRow[];
    expect(conversations.map((r) => [r.userId, r.unread]).sort()).toEqual([
      [31, 100],
      [32, 100],
    ]);
    expect(conversations.find((r) => r.userId === 31)?.payloadtext).toBe('message 199');
  });
});

describe('upserts inside one transaction', () => {
  const reads = (phone: ReturnType<typeof createPhone>) => phone.sqlite.ranOn(`from "${CONV}" where "userId"`).length;
  const bump = (peer: number, text: string | number) =>
    upsertConversation(POP, CONV, peer, {
      whenNew: conversation(peer, { unread: 1 }),
      whenFound: (first) => ({ unread: first.unread + 1, payloadtext: text as string }),
    });

  it('read a peer\'s row once and count on from their own writes; other writes and the end make it read again', async () => {
    const phone = createPhone();
    await createConversationTable(POP, CONV);
    await insertRow(POP, CONV, conversation(31, { unread: 2 }));
    await insertRow(POP, CONV, conversation(32, { unread: 0 }));
    const seen: number[] = [];
    await inOneTransaction(POP, async () => {
      // Two peers in turn: each one's row is read once.
      for (const text of ['a', 'b', 'c']) {
        await bump(31, text);
        await bump(32, text);
      }
      seen.push(reads(phone));
      // A write of its own by another caller: the row is read again.
      await updateRows(POP, CONV, { unread: 10 }, 'userId', 31);
      await bump(31, 'd');
      seen.push(reads(phone));
      // A number for a text column would read back as a text: it is not taken as written.
      await bump(31, 5);
      await bump(31, 'e');
      seen.push(reads(phone));
    });
    await bump(31, 'f');
    seen.push(reads(phone));
    expect(seen).toEqual([2, 3, 4, 5]);
    expect(await phone.sqlite.rows(CONV)).toMatchObject([
      { userId: 31, unread: 14, payloadtext: 'f' },
      { userId: 32, unread: 3, payloadtext: 'c' },
    ]);
  });

  it('write a peer\'s row once per transaction, before anything else reads the table', async () => {
    const phone = createPhone();
    await createConversationTable(POP, CONV);
    await insertRow(POP, CONV, conversation(31, { unread: 0 }));
    const updates = () => phone.sqlite.ranOn(`update "${CONV}"`).length;
    let seenInside: unknown[] = [];
    await inOneTransaction(POP, async () => {
      for (const text of ['a', 'b', 'c']) await bump(31, text);
      expect(updates()).toBe(0);
      // A reader gets the row as the upserts left it.
      seenInside = (await selectRows(POP, CONV)).map((r) => [r.unread, r.payloadtext]);
      expect(updates()).toBe(1);
      await bump(31, 'd');
    });
    expect(seenInside).toEqual([[3, 'c']]);
    expect(updates()).toBe(2);
    expect(await phone.sqlite.rows(CONV)).toMatchObject([{ unread: 4, payloadtext: 'd' }]);
  });

  it('after a failed statement, read the row again with what was set and not written', async () => {
    const phone = createPhone();
    await createConversationTable(POP, CONV);
    await insertRow(POP, CONV, conversation(31, { unread: 0 }));
    await inOneTransaction(POP, async () => {
      await bump(31, 'a');
      await bump(31, 'b');
      phone.sqlite.failWhen = (s) => s.sql.startsWith(`insert into "${MSG}"`);
      await createMessageTable(POP, MSG);
      await expect(insertRow(POP, MSG, { senderId: 27, payloadtext: 'x' })).rejects.toThrow();
      phone.sqlite.failWhen = null;
      await bump(31, 'c');
    });
    expect(reads(phone)).toBe(2);
    expect(await phone.sqlite.rows(CONV)).toMatchObject([{ unread: 3, payloadtext: 'c' }]);
  });

  it('a write that keeps failing is tried four times and leaves the row as it was', async () => {
    const phone = createPhone();
    await createConversationTable(POP, CONV);
    await insertRow(POP, CONV, conversation(31, { unread: 5, payloadtext: 'old' }));
    phone.sqlite.failWhen = (s) => s.sql.startsWith(`update "${CONV}"`);
    await inOneTransaction(POP, () => bump(31, 'a'));
    phone.sqlite.failWhen = null;
    expect(phone.sqlite.ranOn(`update "${CONV}"`)).toHaveLength(4);
    expect(await phone.sqlite.rows(CONV)).toMatchObject([{ unread: 5, payloadtext: 'old' }]);
  });
});

describe('updateRowsWithRetry', () => {
  it('tries a failed write again until it is written', async () => {
    const phone = createPhone();
    await createConversationTable(POP, CONV);
    await insertRow(POP, CONV, conversation(542324887, { unread: 4 }));
    let failures = 2;
    phone.sqlite.failWhen = (s) => s.sql.startsWith('update') && failures-- > 0;

    let done: number | undefined;
    void updateRowsWithRetry({ database: POP, table: CONV, values: { unread: 0 }, field: 'userId', value: 542324887 }).then((n) => (done = n));
    await phone.settle();
    expect(done).toBeUndefined();
    await phone.tick(500);
    expect(done).toBeUndefined();
    await phone.tick(500);
    expect(done).toBe(1);
    expect((await findConversation(POP, CONV, 542324887))?.unread).toBe(0);
  });

  it('fails after its last attempt', async () => {
    const phone = createPhone();
    await createConversationTable(POP, CONV);
    phone.sqlite.failWhen = (s) => s.sql.startsWith('update');
    const result = updateRowsWithRetry({ database: POP, table: CONV, values: { unread: 0 }, field: 'userId', value: 1 }, { attempts: 2, delay: 100 });
    const outcome = result.then(
      () => 'written',
      (e: Error) => e.message,
    );
    await phone.settle();
    await phone.tick(100);
    expect(await outcome).toMatch('database error');
    expect(phone.sqlite.ranOn('update')).toHaveLength(2);
  });
});
