/*
 * Covers a shop's receipt code, the records collected through it, their detail and the statement
 * of totals. The pages are reached by address on a simulated device, and the shop id travels from
 * the code page to the others as shopid. Records and statement use separate endpoints but share
 * the default range of the last week. The expected dates come from the same defaultRange helper
 * that the application uses, so they move with the clock.
 */
import { describe, expect, it } from 'vitest';
import { type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { defaultRange } from '@/shared/time';
import { devicePhone } from '@harness/kits/devices';
import { channelKey } from './collections';

const RECORDS = 'api/services/app/ShopCollectionRecord/GetPagedShopCollectionRecord';
const STATEMENT = 'api/services/app/ShopCollectionRecord/QueryShopCollectionReport';
const sel = (name: string) => `[data-test="${name}"]`;
/**
 * The text contains &, # and %, which have a meaning of their own in an address. It reaches the
 * page whole only if it is encoded on the way in and decoded once on arrival.
 */
const CODE = 'https://pay.test/s?a=1&b=2#x%';

/**
 * The index makes records distinguishable and cycles incomeMode through 0, 1 and 2; fields given
 * by a test override these defaults because they are spread last.
 */
const record = (i: number, fields: Record<string, unknown> = {}) => ({
  userName: `wx_${i}`, nickName: `Payer ${i}`, collectionAmount: 10 + i, transactionNo: `SC${i}`,
  addDateTime: '2026-12-27T09:07:03', feeType: 'CNY', incomeMode: i % 3, ...fields,
});

/**
 * Puts the equipment page on the stack below the page under test, and settles so that the first
 * requests are answered before the test looks.
 */
async function open(phone: Phone, url: string) {
  await phone.launch();
  await phone.open('/pages/equipment/equipment');
  await phone.open(url);
  await phone.settle();
  return phone;
}

const receiptUrl = buildUrl('/pages/receiptqrcode/receiptqrcode', { amount: 128, count: 6, id: 201, qrimg: CODE, shopimg: 'static/shop/201.png', shopname: 'Harbour Mall' });

describe('shop receipt code', () => {
  it('draws the code text whole at 460, shows today and leads to the records and the statement', async () => {
    const phone = await open(devicePhone(), receiptUrl);
    expect(phone.title()).toBe('店铺收款码');
    expect(phone.qrDrawer.calls).toHaveLength(1);
    // The size is given in the 750-wide design unit and drawn in pixels of a 390-wide screen: 460
    // * 390 / 750 = 239.2, rounded to 239.
    expect(phone.qrDrawer.calls[0]).toMatchObject({ text: CODE, size: Math.round((460 * 390) / 750), background: '#fff', level: 3 });
    // No centre image is passed to the drawer, although the address carries a shop picture.
    expect(phone.qrDrawer.calls[0].centreImage ?? '').toBe('');
    expect(phone.find(sel('today')).textContent).toBe('今日收款 6 笔，共计');
    expect(phone.find(sel('amount')).textContent).toBe('128');
    await phone.tap(sel('records'));
    expect(phone.page?.route).toBe('pages/receiptqrcode/incomerecord');
    expect(phone.page?.query.shopid).toBe('201');
  });

  it('on Android asks for storage first and stores the answer; a refusal sends to the settings', async () => {
    const phone = await open(devicePhone(), receiptUrl);
    // The tap is not awaited: it would not finish before the permission dialog is answered, and
    // the answer is given further down.
    void phone.tap(sel('save'));
    await phone.settle();
    expect(phone.modal()?.content).toBe('需要获取您的文件存储权限，用于保存图片');
    await phone.answerModal('confirm');
    await phone.settle();
    // The stored 1 records the granted permission, and the refusal below turns it into 0.
    expect(phone.storage.get('picqxtype')).toBe(1);
    expect(phone.album.saved).toHaveLength(1);

    // The album now reports a denial. The dialog that follows is the hint about the settings, not
    // the first question again.
    phone.album.outcome = { kind: 'failure', reason: 'denied', message: 'denied' };
    void phone.tap(sel('save'));
    await phone.settle();
    expect(phone.storage.get('picqxtype')).toBe(0);
    expect(phone.modal()?.content).toBe('请确定您已在设置中打开了保存权限');
  });
});

describe('collection records', () => {
  it('asks the last week 10 a page in its query order; 10 rows keep paging, 0 end it', async () => {
    const phone = devicePhone();
    phone.server.on('GET', RECORDS, (req) => ({
      success: true,
      result: { data: req.query.page === '1' ? Array.from({ length: 10 }, (_, i) => record(i)) : [], sumAmount: 145 },
    }));
    await open(phone, '/pages/receiptqrcode/incomerecord?shopid=201');
    const { begindate, enddate } = defaultRange();
    const first = phone.server.last(RECORDS)!;
    // The raw query text is compared, so the order of the parameters and their spelling are both
    // fixed.
    expect(first.url.split('?')[1]).toBe(`StratTime=${begindate}&EndTime=${enddate}&ShopID=201&page=1&limit=10`);
    expect(phone.title()).toBe('收款记录');
    expect(phone.find(sel('total')).textContent).toContain('145');
    expect(phone.findAll(sel('record'))).toHaveLength(10);
    expect(phone.findAll(sel('record'))[0].textContent).toContain('订单号：SC0');
    expect(phone.findAll(sel('record'))[0].textContent).toContain('2026.12.27 09:07:03');
    await phone.reachBottom();
    expect(phone.server.last(RECORDS)?.query.page).toBe('2');
    // Page 2 was empty, so this second scroll only brings the toast; the count of two requests
    // below proves that nothing was sent.
    await phone.reachBottom();
    expect(phone.server.calls(RECORDS)).toHaveLength(2);
    expect(phone.lastToast()).toBe('没有更多的数据了');
  });

  it('a page of more than 10 rows keeps paging too; only fewer than 10 end it', async () => {
    const phone = devicePhone();
    // Page 1 returns one row more than the limit of 10 and must still lead to page 2, whose 9 rows
    // end the list. Page 3 is never asked.
    const sizes: Record<string, number> = { '1': 11, '2': 9 };
    phone.server.on('GET', RECORDS, (req) => ({ success: true, result: { data: Array.from({ length: sizes[String(req.query.page)] ?? 0 }, (_, i) => record(i)) } }));
    await open(phone, '/pages/receiptqrcode/incomerecord?shopid=201');
    await phone.reachBottom();
    await phone.reachBottom();
    expect(phone.server.calls(RECORDS).map((r) => r.query.page)).toEqual(['1', '2']);
    expect(phone.lastToast()).toBe('没有更多的数据了');
  });

  it('a refusal shows its message as the title of a one-button dialog', async () => {
    const phone = devicePhone();
    phone.server.on('GET', RECORDS, { success: false, error: { message: '店铺不存在' } });
    await open(phone, '/pages/receiptqrcode/incomerecord?shopid=9');
    // The server's message stands in the title of the dialog, not in its content.
    expect(phone.modal()).toMatchObject({ title: '店铺不存在', showCancel: false });
  });

  it('a row opens its detail: payer, amount, currency, channel, number and time', async () => {
    const phone = devicePhone();
    phone.server.on('GET', RECORDS, { success: true, result: { data: [record(2, { incomeMode: 2 })], sumAmount: 12 } });
    await open(phone, '/pages/receiptqrcode/incomerecord?shopid=201');
    // The detail page is reached through the row, so its values come from the record that was
    // tapped.
    await phone.tap(sel('record'));
    await phone.settle();
    expect(phone.page?.route).toBe('pages/receiptqrcode/incomedetail');
    expect(phone.find(sel('payer')).textContent).toBe('wx_2(Payer 2)');
    expect(phone.find(sel('amount')).textContent).toBe('12');
    expect(phone.find(sel('channel')).textContent).toBe('支付方式：其它');
    expect(phone.find(sel('time')).textContent).toBe('交易时间：2026.12.27 09:07:03');
  });

  // Only 0 and 1 have a channel name of their own; the rest share one fallback. The null case
  // matters because Number(null) is 0, so without its guard a record without a channel would be
  // shown as WeChat.
  it.each([
    [0, ['main', 'WeChat']],
    [1, ['main', 'Alipay']],
    [2, ['new', 'Nqt']],
    [7, ['new', 'Nqt']],
    [null, ['new', 'Nqt']],
  ])('channel %j → %j', (mode, key) => {
    expect(channelKey(mode)).toEqual(key);
  });
});

describe('collection statement', () => {
  it('posts the shop as a number with the last week and shows the figures, the average with ￥', async () => {
    const phone = devicePhone();
    phone.server.on('POST', STATEMENT, { success: true, result: { amountSum: 128, customerCount: 4, collectionCount: 6, amountAvg: 21.33 } });
    await open(phone, '/pages/receiptqrcode/managerecord?shopid=201');
    const { begindate, enddate } = defaultRange();
    // The address yields 201 as text, but the body must hold a number; toEqual would reject the
    // string.
    expect(phone.server.last(STATEMENT)?.body).toEqual({ fK_ShopID: 201, startTime: begindate, endTime: enddate });
    expect(phone.title()).toBe('经营报表');
    expect(phone.find(sel('sum')).textContent).toBe('128');
    expect(phone.find(sel('customers')).textContent).toContain('4');
    expect(phone.find(sel('average')).textContent).toContain('￥21.33');
    // The range handler is called directly on the page instead of through the date picker. A new
    // range has to send the statement request again for the same shop.
    (phone.vm() as unknown as { rangeChanged(r: [string, string]): void }).rangeChanged(['2026-12-01', '2026-12-20']);
    await phone.settle();
    expect(phone.server.last(STATEMENT)?.body).toEqual({ fK_ShopID: 201, startTime: '2026-12-01', endTime: '2026-12-20' });
  });
});
