import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPhone, type Phone } from '@harness/index';
import { i18n } from '@/locale';
import { settings } from '@/config/settings';
import { LOGIN, openWith, sel } from '@harness/kits/wallet';
import { EDIT_RECORD_KEY, RZSYMBOL_KEY } from './certification';

const CERTIFICATION_PATH = 'api/services/app/JDPayChannel/GetJDPayChannelByUserID';

/**
 * A page that renders only its label: navigation can be checked by stack and query without running
 * the target page's own requests.
 */
const standIn = (route: string) => defineComponent({ render: () => h('div', { 'data-test': 'stand-in' }, route) });
/**
 * The defaults describe state 3 with channel 1; tests spread this record and override single
 * fields.
 */
const RECORD = { id: 77, approvalStatus: 3, channelType: 1, wxRealnameQrUrl: 'iVBORw0KGgo=', aliRealnameQrUrl: 'https://pay.example/ali.png', wxSmid: 'WX1', aliSmid: 'ALI2', describe: '' };

async function status(answers: unknown[], code: 'zh' | 'en' | 'ey' = 'zh'): Promise<Phone> {
  const stored = { zh: 'zhCN', en: 'enUS', ey: 'eyEY' }[code];
  await i18n.load(code);
  const phone = createPhone({
    stored: { ...LOGIN, language: stored, userinfo: { id: 10001 } } as never,
    pages: { 'pages/user/userstoremsg': standIn('consent'), 'pages/user/showflow': standIn('flow'), 'pages/main/main': standIn('home') },
  });
  i18n.setLocale(code);
  let n = 0;
  // Each read takes the next answer and the last one repeats: with two answers, reads 1, 2 and 3
  // get indexes 0, 1 and 1.
  phone.server.on('GET', CERTIFICATION_PATH, () => answers[Math.min(n++, answers.length - 1)] as never);
  await phone.launch();
  await openWith(phone, '/pages/user/authentype');
  return phone;
}

