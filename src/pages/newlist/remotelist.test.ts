/*
 * Checks the start records page and its detail page on a simulated phone. openRecords answers the
 * record request and opens the list with a shop and the shop list in the address; body reads the
 * last request, and pick works the pickers of the filter panel. The list tests follow the date
 * range, the filter and its confirm, the paging and the step to a detail. The detail tests open
 * that page straight from a record and check which rows it shows, how it words them, and what
 * happens when the record cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { type Phone, type RecordedRequest } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { defaultRange } from '@/shared/time';
import { devicePhone } from '@harness/kits/devices';

const RECORDS = 'api/services/app/RemoteStartupRecordServices/QueryPagedList';
const sel = (name: string) => `[data-test="${name}"]`;
const SHOPS = [{ id: 201, name: 'Harbour Mall', productCount: 9 }, { id: 202, name: 'Campus Laundry', productCount: 5 }];

/**
 * A successful start without lane, package or amount, paid with 2 coins. fields is spread last, so
 * each test names only what differs.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  productShopName: 'Campus Laundry', productNumber: 'VQ68000001', productName: 'Washer A1', status: 1, statusMsg: '',
  positionId: 0, positionProductName: '', productCategoryName: '洗衣机', productCategoryEnName: 'Washing machine',
  productPackageName: '', amount: 0, coin: 2, createDateTime: '2026-12-27T09:07:03', ...fields,
});

async function openRecords(options: { shopid?: number; answer?: (req: RecordedRequest) => unknown; language?: 'zhCN' | 'enUS' } = {}): Promise<Phone> {
  const phone = devicePhone({ language: options.language });
  // Without an answer of its own a test gets one record for every page asked for, so the list
  // would not end by itself.
  phone.server.on('POST', RECORDS, options.answer ?? { success: true, result: { data: [record()] } });
  await phone.launch();
  // Shop 0 stands for no shop and is sent as null in the filter.
  await phone.open(buildUrl('/pages/newlist/remotelist', { shopid: options.shopid ?? 0, shoplist: SHOPS }));
  await phone.settle();
  return phone;
}

const body = (phone: Phone) => phone.server.last(RECORDS)?.body as Record<string, unknown>;

/** Opens the panel's picker of `which` and confirms the option at `index`. */
async function pick(phone: Phone, which: 'panel-shop' | 'panel-status', index: number) {
  await phone.tap(sel(which));
  await phone.settle();
  // The index counts the picker's own first option too: in the shop picker 0 is every shop and 2
  // is shop 202. The tap alone settles nothing; the picker's confirm does.
  await phone.tap(phone.findAll(`${sel('picker')} .van-picker-column__item`)[index]);
  await phone.tap(`${sel('picker')} .van-picker__confirm`);
  await phone.settle();
}

