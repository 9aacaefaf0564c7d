/*
 * Drives the lane matrix page of a vending machine, whose lanes are kept as one text with a
 * character per lane, '1' for on and '0' for off, in cabinets of 100 lanes. layoutServer plays a
 * server that remembers the saved layout, and openMatrix loads the page from it, which may itself
 * cause a repairing save. The tests cover that repair, switching lanes, adding and deleting
 * cabinets, and test runs that start lanes one after another. Since a repair saves too, tests that
 * count saves start from a layout whose size already fits.
 */
import { describe, expect, it } from 'vitest';
import { never, reply, type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { devicePhone } from '@harness/kits/devices';

const MATRIX = 'api/services/app/CommodityRoad/GetProductMatrixListV2';
const LAYOUT = 'api/services/app/CommodityRoad/UpdateMatrixListV2';
const LANE = 'api/services/app/CommodityRoad/UpdateSampleMatrixV2';
const START = 'api/services/app/CommonPaymentAppServices/FreePlay';
const sel = (name: string) => `[data-test="${name}"]`;
const ones = (n: number) => '1'.repeat(n);

type Matrix = { rows: number; columns: number; channelEnables: string | null };

/** A server keeping one layout: loads answer it, saves change it. */
function layoutServer(phone: Phone, start: Matrix, roads: object[] = [], keep = true) {
  // Copied here and again for each answer, so a page that edits the object it received cannot
  // change what the server holds.
  let matrix = { ...start };
  phone.server.on('GET', MATRIX, () => ({ success: true, result: { matrix: { ...matrix }, roads } }));
  phone.server.on('PUT', LAYOUT, (req) => {
    const b = req.body as Matrix;
    // With keep false the save is accepted but forgotten, and the next load answers the starting
    // layout again.
    if (keep) matrix = { rows: b.rows, columns: b.columns, channelEnables: b.channelEnables };
    return { success: true, result: null };
  });
  phone.server.on('PUT', LANE, { success: true, result: null });
}

/**
 * The caller's query is spread last, so a test can replace a default such as cid or aislenum.
 */
async function openMatrix(phone: Phone, query: Record<string, string | number> = {}) {
  await phone.launch();
  await phone.open(buildUrl('/pages/equipment/vendingmachine/goodsaisle', { isupdate: 'false', commodityRoadNumber: 1, fK_ProductID: 3001, aislenum: 'VQ32000001', cid: 32, ...query }));
  await phone.settle();
}

/**
 * Gives the bodies of the layout saves in the order sent, so at(-1) is the latest.
 */
const layouts = (phone: Phone) => phone.server.calls(LAYOUT).map((r) => r.body as Matrix & { productID: number });

describe('lane matrix repair', () => {
  // The last column is the save expected, null for none. Without size or text the layout becomes
  // 10 × 10 with every lane on. A short text keeps its characters and is filled up with ones: 10
  // zeros and 90 ones make 100. A longer text decides the rows: 200 characters over 10 columns
  // give 20 rows, whatever the stored 5 says.
  it.each<[string, Matrix, Matrix | null]>([
    ['0 × 0 without text', { rows: 0, columns: 0, channelEnables: null }, { rows: 10, columns: 10, channelEnables: ones(100) }],
    ['ten "0"', { rows: 10, columns: 10, channelEnables: '0'.repeat(10) }, { rows: 10, columns: 10, channelEnables: '0'.repeat(10) + ones(90) }],
    ['rows 5 with 200 characters', { rows: 5, columns: 10, channelEnables: '0' + ones(199) }, { rows: 20, columns: 10, channelEnables: '0' + ones(199) }],
    ['a full 10 × 10', { rows: 10, columns: 10, channelEnables: ones(100) }, null],
  ])('%s', async (_name, start, saved) => {
    const phone = devicePhone();
    layoutServer(phone, start);
    await openMatrix(phone);
    // Comparing the full list also proves that a repair saves exactly once.
    expect(layouts(phone)).toEqual(saved ? [{ productID: 3001, ...saved }] : []);
  });

  it('a server answering 0 × 0 forever gets one save and one reload', async () => {
    const phone = devicePhone();
    layoutServer(phone, { rows: 0, columns: 0, channelEnables: null }, [], false);
    await openMatrix(phone);
    // A repair that repeated itself whenever the reload looks wrong would loop here without end.
    // The two loads are the first one and the reload after the save, and a layer of ten lanes is
    // still shown.
    expect(phone.server.calls(LAYOUT)).toHaveLength(1);
    expect(phone.server.calls(MATRIX)).toHaveLength(2);
    expect(phone.findAll(sel('lane'))).toHaveLength(10);
  });
});

describe('lane matrix page', () => {
  it('switching off lane 5 of layer 3 of cabinet B saves index 125, enable false', async () => {
    const phone = devicePhone();
    layoutServer(phone, { rows: 20, columns: 10, channelEnables: ones(200) });
    await openMatrix(phone);
    expect(phone.findAll(sel('cabinet-tab')).map((el) => el.textContent?.trim())).toEqual(['A柜', 'B柜']);
    expect(phone.findAll(sel('cabinet-delete'))).toHaveLength(1);
    await phone.tap(phone.findAll(sel('cabinet-tab'))[1]);
    await phone.tap(phone.findAll(sel('layer'))[2]);
    // Cabinet B starts at 101 and its third layer twenty lanes later, at 121.
    expect(phone.findAll(sel('lane-number')).map((el) => el.textContent)).toEqual(['121', '122', '123', '124', '125', '126', '127', '128', '129', '130']);
    await phone.tap(phone.findAll(sel('lane-switch'))[4]);
    await phone.settle();
    // The index counts from 1 over all cabinets: 100 for A, 20 for two layers, then 5, which makes
    // 125. One lane goes by its own path, without the whole text.
    expect(phone.server.last(LANE)?.body).toEqual({ productID: 3001, rows: 20, columns: 10, enable: false, index: 125 });
  });

  it('adds a cabinet 500 ms later, refuses a fourth, deletes C', async () => {
    const phone = devicePhone();
    // The leading 0 marks the old text, so the later checks can see that adding and deleting keep
    // it.
    layoutServer(phone, { rows: 10, columns: 10, channelEnables: '0' + ones(99) });
    await openMatrix(phone);
    await phone.tap(sel('cabinet-add'));
    expect(phone.findAll(sel('cabinet-tab'))).toHaveLength(2);
    // The tab appears at once, but the save waits 500 ms.
    expect(phone.server.calls(LAYOUT)).toHaveLength(0);
    await phone.tick(500);
    // A cabinet adds ten rows and 100 lanes switched on, so 20 rows need 200 characters.
    expect(layouts(phone).at(-1)).toEqual({ productID: 3001, rows: 20, columns: 10, channelEnables: '0' + ones(199) });
    await phone.tap(sel('cabinet-add'));
    await phone.tick(500);
    expect(layouts(phone).at(-1)?.rows).toBe(30);
    await phone.tap(sel('cabinet-add'));
    expect(phone.lastToast()).toBe('最多可以添加三个货柜');
    // The delete acts on the cabinet shown, so C is selected first.
    await phone.tap(phone.findAll(sel('cabinet-tab'))[2]);
    await phone.tap(sel('cabinet-delete'));
    expect(phone.text()).toContain('该货柜的所有数据都会删除，确定要删除吗？');
    await phone.tap({ text: '确定' });
    await phone.settle();
    // Deleting C cuts the last 100 characters and ten rows; afterwards A is shown again.
    expect(layouts(phone).at(-1)).toEqual({ productID: 3001, rows: 20, columns: 10, channelEnables: '0' + ones(199) });
    expect(phone.find('.ga-cabinet.on').textContent?.trim()).toBe('A柜');
  });

  it('a batch test on B starts 103 only after 101 answered and records 100 entries', async () => {
    const phone = devicePhone();
    // A is fully on; in B only 101 and 103 are, since 102 and the 97 lanes after 103 are off.
    const enables = ones(100) + '1' + '0' + '1' + '0'.repeat(97);
    layoutServer(phone, { rows: 20, columns: 10, channelEnables: enables });
    // Holds back the answer for 101 until the test calls it, which makes the order of the starts
    // visible.
    let release: (() => void) | null = null;
    phone.server.on('POST', START, (req) =>
      (req.body as { position: number }).position === 101
        ? new Promise((resolve) => (release = () => resolve({ success: true, result: null })))
        : { success: false, error: { message: '货道103卡住' } },
    );
    await openMatrix(phone);
    await phone.tap(phone.findAll(sel('cabinet-tab'))[1]);
    await phone.tap(sel('batch-test'));
    await phone.tap({ text: '确定' });
    await phone.settle();
    // With 101 still unanswered, 103 may not have started: lanes are run one at a time.
    expect(phone.server.calls(START).map((r) => (r.body as { position: number }).position)).toEqual([101]);
    release!();
    await phone.settle();
    expect(phone.server.calls(START).map((r) => r.body)).toEqual([
      { productNumber: 'VQ32000001', coin: '1', money: '1', openID: '', position: 101 },
      { productNumber: 'VQ32000001', coin: '1', money: '1', openID: '', position: 103 },
    ]);
    const results = (phone.vm() as { starttypearr: Array<{ startid: number; starttype: unknown }> }).starttypearr;
    expect(results).toHaveLength(100);
    // The lanes that are off in the shown cabinet get the mark 3, and 100 less the two that ran is
    // 98. A lane that failed holds the server's message instead of a number.
    expect(results.filter((e) => e.starttype === 3)).toHaveLength(98);
    expect(results.find((e) => e.startid === 103)?.starttype).toBe('货道103卡住');
    expect(phone.text()).toContain('货道103卡住');
  });

  it('a batch test with no enabled lane in the shown cabinet toasts and sends nothing', async () => {
    const phone = devicePhone();
    // All of A is on, but only the shown cabinet counts, so the run on B finds nothing to start.
    layoutServer(phone, { rows: 20, columns: 10, channelEnables: ones(100) + '0'.repeat(100) });
    await openMatrix(phone);
    await phone.tap(phone.findAll(sel('cabinet-tab'))[1]);
    await phone.tap(sel('batch-test'));
    await phone.tap({ text: '确定' });
    await phone.settle();
    expect(phone.lastToast()).toBe('暂无已开启的货道');
    expect(phone.server.calls(START)).toHaveLength(0);
  });

  it('category 60: coin from the record, 1 without; a single test without record only toasts', async () => {
    const phone = devicePhone();
    // Lanes 1 and 2 are on, but only lane 1 has a record, with a coin count of 4.
    layoutServer(phone, { rows: 10, columns: 10, channelEnables: '11' + '0'.repeat(98) }, [{ commodityRoadNumber: 1, coinCount: 4, presentImage: 'static/goods/a.png' }]);
    phone.server.on('POST', START, { success: true, result: null });
    await openMatrix(phone, { cid: 60, aislenum: 'VQ60000001' });
    expect(phone.title()).toBe('仓位信息');
    // Position 1 is lane 2, which has no record, so the single test is refused before anything is
    // sent.
    await phone.tap(phone.findAll(sel('lane-test'))[1]);
    expect(phone.lastToast()).toBe('所选货道需先绑定商品');
    expect(phone.server.calls(START)).toHaveLength(0);
    await phone.tap(sel('batch-test'));
    await phone.tap({ text: '确定' });
    await phone.settle();
    // A batch run doesn't refuse a lane without a record: lane 1 goes with its 4 and lane 2 with
    // 1.
    expect(phone.server.calls(START).map((r) => (r.body as { coin: unknown }).coin)).toEqual([4, 1]);
  });

  it('the batch popup changes only the copy until confirm; a refused save shows the message', async () => {
    const phone = devicePhone();
    layoutServer(phone, { rows: 10, columns: 10, channelEnables: ones(100) });
    await openMatrix(phone);
    await phone.tap(sel('batch-set'));
    await phone.tap(sel('all-close'));
    expect(phone.server.calls(LAYOUT)).toHaveLength(0);
    // Set only now, so the page opens normally and just the confirm is refused.
    phone.server.on('PUT', LAYOUT, reply(200, { success: false, error: { message: '布局不对' } }));
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    // Closing all touches the shown layer and not the cabinet, so ten lanes are off and ninety
    // stay on.
    expect((phone.server.last(LAYOUT)?.body as Matrix).channelEnables).toBe('0'.repeat(10) + ones(90));
    expect(phone.text()).toContain('布局不对');
    // The popup stays open after a refusal, so the choice made in it isn't lost.
    expect(phone.has(sel('batch-popup'))).toBe(true);
  });

  it('a start without answer ends the batch run', async () => {
    const phone = devicePhone();
    layoutServer(phone, { rows: 10, columns: 10, channelEnables: ones(100) });
    // This answer never comes, so the run can't move on by an answer.
    phone.server.on('POST', START, () => never());
    await openMatrix(phone);
    await phone.tap(sel('batch-test'));
    await phone.tap({ text: '确定' });
    await phone.settle();
    // After a minute there is still just the one start, although 99 more lanes are on: a start
    // left unanswered ends the run and doesn't skip to the next lane.
    await phone.tick(60000);
    expect(phone.server.calls(START)).toHaveLength(1);
  });
});
