/*
 * Covers the mall's address list: loading by pages, choosing an address for an order, and the ways
 * to edit, add and delete. The list is opened on top of the order confirmation page, which
 * receives the chosen address through the stored 'malladdress' entry. The server cuts its pages
 * from a fixed set of 12 addresses, so one full and one short page exist.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl } from '@/platform/pages';
import { mallPhone, ok, paged, refusal, sel, texts } from '../mall.testkit';

const LIST = 'api/services/app/UserAddress/GetPaged';
const DELETE = 'api/services/app/UserAddress/Delete';
const address = (id: number) => ({ id, name: `收货人${id}`, phone: `1380000${id}`, province: '广东省', city: '深圳市', region: '南山区', addressinfo: `科技园路${id}号` });
const ALL = Array.from({ length: 12 }, (_, i) => address(i + 1));

/**
 * The order page is opened first so that choosing has a page to return to. Rows and stored values
 * can be replaced, for instance to start with an empty list or with an address already chosen.
 */
async function list(query: Record<string, unknown> = {}, rows = ALL, stored: Record<string, unknown> = {}) {
  const phone = await mallPhone(stored);
  await phone.open('/pages/shoping/menu/menuconfirm?item=[]');
  // Pages count from 1 and arrive as strings, hence the plus signs: page 2 gives slice(10, 20),
  // which is the last 2 of 12.
  phone.mallServer.on('GET', LIST, (req) => paged(rows.slice((+req.query.page - 1) * 10, +req.query.page * 10)));
  await phone.open(buildUrl('/pages/shoping/address/address', query));
  await phone.settle();
  return phone;
}

describe('mall address list', () => {
  it('loads page 1 of 10 on every show and the rest on reaching the end', async () => {
    const phone = await list();
    expect(phone.mallServer.last(LIST)?.query).toEqual({ page: '1', limit: '10' });
    expect(texts(phone, 'address-street')).toHaveLength(10);
    expect(phone.find(sel('address-row')).textContent).toContain('收货人1 13800001');
    await phone.reachBottom();
    expect(texts(phone, 'address-street')).toHaveLength(12);
    await phone.reachBottom();
    // Page 2 brought only 2 rows, so the list is complete and reaching the end again must not send
    // a third request.
    expect(phone.mallServer.calls(LIST)).toHaveLength(2);
  });

  it('says when there is none, and shows a refused list’s reason', async () => {
    expect(texts(await list({}, []), 'address-empty')).toEqual(['暂无地址信息']);
    // Set up without list(), which would register a working answer just before opening the page.
    const phone = await mallPhone();
    phone.mallServer.on('GET', LIST, refusal('未登录'));
    await phone.open('/pages/shoping/address/address');
    await phone.settle();
    expect(phone.modal()).toMatchObject({ title: '未登录', showCancel: false });
  });

  it('in choosing mode stores the tapped address and goes back; otherwise a tap does nothing', async () => {
    const phone = await list({ is_choose: true, scene: 'menuconfirm' });
    // The tap goes to the inner part of the row, and index 2 is address 3.
    await phone.tap(phone.findAll(sel('address-row'))[2].querySelector('.ad-row') as HTMLElement);
    expect(phone.storage.get('malladdress')).toEqual(address(3));
    expect(phone.stack().at(-1)).toBe('pages/shoping/menu/menuconfirm');
    expect(phone.find(sel('address-who')).textContent).toBe('收货人3 13800003');

    const other = await list();
    await other.tap(other.find(sel('address-row')).querySelector('.ad-row') as HTMLElement);
    expect(other.stack().at(-1)).toBe('pages/shoping/address/address');
    expect(other.storage.get('malladdress')).toBe('');
  });

  it('opens the form to edit a row, never as a choice, and without a query for a new one', async () => {
    // Choosing mode is on, so a tap on the edit button that also reached the row would store the
    // address and go back instead of opening the form.
    const phone = await list({ is_choose: true });
    await phone.tap(sel('address-edit'));
    expect(phone.stack().at(-1)).toBe('pages/shoping/address/add');
    expect(JSON.parse(phone.page.query.address)).toEqual(address(1));
    expect(phone.storage.get('malladdress')).toBe('');
    phone.backKey();
    await phone.settle();
    await phone.tap(sel('address-add'));
    expect(phone.page.query).toEqual({});
  });

  it('deleting another address still clears the chosen one, then reloads; a refusal keeps it', async () => {
    // Address 5 is the chosen one, while the deletions below aim at index 1, which is address 2.
    const phone = await list({}, ALL, { malladdress: address(5) });
    phone.mallServer.on('DELETE', DELETE, refusal('不能删除'));
    await phone.tap(phone.findAll(sel('address-delete'))[1]);
    await phone.answerModal('confirm');
    expect(phone.modal()).toMatchObject({ title: '不能删除', showCancel: true });
    // Closes the refusal's modal, not another question; the chosen address must still be stored
    // afterwards.
    await phone.answerModal('confirm');
    expect(phone.storage.get('malladdress')).toEqual(address(5));

    phone.mallServer.on('DELETE', DELETE, ok(null));
    await phone.tap(phone.findAll(sel('address-delete'))[1]);
    expect(phone.modal()).toMatchObject({ title: '提示', content: '确定要删除？' });
    await phone.answerModal('confirm');
    expect(phone.mallServer.last(DELETE)?.query).toEqual({ Id: '2' });
    expect(phone.modal()).toMatchObject({ content: '删除成功', showCancel: true });
    // The deletion is already done when this modal appears, so even 'cancel' ends with the chosen
    // address cleared and the list loaded again.
    await phone.answerModal('cancel');
    await phone.settle();
    expect(phone.storage.get('malladdress')).toBe('');
    // One request from opening and one after the successful deletion; the refused attempt added
    // none.
    expect(phone.mallServer.calls(LIST)).toHaveLength(2);
  });
});