describe('start records', () => {
  it('asks the last week for every shop and state, 20 a page, and shows each row', async () => {
    const phone = await openRecords({
      answer: () => ({ success: true, result: { data: [record(), record({ status: -1, productName: '', positionId: 3, createDateTime: '2026-12-26T18:30:00' })] } }),
    });
    const { begindate, enddate } = defaultRange();
    expect(phone.title()).toBe('启动记录');
    expect(body(phone)).toEqual({ productNumber: '', productShopId: null, status: null, startDateTime: begindate, endDateTime: enddate, page: 1, limit: 20 });
    // The range is pinned to literal dates seven days apart, which holds only while the tests run
    // on a fixed clock.
    expect([begindate, enddate]).toEqual(['2026-12-21', '2026-12-28']);
    const rows = phone.findAll(sel('record')).map((e) => e.textContent ?? '');
    expect(rows[0]).toContain('店铺：Campus Laundry');
    expect(rows[0]).toContain('VQ68000001(Washer A1)');
    expect(rows[0]).toContain('成功');
    // The list prints the date with dots and a blank for the "T"; the detail page keeps the
    // dashes.
    expect(rows[0]).toContain('2026.12.27 09:07:03');
    // positionId 0 means no lane and leaves the line empty; 3 shows the lane number.
    expect(phone.findAll(sel('record-lane')).map((e) => e.textContent)).toEqual(['', '货道 3']);
    // An empty product name drops the brackets as well, so the state follows the number directly.
    expect(rows[1]).toContain('VQ68000001失败');
    expect(phone.has(sel('list-footer'))).toBe(true);
  });

  it('applies the panel only through its confirm: shop, number and state; the range at once with the applied filter', async () => {
    const phone = await openRecords();
    await phone.tap(sel('filter'));
    await pick(phone, 'panel-shop', 2);
    expect(phone.find(sel('panel-shop')).textContent).toContain('Campus Laundry');
    await phone.type(`${sel('panel-number')} input`, 'VQ68');
    await pick(phone, 'panel-status', 2);
    expect(phone.find(sel('panel-status')).textContent).toContain('失败');
    // Still the one request from opening: choosing and typing in the panel ask for nothing.
    expect(phone.server.calls(RECORDS)).toHaveLength(1);
    await phone.tap(sel('panel-confirm'));
    await phone.settle();
    // Index 2 of the state picker, the failed one, is sent as -1; index 1 further down is sent as
    // 1.
    expect(body(phone)).toMatchObject({ productNumber: 'VQ68', productShopId: 202, status: -1, page: 1 });

    // Changed in the panel but not confirmed: the range reload keeps the confirmed filter.
    await phone.tap(sel('filter'));
    await pick(phone, 'panel-status', 1);
    await pick(phone, 'panel-shop', 0);
    // Calls the page's own handler, so no calendar has to be worked. The range applies at once,
    // unlike the panel.
    (phone.vm() as unknown as { rangeChanged(r: [string, string]): void }).rangeChanged(['2026-12-01', '2026-12-10']);
    await phone.settle();
    // Shop 202 and state -1 are still sent although the panel now shows other choices: the panel's
    // values and the applied filter are kept apart.
    expect(body(phone)).toEqual({ productNumber: 'VQ68', productShopId: 202, status: -1, startDateTime: '2026-12-01', endDateTime: '2026-12-10', page: 1, limit: 20 });
    await phone.tap(sel('panel-confirm'));
    await phone.settle();
    // The unconfirmed choices outlived the range reload and apply only now; every shop is sent as
    // null.
    expect(body(phone)).toMatchObject({ productShopId: null, status: 1 });
  });

  it('opened with a shop filters by it', async () => {
    const phone = await openRecords({ shopid: 202 });
    // The id was text in the address but must reach the server as the number 202.
    expect(body(phone)).toMatchObject({ productShopId: 202 });
    await phone.tap(sel('filter'));
    expect(phone.find(sel('panel-shop')).textContent).toContain('Campus Laundry');
  });

  it('asks a further page after any page with rows; an empty page ends the list', async () => {
    const phone = await openRecords({
      answer: (req) => {
        const page = (req.body as { page: number }).page;
        // Three rows are far below the limit of 20, yet page 2 is asked for. Only an empty page
        // ends the list, so a short one must not.
        return { success: true, result: { data: page === 1 ? Array.from({ length: 3 }, () => record()) : [] } };
      },
    });
    await phone.reachBottom();
    expect(body(phone)).toMatchObject({ page: 2 });
    expect(phone.findAll(sel('record'))).toHaveLength(3);
    await phone.reachBottom();
    // The second pull to the bottom adds no request, just the toast.
    expect(phone.server.calls(RECORDS)).toHaveLength(2);
    expect(phone.lastToast()).toBe('没有更多的数据了');
  });

  it('with no records shows the no-data picture and the load-more line', async () => {
    const phone = await openRecords({ answer: () => ({ success: true, result: { data: [] } }) });
    expect(phone.has(sel('empty'))).toBe(true);
    expect(phone.find(sel('list-footer')).textContent).toContain('没有更多的数据了');
  });

  it('a row opens its detail', async () => {
    const phone = await openRecords();
    await phone.tap(sel('record'));
    await phone.settle();
    expect(phone.page?.route).toBe('pages/newlist/remotedetail');
    // The whole record goes along in the address, so the detail page can show it without a request
    // of its own.
    expect(JSON.parse(phone.page?.query.detail ?? '')).toEqual(record());
  });
});

