/*
 * Runs the goods picker panel on a small host page against a scripted server. The table of
 * settings rows drives one long pass through listing, deleting and saving, so that owner,
 * indicator and failure channel are checked for each row; the other tests take single rows for
 * choosing, searching, form checks and picture uploads. `phoneWith` prepares them all: it stores a
 * signed-in user, serves the list and opens the panel, so a test starts with the library on show.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { createPhone, networkFailure, reply, type Phone } from '@harness/index';
import { i18n } from '@/locale';
import type { Present } from '@/api/goods';
import GoodsPicker, { type GoodsPickerApi } from './goods-picker.vue';
import { BULK_SETUP_GOODS, ICE_BATCH_GOODS, ICE_EDITOR_GOODS, LANE_BATCH_GOODS, LANE_EDITOR_GOODS, type GoodsPanelSettings } from './settings';

const LIST = 'api/services/app/Present/GetPresentPaged';
const SAVE = 'api/services/app/Present/CreateOrUpdate';
const DELETE = 'api/services/app/Present/Delete';
const UPLOAD = 'api/PictureApi/UploadPicture';
const HOST = 'pages/newlist/remoteboot';
const sel = (name: string) => `[data-test="${name}"]`;

const LIBRARY: Present[] = [
  { id: 1, presentName: 'Cola', costPrice: 2.5, presentImgUrl: 'Files/g1.png', fK_UserID: 10001 },
  { id: 2, presentName: 'Water', costPrice: 1, presentImgUrl: 'Files/g2.png', fK_UserID: 10001 },
];

/** A page that carries the panel with one settings row and records the choices. */
function hostPage(settings: GoodsPanelSettings, chosen: Present[]) {
  // The panel is opened through its exposed `handleShowShare`, not by a prop, so the page holds a
  // ref to it; the `?.` covers the time before mounting.
  return defineComponent({
    setup() {
      const panel = ref<GoodsPickerApi | null>(null);
      return () =>
        h('div', [
          h('button', { 'data-test': 'open', onClick: () => void panel.value?.handleShowShare() }, 'open'),
          h(GoodsPicker, { ref: panel, settings, onChoose: (item: Present) => chosen.push(item) }),
        ]);
    },
  });
}

/**
 * Columns: name, settings, expected owner id, title of the delete indicator, failure channel. A
 * 'shopOwner' row uses the stored `adminuserid` '77', an 'own' row the `userid` 10001.
 */
const ROWS: Array<[string, GoodsPanelSettings, string, string, 'dialog' | 'modal']> = [
  ['lane editor', LANE_EDITOR_GOODS, '77', '加载中', 'dialog'],
  ['lane batch settings', LANE_BATCH_GOODS, '77', '...', 'dialog'],
  ['bulk lane setup', BULK_SETUP_GOODS, '77', '...', 'modal'],
  ['ice-cream lane editor', ICE_EDITOR_GOODS, '10001', '...', 'modal'],
  ['ice-cream batch page', ICE_BATCH_GOODS, '10001', '...', 'modal'],
];

