/*
 * Runs the pickup-code page of one device against a scripted server, then checks the two pure
 * helpers for expiry limits and state keys. pickupPhone scripts the list and lane answers, each
 * test adds the read, create or delete answer it needs, and openPage loads the page and waits for
 * the list. The tests then follow the user's path of opening a batch, choosing a lane, filling the
 * form or deleting. Timers are moved by hand, so the delays before the form and before the reload
 * after a delete are checked to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { reply, type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { devicePhone } from '@harness/kits/devices';
import { expiryLimits, statusKey } from '@/shared/pickup';

const PAGE = '/pages/equipment/takegoodsnumpage';
/**
 * The paths are written out instead of imported, so a changed path in the app makes these tests
 * fail.
 */
const LIST = 'api/services/app/PickupCode/GetPresentPaged';
const READ = 'api/services/app/PickupCode/GetById';
const CREATE = 'api/services/app/PickupCode/Create';
const DELETE = 'api/services/app/PickupCode/Delete';
const LANES = 'api/services/app/CommodityRoad/GetPaged';
const sel = (name: string) => `[data-test="${name}"]`;

/**
 * Only id, lane and quantity vary; the shared dates let the tests expect the same formatted day in
 * each row.
 */
const batch = (id: number, lane: string, quantity: number) => ({
  id,
  productNumber: 'VQ32000001',
  quantity,
  codeType: 2,
  relatedId: lane,
  expirationDate: '2027-06-30T00:00:00',
  remarks: 'Opening',
  addDateTime: '2026-12-18T09:15:00',
});

function pickupPhone(items = [batch(7002, '3', 2), batch(7001, '1', 4)]): Phone {
  const phone = devicePhone();
  phone.server.on('GET', LIST, { success: true, result: { items } });
  // Lane ids are 45 to 47 for lanes 5 to 7, so sending a lane's id where its number belongs would
  // show up in the create body.
  phone.server.on('GET', LANES, { success: true, result: { data: [5, 6, 7].map((n) => ({ id: 40 + n, commodityRoadNumber: n })) } });
  return phone;
}

async function openPage(phone: Phone) {
  await phone.launch();
  // The aislenum parameter carries the device number, which the list sends as ProductNumber;
  // productid is what the lane query sends as FK_ProductID.
  await phone.open(buildUrl(PAGE, { productid: 3001, aislenum: 'VQ32000001', cateid: 32 }));
  await phone.settle();
}

/**
 * Takes the position in the chooser counted from 0, so 2 means lane 7. The form is not open yet
 * when this returns: the caller must let 300 ms pass first.
 */
async function chooseLane(phone: Phone, index: number) {
  await phone.tap(sel('add'));
  await phone.settle();
  await phone.tap(phone.findAll(sel('lane-choice'))[index]);
  await phone.tap(sel('chooser-confirm'));
}

/**
 * Drops all white space, so the expected texts don't depend on how the template is laid out.
 */
const squash = (el: Element) => el.textContent?.replace(/\s+/g, '') ?? '';

