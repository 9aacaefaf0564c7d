/*
 * Drives the package list and the package form on a simulated phone whose server replies are
 * scripted per path. openList and openForm register those replies before launch, because the first
 * page load already asks for them, and then settle so that a test starts on a loaded page. From
 * there a test taps, and reads back the recorded requests, toasts, dialogs and page stack. Time
 * moves by tick, so each 1500 ms delay can be checked just before and exactly when it ends.
 */
import { describe, expect, it } from 'vitest';
import type { ShopRechargePackage } from '@/api/shops';
import { reply, type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { shopPhone } from '@harness/kits/shops';

const LIST_PATH = 'api/services/app/ShopRechargePackage/ShopGetRechargePackagesAsync';
const DELETE_PATH = 'api/services/app/ShopRechargePackage/DeleteShopRechargePackageAsync';
const SAVE_PATH = 'api/services/app/ShopRechargePackage/CreateOrUpdateShopRechargePackageAsync';

const sel = (name: string) => `[data-test="${name}"]`;
/**
 * The overrides are spread last, so a test names just the fields it cares about and the rest stay
 * valid.
 */
const pkg = (fields: Partial<ShopRechargePackage> = {}): ShopRechargePackage => ({
  id: 601,
  fK_ShopID: 7,
  feeType: 'CNY',
  rechargeAmount: 100,
  realReceivedAmount: 110,
  packageStatus: 0,
  remarks: '10% extra',
  ...fields,
});

/**
 * The default phone is created anew on each call, so two openList calls in one test share no
 * stack, storage of requests or timers.
 */
async function openList(packages: ShopRechargePackage[], phone: Phone = shopPhone()): Promise<Phone> {
  // The reply is a function that copies the array at request time. A test that changes its own
  // array later therefore sees the change on the next load, while rows already handed out stay as
  // they were.
  phone.server.on('POST', LIST_PATH, () => ({ success: true, result: [...packages] }));
  await phone.launch();
  await phone.open('/pages/myshop/incomepage?shopid=7');
  await phone.settle();
  return phone;
}

async function openForm(query: Record<string, unknown>, phone: Phone = shopPhone()): Promise<Phone> {
  phone.server.on('POST', SAVE_PATH, { success: true, result: {} });
  phone.server.on('POST', LIST_PATH, { success: true, result: [] });
  await phone.launch();
  // The list is opened beneath the form, so that going back after a save has a list page to land
  // on and to reload.
  await phone.open('/pages/myshop/incomepage?shopid=7');
  await phone.open(buildUrl('/pages/myshop/incomepageadd', query));
  await phone.settle();
  return phone;
}

describe('stored-value package list', () => {
  it('asks the shop\'s packages with an empty body and shows "￥" before every amount, with the status', async () => {
    const phone = await openList([pkg(), pkg({ id: 602, feeType: 'USD', rechargeAmount: 50.5, realReceivedAmount: 52, packageStatus: 1, remarks: '' }), pkg({ id: 603, packageStatus: 4 })]);
    expect(phone.title()).toBe('储值套餐');
    // The shop travels in the query even though this is a POST; the body stays an empty object.
    expect(phone.server.last(LIST_PATH)).toMatchObject({ method: 'POST', query: { shopID: '7' }, body: {} });
    // The second package is in USD and still gets "￥", so the sign does not follow feeType. 50.5
    // is printed as it is, without a padded second decimal.
    expect(phone.findAll(sel('package-price')).map((e) => e.textContent)).toEqual(['￥100', '￥50.5', '￥100']);
    expect(phone.findAll(sel('package-coins'))[1].textContent).toBe('52(币)');
    // Status 0 and 1 have a word of their own; a status such as 4 gives an empty text but keeps
    // its element, so the three entries still line up with the rows.
    expect(phone.findAll(sel('package-status')).map((e) => e.textContent)).toEqual(['正常', '禁用', '']);
  });

  it('without packages shows the empty state; Add opens the form for the shop, Modify with the package', async () => {
    const phone = await openList([]);
    expect(phone.find(sel('empty')).textContent).toContain('暂无数据');
    await phone.tap(sel('add'));
    await phone.settle();
    expect(phone.page?.route).toBe('pages/myshop/incomepageadd');
    expect(phone.page?.query).toEqual({ shopid: '7' });
    const other = await openList([pkg()]);
    await other.tap(sel('package-edit'));
    await other.settle();
    // The edit form gets the whole record as JSON in pinfo. If it were absent, the empty fallback
    // would make JSON.parse throw and fail the test.
    expect(JSON.parse(other.page?.query.pinfo ?? '')).toEqual(pkg());
  });

  it('deletes after the question, toasts, and reloads 1500 ms later, not before', async () => {
    const packages = [pkg(), pkg({ id: 602 })];
    const phone = await openList(packages);
    phone.server.on('DELETE', DELETE_PATH, () => {
      // Dropping the first package here makes the next list load return one row, so the row count
      // tells whether the reload has happened.
      packages.shift();
      return { success: true, result: null };
    });
    await phone.tap(phone.findAll(sel('package-delete'))[0]);
    expect(phone.find(sel('popup-content')).textContent).toBe('确定要删除吗');
    await phone.tap(sel('popup-confirm'));
    expect(phone.server.last(DELETE_PATH)?.query).toEqual({ id: '601' });
    expect(phone.lastToast()).toBe('删除成功');
    // At 1499 ms the old two rows and the single first request must still stand; the one further
    // millisecond completes 1500 and triggers the reload.
    await phone.tick(1499);
    expect(phone.findAll(sel('package'))).toHaveLength(2);
    expect(phone.server.calls(LIST_PATH)).toHaveLength(1);
    await phone.tick(1);
    expect(phone.findAll(sel('package'))).toHaveLength(1);
  });

  it('a refused delete shows the message and reloads nothing; a reload timer does not outlive the page', async () => {
    const phone = await openList([pkg()]);
    // The refusal arrives inside an HTTP 200 body, so it is the success flag that decides here,
    // not the status code.
    phone.server.on('DELETE', DELETE_PATH, reply(200, { success: false, error: { message: '套餐不存在' } }));
    await phone.tap(sel('package-delete'));
    await phone.tap(sel('popup-confirm'));
    expect(phone.find(sel('popup-content')).textContent).toBe('套餐不存在');
    // 2000 ms is well past the 1500 ms delay, so a reload scheduled despite the refusal would show
    // up as a second list request.
    await phone.tick(2000);
    expect(phone.server.calls(LIST_PATH)).toHaveLength(1);

    const gone = await openList([pkg()]);
    gone.server.on('DELETE', DELETE_PATH, { success: true, result: null });
    await gone.tap(sel('package-delete'));
    await gone.tap(sel('popup-confirm'));
    // Leaving straight after the successful delete puts the page's closing before the 1500 ms
    // mark; the count of 1 below shows the timer went with it.
    gone.backKey();
    await gone.settle();
    await gone.tick(2000);
    expect(gone.server.calls(LIST_PATH)).toHaveLength(1);
  });
});

describe('stored-value package form', () => {
  const type = (phone: Phone, name: string, text: string) => phone.type(`${sel(name)} input`, text);

  it('a new package sends the typed texts and the shop as received, goes back 1500 ms after the toast, and the list reloads', async () => {
    const phone = await openForm({ shopid: 7 });
    expect(phone.find(`${sel('currency')} input`)).toHaveProperty('value', 'CNY');
    expect(phone.find(sel('status')).textContent).toContain('套餐状态（正常）');
    await type(phone, 'recharge-amount', '200');
    await type(phone, 'arrival-amount', '230.5');
    await phone.tap(sel('submit'));
    // The shop is the text '7' because it came through the page's query, and the amounts stay the
    // typed texts. A new package carries no id.
    expect(phone.server.last(SAVE_PATH)?.body).toEqual({ fK_ShopID: '7', feeType: 'CNY', rechargeAmount: '200', realReceivedAmount: '230.5', packageStatus: 0 });
    expect(phone.dialogs.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' });
    await phone.tick(1499);
    expect(phone.page?.route).toBe('pages/myshop/incomepageadd');
    await phone.tick(1);
    expect(phone.stack()).toEqual(['pages/main/main', 'pages/myshop/incomepage']);
    // One request comes from opening the list in openForm, the second from returning to it.
    expect(phone.server.calls(LIST_PATH)).toHaveLength(2);
  });

  // The second amount is valid, so the toast is due to the first. '1.005' is above 0 and falls on
  // its third decimal; '0' is made of digits but is not above 0.
  it.each([[''], ['0'], ['-5'], ['abc'], ['1.005']])('the amount %j is refused', async (typed) => {
    const phone = await openForm({ shopid: 7 });
    await type(phone, 'recharge-amount', typed);
    await type(phone, 'arrival-amount', '10');
    await phone.tap(sel('submit'));
    expect(phone.lastToast()).toBe('请输入金额');
    expect(phone.server.calls(SAVE_PATH)).toHaveLength(0);
  });

  it('a new package needs both amounts', async () => {
    const phone = await openForm({ shopid: 7 });
    await type(phone, 'recharge-amount', '10');
    await phone.tap(sel('submit'));
    expect(phone.lastToast()).toBe('请输入金额');
    expect(phone.server.calls(SAVE_PATH)).toHaveLength(0);
  });

  it('an edit keeps its own currency and shop, sends untouched values as received; a disabled one turned on sends 0', async () => {
    // KGS is not among PACKAGE_CURRENCIES and shop 201 is not the list's shop 7, so a form that
    // fell back to its own defaults would be noticed.
    const phone = await openForm({ pinfo: pkg({ id: 603, fK_ShopID: 201, feeType: 'KGS', packageStatus: 1, remarks: 'Spring' }) });
    expect(phone.find(sel('status')).textContent).toContain('套餐状态（禁用）');
    expect((phone.find(`${sel('recharge-amount')} input`) as HTMLInputElement).value).toBe('100');
    await phone.tap(`${sel('status-switch')}`);
    expect(phone.find(sel('status')).textContent).toContain('套餐状态（正常）');
    await phone.tap(sel('submit'));
    // Untouched amounts go out as the numbers 100 and 110, not as texts; the switch alone turns
    // packageStatus from 1 into 0.
    expect(phone.server.last(SAVE_PATH)?.body).toEqual({ fK_ShopID: 201, feeType: 'KGS', rechargeAmount: 100, realReceivedAmount: 110, packageStatus: 0, remarks: 'Spring', id: 603 });
  });

  it('a chosen currency replaces it; a double tap sends one request; going back early pops nothing more', async () => {
    const phone = await openForm({ pinfo: pkg() });
    await phone.tap(sel('currency'));
    await phone.tap({ text: 'USD' });
    await phone.tap('.van-picker__confirm');
    const submit = phone.find(sel('submit')) as HTMLElement;
    // Two native clicks with no await between them, so the second comes before the first request
    // can have been answered.
    submit.click();
    submit.click();
    await phone.settle();
    expect(phone.server.calls(SAVE_PATH)).toHaveLength(1);
    expect(phone.server.last(SAVE_PATH)?.body).toMatchObject({ feeType: 'USD', fK_ShopID: 7 });
    await phone.tick(1000);
    phone.backKey();
    await phone.settle();
    expect(phone.stack()).toEqual(['pages/main/main', 'pages/myshop/incomepage']);
    // 1000 + 1000 ms passes the 1500 ms mark. A go-back timer still alive would now pop the list
    // as well and leave main alone on the stack.
    await phone.tick(1000);
    expect(phone.stack()).toEqual(['pages/main/main', 'pages/myshop/incomepage']);
  });

  it('a refusal shows the message in the modal dialog and keeps the form', async () => {
    const phone = await openForm({ shopid: 7 });
    // Registered after openForm, this takes the place of its success reply for the same path.
    phone.server.on('POST', SAVE_PATH, reply(200, { success: false, error: { message: '请选择币种' } }));
    await type(phone, 'recharge-amount', '5');
    await type(phone, 'arrival-amount', '6');
    await phone.tap(sel('submit'));
    expect(phone.modal()).toMatchObject({ content: '请选择币种', showCancel: false });
    phone.answerModal('confirm');
    await phone.settle();
    expect((phone.find(`${sel('recharge-amount')} input`) as HTMLInputElement).value).toBe('5');
    expect(phone.page?.route).toBe('pages/myshop/incomepageadd');
  });
});
