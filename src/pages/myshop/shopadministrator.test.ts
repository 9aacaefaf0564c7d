/*
 * These tests drive the shop's administrator list page through a simulated phone and a fake server
 * whose answers are computed from an array the test holds. Because the handlers read that array at
 * request time, a test changes the server's state by mutating it, and the page sees the change at
 * its next load. Most tests open the page through the same helper, act by tapping elements found
 * by their data-test name, then check both the requests recorded and the text shown. The first
 * group covers loading, paging and the owner's share, the second adding and deleting
 * administrators.
 */
import { describe, expect, it } from 'vitest';
import type { ShopManager } from '@/api/managers';
import { reply, type Phone } from '@harness/index';
import { OWN_ID, shopPhone } from '@harness/kits/shops';

const LIST = 'api/services/app/ShopManager/GetPaged';
const SAVE = 'api/services/app/ShopManager/CreateOrUpdate';
const DELETE = 'api/services/app/ShopManager/Delete';
const sel = (name: string) => `[data-test="${name}"]`;

/**
 * The id drives the other identifiers: manager(1, 60) has user id 10001 and user name '8801'. The
 * extra fields are spread last, so they override any default.
 */
const manager = (id: number, splitRatio: ShopManager['splitRatio'], fields: Partial<ShopManager> = {}): ShopManager => ({
  id,
  fK_ShopID: 7,
  fK_UserID: 10000 + id,
  userName: `880${id}`,
  purview: 3,
  splitRatio,
  ...fields,
});

/**
 * Answers the list by slicing rows with the page and limit asked for, so 31 rows at limit 30 give
 * slice(30, 60), a single row, on page 2. The array is kept by reference: rows pushed or shifted
 * later appear in the next answer without registering the handler again.
 */
function phoneWith(rows: ShopManager[]): Phone {
  const phone = shopPhone({ stored: { userinfo: { id: OWN_ID, userName: '88010001', feeType: 'CNY' } } });
  phone.server.on('GET', LIST, (req) => {
    const page = Number(req.query.page);
    const limit = Number(req.query.limit);
    return { success: true, result: { items: rows.slice((page - 1) * limit, page * limit), totalCount: rows.length } };
  });
  return phone;
}

async function openList(phone: Phone) {
  await phone.launch();
  await phone.open('/pages/myshop/shopadministrator?shopid=7');
  await phone.settle();
  return phone;
}

const ownerShare = (phone: Phone) => phone.find(sel('owner-share')).textContent;
const shares = (phone: Phone) => phone.findAll(sel('admin-share')).map((e) => e.textContent);

describe('administrator list', () => {
  // The owner's share is 100 minus the sum of the administrators' shares, to one decimal. It isn't
  // clamped: 100 - 60 - 40.5 shows as -0.5. A null share counts as 0 in the sum and also reads 0%
  // in its row.
  it.each([
    ['no administrators', [], '100.0', []],
    ['shares 60 and 40.5', [manager(1, 60), manager(2, 40.5)], '-0.5', ['分成比例：60%', '分成比例：40.5%']],
    ['a null share', [manager(1, null), manager(2, 20)], '80.0', ['分成比例：0%', '分成比例：20%']],
  ])('%s', async (_name, rows, owner, shown) => {
    const phone = await openList(phoneWith(rows));
    expect(phone.title()).toBe('店铺管理员列表');
    expect(phone.server.last(LIST)?.query).toEqual({ ShopID: '7', page: '1', limit: '30' });
    expect(phone.find(sel('owner-name')).textContent).toBe('88010001');
    expect(ownerShare(phone)).toBe(`分成比例：${owner}%`);
    expect(shares(phone)).toEqual(shown);
  });

  it('31 administrators: page 2 is asked, all 31 are listed and counted', async () => {
    // The 31st share is 5 and the others 1, so the owner keeps 100 - 30 - 5 = 65.0. Had the sum
    // covered page 1 alone, it would read 70.0.
    const rows = Array.from({ length: 31 }, (_, i) => manager(i + 1, i === 30 ? 5 : 1));
    const phone = await openList(phoneWith(rows));
    expect(phone.server.calls(LIST).map((r) => r.query.page)).toEqual(['1', '2']);
    expect(phone.findAll(sel('admin-row'))).toHaveLength(31);
    expect(ownerShare(phone)).toBe('分成比例：65.0%');
  });

  it('every show and a pull-down reload; a refused list keeps the rows shown and says nothing', async () => {
    const rows = [manager(1, 20)];
    const phone = await openList(phoneWith(rows));
    expect(phone.dialogs.loading).toBeNull();
    rows.push(manager(2, 10));
    await phone.pullDown();
    expect(ownerShare(phone)).toBe('分成比例：70.0%');
    // Registered after the two good loads, so the refusal meets the reload caused by coming back
    // from the rights page.
    phone.server.on('GET', LIST, reply(200, { success: false, error: { message: '店铺不存在' } }));
    phone.server.on('POST', 'api/services/app/VendorPower/Search', { success: true, result: [] });
    await phone.tap(sel('admin-set'));
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/myshop/shopadministratorset');
    phone.backKey();
    await phone.settle();
    // Three loads: the opening, the pull-down, and the show after the back key.
    expect(phone.server.calls(LIST)).toHaveLength(3);
    expect(shares(phone)).toEqual(['分成比例：20%', '分成比例：10%']);
    expect(phone.has(sel('popup-content'))).toBe(false);
    expect(phone.dialogs.toasts).toHaveLength(0);
  });

  it('the settings icon opens the rights page with the row and the owner share', async () => {
    // The user name holds characters that have a meaning in a URL, so the row survives the trip
    // only if it is encoded into the query. The owner share passed along is 100 - 20 - 10, as the
    // text '70.0'.
    const phone = await openList(phoneWith([manager(1, 20, { userName: 'a&b=#' }), manager(2, 10)]));
    await phone.tap(phone.findAll(sel('admin-set'))[0]);
    await phone.settle();
    expect(phone.page?.query).toEqual({ data: JSON.stringify(manager(1, 20, { userName: 'a&b=#' })), number: '70.0' });
  });
});