describe('certification status', () => {
  it('opens the consent over an empty status page when there is no record', async () => {
    const phone = await status([{ success: true, result: null }]);
    expect(phone.server.last(CERTIFICATION_PATH)?.query).toEqual({ id: '10001' });
    expect(phone.storage.get(RZSYMBOL_KEY)).toBe('');
    expect(phone.stack().at(-1)).toBe('pages/user/userstoremsg');
    // An empty query means that no record id is passed on, so the consent page starts a first
    // certification.
    expect(phone.page?.query).toEqual({});
  });

  // State 3 is absent because its content depends on the channel and is tested by itself below.
  // Only state 4 offers the edit button.
  it.each([
    [0, '资料上传成功', false],
    [1, '审核通过', false],
    [2, '已认证', false],
    [4, '审核未通过', true],
  ])('state %s shows %s', async (state, text, edit) => {
    const phone = await status([{ success: true, result: { ...RECORD, approvalStatus: state, describe: '照片不清晰' } }]);
    // A strict comparison: the state is stored as a number, and 0 has to survive as 0 instead of
    // being taken for a missing record.
    expect(phone.storage.get(RZSYMBOL_KEY)).toBe(state);
    expect(phone.text()).toContain(text);
    expect(phone.has(sel('edit'))).toBe(edit);
    if (state === 4) {
      expect(phone.find(sel('reason')).textContent).toBe('照片不清晰');
      expect(phone.findAll(sel('chat')).map((e) => e.textContent)).toEqual(settings.serviceChatIds);
      // Taps the second id, so copying a fixed first one would not pass.
      await phone.tap(phone.findAll(sel('chat'))[1]);
      expect(phone.clipboard.text).toBe(settings.serviceChatIds[1]);
      expect(phone.lastToast()).toBe('复制成功');
    }
  });

  // English has no table texts for these two: the page gives its own, never an empty line or button.
  it.each([
    ['zh', '已完成商家认证，稍后会帮您启用通道', '查看认证流程'],
    ['en', 'Merchant certification is complete; we will enable the payment channel for you shortly', 'View the certification process'],
    ['ey', 'Проверка продавца пройдена, вскоре мы включим вам канал', 'Как проходит проверка'],
  ] as const)('in %s, state 2 reads %j and state 3 offers %j', async (code, channel, flow) => {
    const second = await status([{ success: true, result: { ...RECORD, approvalStatus: 2 } }], code);
    expect(second.find(sel('channel')).textContent).toBe(channel);
    const third = await status([{ success: true, result: RECORD }], code);
    expect(third.find(sel('flow')).textContent).toBe(flow);
  });

  // Channel 1 shows the record's own codes: the bare Base64 gains a data prefix, while the other
  // address is used as it is. Channel 0 shows the bundled pictures, and channel 7 shows no codes
  // at all.
  it.each([
    [1, 'data:image/png;base64,iVBORw0KGgo=', 'https://pay.example/ali.png'],
    [0, '/static/authenticationimg/jdwx.png', '/static/authenticationimg/jdzfb.png'],
    [7, null, null],
  ])('state 3 with channel %s shows its codes', async (channelType, wx, ali) => {
    const phone = await status([{ success: true, result: { ...RECORD, channelType } }]);
    expect(phone.has(sel('flow'))).toBe(true);
    // Without codes there is nothing to compare or to save, so the row ends here.
    if (wx === null) return expect(phone.has(sel('codes'))).toBe(false);
    // Dots, pluses and slashes are escaped to match literally. Only the end is anchored, so an
    // origin in front of a bundled picture's path is accepted.
    expect(phone.find(sel('wx-code')).getAttribute('src')).toMatch(new RegExp(`${wx.replace(/[.+/]/g, '\\$&')}$`));
    expect(phone.find(sel('ali-code')).getAttribute('src')).toMatch(new RegExp(`${ali!.replace(/[.+/]/g, '\\$&')}$`));
    await phone.longPress(sel('wx-code'));
    expect(phone.modal()).toMatchObject({ title: '提示', content: '点击确定保存图片' });
    await phone.answerModal('confirm');
    expect(phone.album.saved.at(-1)).toContain(channelType === 1 ? 'data:image/png;base64' : 'jdwx.png');
    expect(phone.lastToast()).toBe('保存成功');
  });

  it('takes the edit road with the second read: the record stored, its new state as rzstatus', async () => {
    // The first answer, state 4, is what makes the edit button appear; tapping it reads again and
    // gets state 3. The stored record and `rzstatus` must both come from that second read.
    const phone = await status([{ success: true, result: { ...RECORD, approvalStatus: 4 } }, { success: true, result: { ...RECORD, approvalStatus: 3 } }]);
    await phone.tap(sel('edit'));
    expect(phone.storage.get(EDIT_RECORD_KEY)).toMatchObject({ id: 77, approvalStatus: 3 });
    expect(phone.stack().at(-1)).toBe('pages/user/userstoremsg');
    expect(phone.page?.query).toEqual({ id: '77', rzstatus: '3' });
  });

  it('starts a first certification when the edit road finds no record any more', async () => {
    // The record is gone by the second read, so neither `id` nor `rzstatus` may be left over from
    // the first.
    const phone = await status([{ success: true, result: { ...RECORD, approvalStatus: 4 } }, { success: true, result: null }]);
    await phone.tap(sel('edit'));
    expect(phone.page?.query).toEqual({});
  });

  it('opens the flow picture with the channel and closes to the home tab', async () => {
    const phone = await status([{ success: true, result: RECORD }]);
    await phone.tap(sel('flow'));
    // The channel is the number 1 in the record but a string once it has passed through the page
    // address.
    expect(phone.page?.query).toEqual({ channelType: '1' });
    phone.backKey();
    await phone.settle();
    await phone.tap(sel('close'));
    expect(phone.stack().at(-1)).toBe('pages/main/main');
  });
});

describe('flow picture', () => {
  it.each([
    ['0', 'flow.png'],
    ['', 'flow.png'],
    ['1', 'flowhf.png'],
  ])('channel %j shows %s; a tap previews it, a long press saves it', async (channelType, file) => {
    const phone = createPhone({ stored: { ...LOGIN, language: 'zhCN' } as never });
    i18n.setLocale('zh');
    await phone.launch();
    await openWith(phone, '/pages/user/showflow', { channelType });
    // The slash before the name makes the match cover the whole file name, not just its ending.
    expect(phone.find(sel('flow')).getAttribute('src')).toMatch(new RegExp(`/${file}$`));
    await phone.tap(sel('flow'));
    expect(phone.imagePreview.shown.at(-1)).toMatchObject({ urls: [expect.stringContaining(file)] });
    await phone.longPress(sel('flow'));
    expect(phone.modal().content).toBe('保存图片');
    await phone.answerModal('confirm');
    expect(phone.lastToast()).toBe('操作成功');
  });
});