describe('pickup-code page', () => {
  it('lists the batches of the device number and shows a batch\'s codes with their states', async () => {
    const phone = pickupPhone();
    phone.server.on('GET', READ, {
      success: true,
      result: {
        ...batch(7001, '1', 5),
        codeInfos: [
          { code: '11110000', status: 0, usedDateTime: null },
          { code: '22220000', status: 1, usedDateTime: '2026-12-20T14:32:05' },
          { code: '33330000', status: 2, usedDateTime: '2026-12-21T08:00:00' },
          { code: '44440000', status: -1, usedDateTime: '2026-12-22T08:00:00' },
          { code: '55550000', status: 7, usedDateTime: '2026-12-22T08:00:00' },
        ],
      },
    });
    await openPage(phone);
    expect(phone.title()).toBe('取货码');
    expect(phone.server.last(LIST)?.query).toMatchObject({ ProductNumber: 'VQ32000001', page: '1', limit: '10' });
    // The list keeps the server's order, and both times are cut to the day, so 2026-12-18T09:15:00
    // reads 2026.12.18.
    expect(phone.findAll(sel('batch')).map(squash)).toEqual([
      '货道：3数量：2过期时间：2027.06.30添加时间：2026.12.18删除',
      '货道：1数量：4过期时间：2027.06.30添加时间：2026.12.18删除',
    ]);
    expect(phone.dialogs.loading).toBeNull();

    // The second row is batch 7001, and the read must ask for that batch id, not for its lane or
    // position.
    await phone.tap(phone.findAll(sel('batch-head'))[1]);
    await phone.settle();
    expect(phone.server.last(READ)?.query).toMatchObject({ Id: '7001' });
    expect(squash(phone.find(sel('codes-title')))).toBe('取货码(货道1)');
    // A used time appears only beside a known state. Code 11110000 has none to show, and 55550000
    // with the unknown state 7 shows neither text nor date, although the server sent a time.
    expect(phone.findAll(sel('code')).map(squash)).toEqual([
      'NO:11110000未使用',
      'NO:22220000使用中2026.12.20',
      'NO:33330000已使用2026.12.21',
      'NO:44440000使用异常2026.12.22',
      'NO:55550000',
    ]);
  });

  it('an empty or failed list shows no data', async () => {
    const phone = devicePhone();
    // The refusal comes with HTTP status 200, so the page has to look at the success flag and not
    // only at the status.
    phone.server.on('GET', LIST, reply(200, { success: false, error: { message: 'down' } }));
    await openPage(phone);
    expect(phone.find(sel('empty')).textContent).toBe('暂无数据');
    expect(phone.findAll(sel('batch'))).toHaveLength(0);
  });

  it('issues a batch with the defaults: lane chosen, form 300 ms after the chooser, then the list again', async () => {
    const phone = pickupPhone();
    phone.server.on('POST', CREATE, { success: true, result: null });
    await openPage(phone);
    await phone.tap(sel('add'));
    await phone.settle();
    expect(phone.server.last(LANES)?.query).toMatchObject({ FK_ProductID: '3001', page: '1', limit: '200' });
    expect(phone.findAll(sel('lane-choice')).map(squash)).toEqual(['货道5', '货道6', '货道7']);

    // Confirming without a choice leaves the chooser open, which is why a lane can still be picked
    // right after.
    await phone.tap(sel('chooser-confirm'));
    expect(phone.lastToast()).toBe('请选择货道');
    expect(phone.has(sel('issue-form'))).toBe(false);

    await phone.tap(phone.findAll(sel('lane-choice'))[0]);
    await phone.tap(sel('chooser-confirm'));
    // Ticks of 299 and then 1 pin the delay at exactly 300 ms; a shorter or a longer one fails.
    await phone.tick(299);
    expect((phone.vm() as unknown as { showForm: boolean }).showForm).toBe(false);
    await phone.tick(1);
    expect((phone.vm() as unknown as { showForm: boolean }).showForm).toBe(true);
    expect(phone.find(sel('expiry')).textContent).toBe('2026-12-28');

    // Counted before the confirm, so the load made on opening isn't taken for the reload.
    const lists = phone.server.calls(LIST).length;
    await phone.tap(sel('form-confirm'));
    await phone.settle();
    // The whole body is compared. The lane goes as the text '5', not its id 45, and an untouched
    // remark is sent as the number 1, whereas a typed one goes as text.
    expect(phone.server.last(CREATE)?.body).toEqual({
      productNumber: 'VQ32000001',
      quantity: 1,
      codeType: 2,
      relatedId: '5',
      expirationDate: '2026-12-28',
      remarks: 1,
    });
    expect(phone.lastToast()).toBe('成功');
    expect(phone.server.calls(LIST)).toHaveLength(lists + 1);
    expect((phone.vm() as unknown as { showForm: boolean }).showForm).toBe(false);
  });

  it('a refused batch shows the server\'s message and keeps the form with its values', async () => {
    const phone = pickupPhone();
    phone.server.on('POST', CREATE, reply(200, { success: false, error: { message: '货道不存在' } }));
    await openPage(phone);
    await chooseLane(phone, 2);
    // The remark field belongs to the form, which appears only after this delay.
    await phone.tick(300);
    await phone.type(sel('remark'), 'staff');
    await phone.tap(sel('form-confirm'));
    await phone.settle();
    expect(phone.find(sel('popup-content')).textContent).toBe('货道不存在');
    expect(phone.find(sel('popup-title')).textContent).toBe('提示');
    expect(phone.server.last(CREATE)?.body).toMatchObject({ relatedId: '7', remarks: 'staff' });
    expect((phone.vm() as unknown as { showForm: boolean }).showForm).toBe(true);
    // A refusal may not also raise the success toast, and the form stays so that nothing has to be
    // typed again.
    expect(phone.dialogs.toasts).toHaveLength(0);
  });

  it('a failed lane load shows the retry dialog, whose confirmation goes back', async () => {
    const phone = pickupPhone();
    // Replaces the lane answer set by pickupPhone; the list still loads, so only the chooser's
    // load fails.
    phone.server.on('GET', LANES, reply(500, {}));
    await openPage(phone);
    await phone.tap(sel('add'));
    await phone.settle();
    expect(phone.find(sel('popup-content')).textContent).toBe('加载失败请重试');
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    expect(phone.stack()).toEqual(['pages/main/main']);
  });

  it('a delete asks first, toasts, and lists again one second later; a refused one shows its message', async () => {
    const phone = pickupPhone();
    // The answer depends on the id: 7002 is deleted and 7001 refused, so one test covers both
    // outcomes.
    phone.server.on('DELETE', DELETE, (req) =>
      req.query.Id === '7002' ? { success: true, result: null } : reply(200, { success: false, error: { message: '不能删除' } }),
    );
    await openPage(phone);
    await phone.tap(phone.findAll(sel('batch-delete'))[0]);
    expect(phone.find(sel('popup-content')).textContent).toBe('确定要删除吗');
    await phone.tap(sel('popup-cancel'));
    await phone.settle();
    // Cancelling the question must send nothing.
    expect(phone.server.calls(DELETE)).toHaveLength(0);

    await phone.tap(phone.findAll(sel('batch-delete'))[0]);
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    expect(phone.server.last(DELETE)?.query).toMatchObject({ Id: '7002' });
    expect(phone.lastToast()).toBe('删除成功');
    // Counted after the toast but before the delay has passed; the reload may not come at 999 ms
    // and must come at 1000.
    const lists = phone.server.calls(LIST).length;
    await phone.tick(999);
    expect(phone.server.calls(LIST)).toHaveLength(lists);
    await phone.tick(1);
    expect(phone.server.calls(LIST)).toHaveLength(lists + 1);

    // The scripted list still answers both batches after the delete, so position 1 is still 7001.
    await phone.tap(phone.findAll(sel('batch-delete'))[1]);
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    expect(phone.find(sel('popup-content')).textContent).toBe('不能删除');
    // Two seconds is well past the one-second delay, so an unchanged count proves that a refusal
    // plans no reload.
    await phone.tick(2000);
    expect(phone.server.calls(LIST)).toHaveLength(lists + 1);
  });
});

describe('pickup-code helpers', () => {
  // A leap year is divisible by 4, so the years ten before and after it never are. From 2024-02-29
  // both limits therefore move to 1 March, in 2014 and in 2034.
  it.each([
    ['2026-12-28', '2016-12-28', '2036-12-28'],
    ['2024-02-29', '2014-03-01', '2034-03-01'],
    ['2030-01-01', '2020-01-01', '2040-01-01'],
  ])('expiry limits of %s are %s to %s', (today, min, max) => {
    expect(expiryLimits(today)).toEqual({ min, max });
  });

  // The number -1 must be found like the others, and an unknown 3 or a missing state gives null
  // instead of an error.
  it.each([
    [0, 'Nwaituse'],
    [1, 'Nuseing'],
    [2, 'Nuseend'],
    [-1, 'Nuseerr'],
    [3, null],
    [null, null],
  ])('state %j reads %s', (status, key) => {
    expect(statusKey(status)).toBe(key);
  });
});