describe('administrator list: adding and deleting', () => {
  it('the title-bar menu opens the friend picker with the shop, or the prompt; every show closes it', async () => {
    const phone = await openList(phoneWith([]));
    await phone.tapTitleButton();
    expect(phone.findAll(`${sel('menu')} button`).map((b) => b.textContent?.trim())).toEqual(['管理员', '管理员VQ号']);
    await phone.tap(sel('menu-friend'));
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/friend/administratorfriend');
    expect(phone.page?.query).toEqual({ shopid: '7' });
    phone.backKey();
    await phone.settle();
    await phone.tapTitleButton();
    await phone.tap(sel('menu-number'));
    expect(phone.has(sel('menu'))).toBe(false);
    expect(phone.has(sel('prompt'))).toBe(true);
  });

  it('adds by the typed number after the question; cancelling the question keeps the prompt; the number stays', async () => {
    const rows: ShopManager[] = [];
    const phone = await openList(phoneWith(rows));
    // The save adds the row to the shared array, so the new administrator appears only if the page
    // reloads the list after the success.
    phone.server.on('POST', SAVE, () => {
      rows.push(manager(4, null));
      return { success: true, result: {} };
    });
    await phone.tapTitleButton();
    await phone.tap(sel('menu-number'));
    // The leading space is deliberate input: it must reach the server untrimmed and still be in
    // the field when the prompt is opened again.
    await phone.type(sel('prompt-input'), ' 88010004');
    await phone.tap(sel('prompt-confirm'));
    expect(phone.find(sel('popup-content')).textContent).toBe('确定要将该好友设为管理员吗');
    await phone.tap(sel('popup-cancel'));
    expect(phone.server.calls(SAVE)).toHaveLength(0);
    expect(phone.has(sel('prompt'))).toBe(true);

    await phone.tap(sel('prompt-confirm'));
    await phone.tap(sel('popup-confirm'));
    expect(phone.server.last(SAVE)?.body).toEqual({ shopManager: { fK_ShopID: '7', userName: ' 88010004', purview: 0 } });
    expect(phone.find(sel('popup-title')).textContent).toBe('操作成功');
    await phone.tap(sel('popup-confirm'));
    expect(phone.has(sel('prompt'))).toBe(false);
    expect(phone.findAll(sel('admin-row'))).toHaveLength(1);
    await phone.tapTitleButton();
    await phone.tap(sel('menu-number'));
    expect((phone.find(sel('prompt-input')) as HTMLInputElement).value).toBe(' 88010004');
  });

  it('an empty number is sent too; the refusal shows and the prompt stays; a double tap sends once', async () => {
    const phone = await openList(phoneWith([]));
    phone.server.on('POST', SAVE, reply(200, { success: false, error: { message: '请输入会员VQ号' } }));
    await phone.tapTitleButton();
    await phone.tap(sel('menu-number'));
    await phone.tap(sel('prompt-confirm'));
    // The button is looked up once and clicked twice with no await between, so the second click
    // arrives before the first save can be answered.
    const confirm = phone.find(sel('popup-confirm')) as HTMLElement;
    confirm.click();
    confirm.click();
    await phone.settle();
    expect(phone.server.calls(SAVE)).toHaveLength(1);
    expect(phone.server.last(SAVE)?.body).toEqual({ shopManager: { fK_ShopID: '7', userName: '', purview: 0 } });
    expect(phone.find(sel('popup-content')).textContent).toBe('请输入会员VQ号');
    expect(phone.has(sel('prompt'))).toBe(true);
  });

  it('deletes after the question with the row id and reloads; a refusal shows its message', async () => {
    const rows = [manager(1, 20), manager(2, 10)];
    const phone = await openList(phoneWith(rows));
    // Id 1 is deleted by shifting the first row off, which is right only while that row is still
    // at the front; Id 2 is refused and leaves the array alone.
    phone.server.on('DELETE', DELETE, (req) => {
      if (req.query.Id === '2') return { success: false, error: { message: '管理员不存在' } };
      rows.shift();
      return { success: true, result: null };
    });
    await phone.tap(phone.findAll(sel('admin-del'))[0]);
    expect(phone.find(sel('popup-content')).textContent).toBe('确认删除该管理员');
    await phone.tap(sel('popup-confirm'));
    expect(phone.server.last(DELETE)?.query).toEqual({ Id: '1' });
    expect(shares(phone)).toEqual(['分成比例：10%']);
    expect(ownerShare(phone)).toBe('分成比例：90.0%');

    // One row is left after the first deletion, so the plain selector now hits the administrator
    // with id 2, whose deletion is refused.
    await phone.tap(sel('admin-del'));
    await phone.tap(sel('popup-confirm'));
    expect(phone.find(sel('popup-content')).textContent).toBe('管理员不存在');
    expect(shares(phone)).toEqual(['分成比例：10%']);
  });
});
