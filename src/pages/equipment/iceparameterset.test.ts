/*
 * Tests the page that reads an ice-cream machine's main board table and sends walks, single
 * positions, the whole table and dispense commands. The opener registers one read answer and four
 * successful posts, then opens the page for product 3008. Each test edits inputs and checks what
 * is asked, toasted or sent; a test that needs a refusal replaces an answer after opening.
 */
import { describe, expect, it } from 'vitest';
import { reply, type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { devicePhone } from '@harness/kits/devices';

const BOARD = 'api/services/app/CommodityRoad/';
const READ = `${BOARD}GetMainBoardInfoAsync`;
const SAVE = `${BOARD}SettingMainBoardAsync`;
const WALK = `${BOARD}DeviceWalkAsync`;
const SET = `${BOARD}SettingParameterDeviceWalkAsync`;
const DISPENSE = `${BOARD}IceCreamOutGoodsAsync`;
const sel = (name: string) => `[data-test="${name}"]`;

/**
 * The index becomes the position number and col is row plus one: positions([4, 4, 4]) gives
 * positions 0, 1 and 2, all with row 4 and col 5.
 */
const positions = (rows: number[]) => rows.map((row, freightPassage) => ({ freightPassage, row, col: row + 1 }));

/**
 * The table argument is what the board answers on each read, so the page shows as many positions
 * as it has records.
 */
async function openBoard(phone: Phone, table = positions([0, 1, 2, 3, 4, 5, 6, 7, 8])) {
  phone.server.on('GET', READ, { success: true, result: { freightPassageList: table } });
  for (const path of [SAVE, WALK, SET, DISPENSE]) phone.server.on('POST', path, { success: true, result: null });
  await phone.launch();
  await phone.open(buildUrl('/pages/equipment/iceparameterset', { vqnum: 'VQ54000001', vid: 1, vqnumid: 3008 }));
  await phone.settle();
}

/**
 * What the page sends when no time has been edited; the door-time cases replace openDoorTime
 * alone.
 */
const DEFAULT_DISPENSE = { batchingTimeList: [10, 10, 10, 0, 0, 0], jamTimeList: [10, 10, 10, 0, 0, 0], openDoorTime: 10, iceCreamTime: 5 };

describe('ice-cream main board', () => {
  it('reads the board on every show, so unsaved edits give way to the board', async () => {
    const phone = devicePhone();
    await openBoard(phone, positions([4, 4, 4]));
    expect(phone.server.last(READ)?.query).toEqual({ productID: '3008' });
    expect(phone.findAll(sel('position'))).toHaveLength(3);
    expect(phone.findAll(sel('position-label')).map((e) => e.textContent)).toEqual(['杯托：', '冰淇淋出口：', '取货口：']);
    await phone.type(phone.findAll(sel('row-input'))[0], '9');
    // Leaving and coming back shows the page again, which must trigger the second read and bring
    // the typed 9 back to 4.
    await phone.open('/pages/newlist/goodsgl');
    await phone.backKey();
    await phone.settle();
    expect(phone.server.calls(READ)).toHaveLength(2);
    expect((phone.findAll(sel('row-input'))[0] as HTMLInputElement).value).toBe('4');
  });

  it('a confirmed dispense without edits sends the default times as numbers and toasts the success', async () => {
    const phone = devicePhone();
    await openBoard(phone);
    await phone.tap(sel('dispense'));
    // The question comes before the request, so the test has to answer it before looking for a
    // body.
    expect(phone.modal()).toMatchObject({ title: '提示', content: '出货' });
    await phone.answerModal('confirm');
    await phone.settle();
    expect(phone.server.last(DISPENSE)?.body).toEqual(DEFAULT_DISPENSE);
    expect(phone.server.last(DISPENSE)?.query).toEqual({ productID: '3008' });
    expect(phone.lastToast()).toBe('操作成功');
  });

  // ' 7 ' is trimmed and accepted. '256' is refused as too large, '1.5' as not whole, '-1' as
  // negative and '' as blank.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['256', null],
    ['', null],
    ['1.5', null],
    ['-1', null],
  ])('a door time of %j sends %s (null: nothing)', async (typed, sent) => {
    const phone = devicePhone();
    await openBoard(phone);
    await phone.type(sel('door-input'), typed);
    await phone.tap(sel('dispense'));
    if (sent === null) {
      // The input is checked before the question, so a bad time opens no modal at all.
      expect(phone.dialogs.modals).toHaveLength(0);
      expect(phone.lastToast()).toBe('请输入正确的数字');
      expect(phone.server.calls(DISPENSE)).toHaveLength(0);
      return;
    }
    await phone.answerModal('confirm');
    await phone.settle();
    expect(phone.server.last(DISPENSE)?.body).toEqual({ ...DEFAULT_DISPENSE, openDoorTime: sent });
  });

  it('a walk asks with the position first: cancelled it sends nothing, confirmed it sends numbers; a refusal shows its message', async () => {
    const phone = devicePhone();
    await openBoard(phone);
    // Position 1 starts with row 1 and col 2. The walk must use the typed 6 although the table has
    // not been saved.
    await phone.type(phone.findAll(sel('col-input'))[1], '6');
    await phone.tap(phone.findAll(sel('walk'))[1]);
    expect(phone.modal()?.content).toBe('走步 冰淇淋出口： 行 1，列 6');
    await phone.answerModal('cancel');
    await phone.settle();
    expect(phone.server.calls(WALK)).toHaveLength(0);

    // Replaces the successful answer only after the cancelled walk, so the confirmed one is
    // refused and its message appears in the modal.
    phone.server.on('POST', WALK, reply(200, { success: false, error: { message: '设备离线' } }));
    await phone.tap(phone.findAll(sel('walk'))[1]);
    await phone.answerModal('confirm');
    await phone.settle();
    expect(phone.server.last(WALK)?.body).toEqual({ positionNumber: 1, row: 1, col: 6 });
    expect(phone.modal()?.content).toBe('设备离线');
  });

  it('setting one position and saving the table check rows and columns and send them as numbers', async () => {
    const phone = devicePhone();
    await openBoard(phone, positions([0, 1]));
    // Only the row is edited: the request combines the typed 12 with col 2 from the board's table.
    await phone.type(phone.findAll(sel('row-input'))[1], '12');
    await phone.tap(phone.findAll(sel('set'))[1]);
    await phone.settle();
    expect(phone.server.last(SET)?.body).toEqual({ positionNumber: 1, row: 12, col: 2 });

    // One bad column stops both the save of the whole table and the walk of that position.
    await phone.type(phone.findAll(sel('col-input'))[0], 'abc');
    await phone.tap(sel('save'));
    await phone.tap(phone.findAll(sel('walk'))[0]);
    await phone.settle();
    // Takes the last two toasts, one for each blocked action, so that earlier ones don't count.
    expect(phone.dialogs.toasts.map((t) => t.title).slice(-2)).toEqual(['请输入正确的数字', '请输入正确的数字']);
    expect(phone.server.calls(SAVE)).toHaveLength(0);
    expect(phone.server.calls(WALK)).toHaveLength(0);

    await phone.type(phone.findAll(sel('col-input'))[0], '3');
    await phone.tap(sel('save'));
    await phone.settle();
    // Row 12 is still in place because setting a position does not reload the table; row 0 is a
    // valid value and is sent as such.
    expect(phone.server.last(SAVE)?.body).toEqual({ freightPassageList: [{ freightPassage: 0, row: 0, col: 3 }, { freightPassage: 1, row: 12, col: 2 }] });
  });
});
