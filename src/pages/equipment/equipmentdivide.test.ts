/*
 * Tests the revenue-share page against a scripted server, from showing the shares through editing,
 * deleting and handing over to adding a deputy. `openShares` registers the four answers, opens the
 * groups page and then the share page above it, so that leaving has a page to return to. The
 * answers never change, so the share list reads the same after a save or a delete, and the tests
 * judge those by the recorded requests. The rate cases also cover `checkedRate`, whose refusals
 * come before the page's own limit.
 */
import { describe, expect, it } from 'vitest';
import { type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { settings } from '@/config/settings';
import { OWN_ID, devicePhone } from '@harness/kits/devices';
import { avatarOf, checkedRate } from './divide';

const SHARES = 'api/services/app/RevenueDivide/GetRevenueDivideByPitureIdAsync';
const SAVE = 'api/services/app/RevenueDivide/CreateOrUpdateRevenueDivide';
const DELETE = 'api/services/app/RevenueDivide/DeleteRevenueDivide';
const TRANSFER = 'api/services/app/MerchantOwner/TransferEquity';
const sel = (name: string) => `[data-test="${name}"]`;

const share = (id: number, user: number, rate: number, name: string, head = 'static/avatar/x.png') => ({
  id, fK_ProductID: 3001, fK_UserIDOwner: OWN_ID, fK_UserIDDivide: user, divideRate: rate, isValid: true, divideUserName: name, headImgUrl: head,
});
/**
 * The rates add up to 100: the own row holds 40 and the two deputies 30 each. The rate limits and
 * `countfc` below follow from these numbers.
 */
const ITEMS = [share(1, OWN_ID, 40, 'Demo Merchant'), share(2, 10002, 30, 'Lin Mei', 'https://cdn.example/lin.png'), share(3, 10003, 30, 'Chen Hao')];

async function openShares(): Promise<Phone> {
  const phone = devicePhone();
  phone.server.on('GET', SHARES, { success: true, result: { items: ITEMS } });
  phone.server.on('POST', SAVE, { success: true, result: null });
  phone.server.on('DELETE', DELETE, { success: true, result: null });
  phone.server.on('POST', TRANSFER, { success: true, result: null });
  await phone.launch();
  await phone.open('/pages/equipment/equipment');
  // `id` is the product whose shares are listed and `productid` is the value sent when the device
  // is handed over; they differ here so that a mix-up shows.
  await phone.open(buildUrl('/pages/equipment/equipmentdivide', { id: 3001, productid: 501 }));
  await phone.settle();
  return phone;
}

/**
 * Gives an empty text when no dialog is open, so looking for a message then fails on the
 * comparison instead of on a missing element.
 */
const popup = (phone: Phone) => (phone.has(sel('popup')) ? phone.find(sel('popup')).textContent ?? '' : '');

describe('revenue-share page', () => {
  it('shows the own row and the deputies, with countfc; avatars prefixed only without "http"', async () => {
    const phone = await openShares();
    expect(phone.find(sel('main-row')).textContent).toContain('Demo Merchant');
    expect(phone.find(sel('main-row')).textContent).toContain('40%');
    expect(phone.findAll(sel('deputy')).map((e) => e.querySelector(sel('deputy-rate'))?.textContent)).toEqual(['30%', '30%']);
    // The deputies' rates together, 30 + 30, without the own row's 40.
    expect(phone.storage.get('countfc')).toBe(60);
    expect(phone.findAll(sel('deputy-avatar')).map((e) => e.getAttribute('src'))).toEqual(['https://cdn.example/lin.png', `${settings.siteBaseUrl}static/avatar/x.png`]);
    expect(avatarOf('http://a/b.png')).toBe('http://a/b.png');
  });

  it('checks the rate in order and sends the accepted ones', async () => {
    const phone = await openShares();
    // The first deputy can take at most its own 30 plus the owner's 40, so 70 is accepted and 71
    // refused. 101 breaks that limit too but gets the range message, which shows that the range is
    // checked first. 05 fails because of its leading zero, and an empty field counts as 0.
    const cases: Array<[string, number | string]> = [
      ['71', '请填写正确的分成'],
      ['05', '请输入正数'],
      ['101', '可分成比例为0~100'],
      ['abc', '请输入正数'],
      ['70', 70],
      ['', 0],
    ];
    for (const [typed, expected] of cases) {
      await phone.tap(phone.findAll(sel('amend'))[0]);
      await phone.type(sel('rate-input'), typed);
      // Saves add up over the loop, so each case is measured against the count just before its own
      // tap.
      const before = phone.server.calls(SAVE).length;
      await phone.tap(sel('edit-save'));
      await phone.settle();
      if (typeof expected === 'number') {
        expect(phone.server.calls(SAVE)).toHaveLength(before + 1);
        expect(phone.server.last(SAVE)?.body).toEqual({ revenueDivide: { id: 2, fK_ProductID: 3001, fK_UserIDOwner: OWN_ID, fK_UserIDDivide: 10002, divideRate: expected, isValid: true } });
        expect((phone.vm() as unknown as { isHidden: boolean }).isHidden).toBe(false);
      } else {
        expect(phone.server.calls(SAVE)).toHaveLength(before);
        // Going over the available share is reported by a toast, the other refusals by a dialog,
        // which has to be closed before the edit box can be cancelled.
        const said = expected === '请填写正确的分成' ? phone.lastToast() : popup(phone);
        expect(said).toContain(expected);
        if (phone.has(sel('popup-confirm'))) await phone.tap(sel('popup-confirm'));
        await phone.tap(sel('edit-cancel'));
      }
    }
    // Both ends of the range are accepted; 0 does not match the pattern for whole numbers from 1
    // and passes through the separate zero test.
    expect(checkedRate('0')).toEqual({ rate: 0 });
    expect(checkedRate('100')).toEqual({ rate: 100 });
  });

  it('deletes after asking, and hands over in place of the page', async () => {
    const phone = await openShares();
    await phone.tap(phone.findAll(sel('delete'))[1]);
    expect(popup(phone)).toContain('删除Chen Hao ?');
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    expect(phone.server.last(DELETE)?.query.id).toBe('3');
    // Index 0 is the deputy with user id 10002, who becomes `fK_UserID` in the request.
    await phone.tap(phone.findAll(sel('transfer'))[0]);
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    // `id` is a text because it arrived through the page's link, while the user ids are numbers
    // from the share rows.
    expect(phone.server.last(TRANSFER)?.body).toEqual({ fK_UserID: 10002, hostMerchantUserID: OWN_ID, id: '501' });
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    // The groups page takes the place of the share page, so the stack keeps its height and holds
    // the groups page twice.
    expect(phone.stack()).toEqual(['pages/main/main', 'pages/equipment/equipment', 'pages/equipment/equipment']);
  });

  it('adds through the friend picker with the own row and reloads on show; no id leads back', async () => {
    const phone = await openShares();
    await phone.tap(sel('add'));
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/friend/selefriend');
    expect(phone.page?.query).toMatchObject({ fK_ProductID: '3001', fK_UserIDOwner: String(OWN_ID), divideRate: '40' });
    // Coming back shows the share page again, and that alone triggers the second load, since
    // nothing was picked.
    await phone.backKey();
    await phone.settle();
    expect(phone.server.calls(SHARES)).toHaveLength(2);

    const bare = devicePhone();
    await bare.launch();
    await bare.open('/pages/equipment/equipment');
    await bare.open('/pages/equipment/equipmentdivide');
    await bare.settle();
    expect(popup(bare)).toContain('数据异常');
    await bare.tap(sel('popup-confirm'));
    await bare.settle();
    expect(bare.stack().at(-1)).toBe('pages/equipment/equipment');
    expect(bare.server.calls(SHARES)).toHaveLength(0);
  });
});