describe('start record detail', () => {
  const openDetail = async (detail: unknown, language: 'zhCN' | 'enUS' = 'zhCN') => {
    const phone = devicePhone({ language });
    await phone.launch();
    await phone.open('/pages/equipment/equipment');
    await phone.open(buildUrl('/pages/newlist/remotedetail', { detail }));
    await phone.settle();
    return phone;
  };
  // slice(4) cuts "row-" off the name. The rows come in page order, so the comparison also fixes
  // their sequence.
  const rows = (phone: Phone) => phone.findAll('[data-test^="row-"]').map((e) => e.getAttribute('data-test')?.slice(4));

  // A row shows only when its value says something. The default record has 2 coins, so the first
  // case must set coin to 0 to hide that row, and positionId 3 is what brings the lane rows in.
  it.each([
    ['a plain start hides zero amount and coin, the lane rows and the package', record({ coin: 0 }), ['shop', 'category', 'device', 'time']],
    ['a refused lane start with coins', record({ status: -1, statusMsg: '设备离线', positionId: 3, positionProductName: '橙汁' }), ['reason', 'shop', 'category', 'device', 'lane', 'lane-name', 'coin', 'time']],
    ['a package start with its amount', record({ productPackageName: 'Standard wash', amount: 6, coin: 0 }), ['shop', 'category', 'device', 'package', 'amount', 'time']],
  ])('%s', async (_name, detail, expected) => {
    const phone = await openDetail(detail);
    expect(phone.title()).toBe('详情');
    expect(rows(phone)).toEqual(expected);
  });

  it('shows the state, the reason and the names by language', async () => {
    // State 0 reads as a failure too, like the -1 used elsewhere.
    const phone = await openDetail(record({ status: 0, statusMsg: 'Busy', productName: '' }), 'enUS');
    expect(phone.find(sel('headline')).textContent).toContain('Failure');
    expect(phone.find(sel('row-reason')).textContent).toContain('Busy');
    expect(phone.find(sel('row-category')).textContent).toContain('Washing machine');
    expect(phone.find(sel('row-device')).textContent).toContain('VQ68000001');
    // With no product name the device row is the bare number; a left-over pair of brackets would
    // fail here.
    expect(phone.find(sel('row-device')).textContent).not.toContain('(');
    expect(phone.find(sel('row-time')).textContent).toContain('2026-12-27 09:07:03');
  });

  // Three ways to be unreadable: no parameter at all, text that does not parse, and "[1]", which
  // is valid JSON but an array and not a record.
  it.each([[undefined], ['{not json'], ['[1]']])('an unreadable record (%j) says so and goes back', async (detail) => {
    const phone = devicePhone();
    await phone.launch();
    // Puts a page below the detail, so that going back has somewhere to land.
    await phone.open('/pages/equipment/equipment');
    // The address is put together by hand so that the broken text arrives exactly as given, only
    // encoded.
    await phone.open(detail === undefined ? '/pages/newlist/remotedetail' : `/pages/newlist/remotedetail?detail=${encodeURIComponent(detail)}`);
    await phone.settle();
    expect(phone.modal()?.content).toBe('数据异常');
    expect(phone.modal()?.showCancel).toBe(false);
    await phone.answerModal('confirm');
    await phone.settle();
    // Confirming the message removes the detail page alone; the equipment page below it is on top
    // again.
    expect(phone.stack()).toEqual(['pages/main/main', 'pages/equipment/equipment']);
  });
});