describe('goods picker panel settings', () => {
  it.each(ROWS)('%s: library of %s, delete at once under its indicator, failures on its channel', async (_name, settings, owner, indicator, channel) => {
    const chosen: Present[] = [];
    const phone = await phoneWith(settings, chosen);
    expect(phone.server.last(LIST)?.query).toEqual({ UserId: owner, page: '1', limit: '50' });
    expect(phone.text()).toContain(settings.title ? '货道设置' : '添加商品');

    // The refusal comes with status 200: `success: false` in the body marks it, not the HTTP
    // status.
    phone.server.on('DELETE', DELETE, reply(200, { success: false, error: { message: '商品已被使用' } }));
    await phone.tap(phone.findAll(sel('goods-delete'))[1]);
    expect(phone.server.last(DELETE)?.query).toEqual({ Id: '2' });
    expect(phone.dialogs.calls.filter((c) => c.kind === 'showLoading').at(-1)).toEqual({ kind: 'showLoading', options: { title: indicator, mask: true } });
    await phone.settle();
    if (channel === 'modal') {
      // A refused delete puts its message in the modal's title; the form checks further down use
      // the content.
      expect(phone.modal()?.title).toBe('商品已被使用');
      await phone.answerModal('confirm');
    } else {
      expect(phone.find(sel('popup-content')).textContent).toBe('商品已被使用');
    }

    // A save on this row goes to the same library.
    phone.server.on('POST', UPLOAD, { success: true, result: ['Files/upload/4-x.jpg'] });
    phone.server.on('POST', SAVE, { success: true, result: null });
    await phone.tap(sel('goods-add'));
    await phone.type(sel('goods-price-input'), '3');
    await phone.type(sel('goods-name-input'), 'Tea');
    await phone.tap(sel('goods-picture'));
    await phone.settle();
    await phone.tap(sel('goods-form-submit'));
    await phone.settle();
    // The owner id goes as text in the list query but as a number here, while the typed price
    // stays text. The picture is the path the upload returned.
    expect(phone.server.last(SAVE)?.body).toEqual({ present: { presentName: 'Tea', fK_UserID: Number(owner), presentImgUrl: 'Files/upload/4-x.jpg', costPrice: '3' } });
  });

  it('choosing an item emits it and closes the panels; a tap beside them closes them only where the row says so', async () => {
    const chosen: Present[] = [];
    const phone = await phoneWith(ICE_EDITOR_GOODS, chosen);
    await phone.tap(phone.findAll(sel('goods-row'))[0]);
    expect(chosen).toEqual([LIBRARY[0]]);
    expect(phone.has(sel('goods-picker'))).toBe(false);

    // Choosing closed the panel, so it is opened again for the tap beside it.
    await phone.tap(sel('open'));
    await phone.settle();
    await phone.tap(sel('goods-dim'));
    expect(phone.has(sel('goods-picker'))).toBe(false);

    // This row has `tapOutside: false`, so the same tap must leave the panel open.
    const editor = await phoneWith(LANE_EDITOR_GOODS, []);
    await editor.tap(sel('goods-dim'));
    expect(editor.has(sel('goods-picker'))).toBe(true);
  });

  it('searches case-sensitively; the form checks price, name, picture in turn', async () => {
    const phone = await phoneWith(ICE_EDITOR_GOODS, []);
    await phone.type(sel('goods-search'), 'water');
    expect(phone.findAll(sel('goods-row'))).toHaveLength(0);
    await phone.type(sel('goods-search'), 'W');
    expect(phone.findAll(sel('goods-name')).map((e) => e.textContent)).toEqual(['Water']);

    await phone.tap(sel('goods-add'));
    // Fields fill up from round to round: nothing at first, then the price, then the name. Each
    // submit thus gets one check further, which pins the order of the checks.
    for (const [field, value, message] of [
      [null, '', '请输入正确的价格'],
      ['goods-price-input', '3', '商品名称不能为空'],
      ['goods-name-input', 'Tea', '请先上传商品图'],
    ] as const) {
      if (field) await phone.type(sel(field), value);
      await phone.tick(1000);
      await phone.tap(sel('goods-form-submit'));
      await phone.settle();
      expect(phone.modal()?.content).toBe(message);
      await phone.answerModal('confirm');
    }
    expect(phone.server.calls(SAVE)).toHaveLength(0);
  });

  it('a picker row uploads one compressed picture and shows the local file; an upload without answer reports the transfer', async () => {
    const phone = await phoneWith(ICE_BATCH_GOODS, []);
    phone.server.on('POST', UPLOAD, { success: true, result: ['Files/upload/4-y.jpg'] });
    await phone.tap(sel('goods-add'));
    await phone.tap(sel('goods-picture'));
    await phone.settle();
    expect(phone.imagePicker.requests.at(-1)).toEqual({ compressed: true });
    expect(phone.cropper.requests).toHaveLength(0);
    // The form shows the picked file itself, not the path the server returned for it.
    expect(phone.find(sel('goods-picture')).getAttribute('src')).toBe('_doc/pick/photo-1.jpg');
    expect(phone.dialogs.loading).toBeNull();

    const lane = await phoneWith(LANE_EDITOR_GOODS, []);
    // No reply at all, unlike a refusal in the body; the indicator has to go on this path too, or
    // it would stay on screen.
    lane.server.on('POST', UPLOAD, networkFailure);
    await lane.tap(sel('goods-add'));
    await lane.tap(sel('goods-picture'));
    await lane.settle();
    expect(lane.dialogs.loading).toBeNull();
  });
});

async function phoneWith(settings: GoodsPanelSettings, chosen: Present[]): Promise<Phone> {
  // `userid` and `adminuserid` differ, so a row that takes the wrong owner shows up in the
  // requests.
  const phone = createPhone({
    stored: { language: 'zhCN', userid: 10001, accessToken: 'token', uni_id_token: 'uni', userinfo: { id: 10001, feeType: 'CNY' }, adminuserid: '77' },
    pages: { [HOST]: hostPage(settings, chosen) },
  });
  // The tests compare Chinese texts, so the language is set before the launch.
  i18n.setLocale('zh');
  // The list must be served before the tap below opens the panel, which shows it.
  phone.server.on('GET', LIST, { success: true, result: { items: LIBRARY } });
  await phone.launch();
  await phone.open(`/${HOST}`);
  await phone.settle();
  await phone.tap(sel('open'));
  await phone.settle();
  return phone;
}

