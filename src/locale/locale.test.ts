/*
 * Pins the Chinese and English text tables to a catalogue of keys, then checks the translator that
 * reads them. The translator tests build their own instance with createTranslator, so a language
 * switch in one of them leaves the app-wide i18n alone. The last group works on that shared i18n
 * through createPhone, and there the phone has to settle after a switch before its text is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPhone } from '@harness/index';
import { $t, GROUP_NAMES, i18n, createTranslator, type GroupName } from '@/locale';
import { TABLES } from './tables';
import { CATALOGUE, ONLY_IN_ZH } from './catalogue.fixture';

/**
 * A catalogue entry is one string of key names parted by blanks or line breaks. Without the trim,
 * a leading line break would give an empty first key.
 */
const keysOf = (group: string) => CATALOGUE[group].trim().split(/\s+/);

describe('the reference tables', () => {
  it.each(GROUP_NAMES)('group %s of zh holds exactly the catalogue, in its order', (group) => {
    expect(Object.keys(TABLES.zh[group])).toEqual(keysOf(group));
  });

  it.each(GROUP_NAMES)('group %s of en holds the catalogue but the keys only Chinese has', (group) => {
    // ONLY_IN_ZH names its keys as group.key. Filtering the catalogue's list, not the table's,
    // keeps the expected order, so a moved English key fails as well as a missing one.
    const expected = keysOf(group).filter((k) => !ONLY_IN_ZH.includes(`${group}.${k}`));
    expect(Object.keys(TABLES.en[group])).toEqual(expected);
  });

  it('counts 1,042 Chinese and 1,040 English keys in the eight groups, in table order', () => {
    const count = (code: 'zh' | 'en') => GROUP_NAMES.reduce((n, g) => n + Object.keys(TABLES[code][g]).length, 0);
    expect(count('zh')).toBe(1042);
    // The difference of 2 is Authentication.Thechannel and Authentication.Viewing: both read as
    // empty in English below, and no key that is present may have an empty text.
    expect(count('en')).toBe(1040);
    expect(Object.keys(TABLES.zh)).toEqual([...GROUP_NAMES]);
    expect(Object.keys(TABLES.en)).toEqual([...GROUP_NAMES]);
  });

  it('has a plain non-empty text for every key', () => {
    for (const code of ['zh', 'en'] as const) {
      for (const group of GROUP_NAMES) {
        for (const [key, text] of Object.entries(TABLES[code][group])) {
          // One visible character is enough, so a text may begin or end with a blank, as '
          // Commission' does.
          expect(text, `${code} ${group}.${key}`).toMatch(/\S/);
          expect(text, `${code} ${group}.${key}`).not.toMatch(/[{}<>\n]/);
        }
      }
    }
  });

  // Texts as the screens must show them, blanks and full-width punctuation included.
  it.each([
    ['main.confirm', '确定', 'Confirm'],
    ['main.Confirm', '绑定', 'Confirm'],
    ['main.Set', '确定', 'Confirm'],
    ['main.Cancel', '取消', 'Cancel'],
    ['main.Prompt', '提示', 'Reminder'],
    ['main.loading', '加载中', 'Loading'],
    ['new.Nnetworkcs', '网络连接超时...', 'Network timeout...'],
    ['new.Nexit', '再次返回退出应用', 'Returning again will exit the application'],
    ['main.Into', '分成', ' Commission'],
    ['main.TodaysSharedIncome', '分成', " Today's Commission"],
    ['userinfo.pleaseselect', '请选择', 'Please Select '],
    ['new.Nday', '按日', ' Day '],
    ['userinfo.balancepaid', '余额支付 ', 'Balance Paid'],
    ['new.Nmoveto', '移动到 ', 'Move To '],
    ['Shopandequipment.papercurrency', '纸币', ' Bill Received'],
    ['new.Nbgj', '笔，共计', 'Count，Total'],
    ['new.Njktx', '只能输入1、3、5、8、12', 'Input only 1、3、5、8、12'],
    ['main.Castrel', 'Castrel咖啡', 'CastrelCoffee'],
    ['userinfo.Scanadd', '扫一扫,添加我VQ好友', 'Scan and add me as a VQ friend'],
    ['new.NWrong', '手机号(中国大陆)或邮箱错误', 'Wrong email'],
    ['new.Nqrcode', '二维码生成中', 'Loading...'],
    ['Shopandequipment.Minutes', '分钟', 'Minutes'],
    ['new.Nj', '局', 'Once'],
    ['userinfo.enteryourpayment', '请输入支付密码', 'Enter your payment password'],
    ['userinfo.successful', '成功', 'Successful'],
    ['new.Nerror', '错误', 'Error'],
    ['userinfo.nomore', '没有更多的数据了', 'No More'],
    ['main.ItemName', '产品名称', 'Item Name'],
    ['Points.serialnumber', '编号', 'Device ID'],
    ['order.Ordergenerationunderway', '订单生成中', 'Order is in process'],
    ['new.Ntransfer', '收到一笔转账', 'Got a transfer'],
    ['main.OnlineService', '在线客服', 'Online Service'],
    ['timezone.Q', '凤凰城美国山区', 'Phoenix/America'],
    ['timezone.HHH', '叶卡捷琳堡', 'ekaterinburg'],
    ['timezone.SSS', '越南', 'Vietnam'],
    ['Authentication.Thechannel', '已完成商家认证，稍后会帮您启用通道', ''],
    ['Authentication.Viewing', '查看认证流程', ''],
  ])('%s reads %j in Chinese and %j in English', (name, zhText, enText) => {
    const [group, key] = name.split('.') as [GroupName, string];
    // The tables are handed over at the start and no loaders are given, so setLocale can switch
    // without a load before it.
    const t = createTranslator({ ...TABLES }, 'zh');
    expect(t.text(group, key)).toBe(zhText);
    t.setLocale('en');
    expect(t.text(group, key)).toBe(enText);
  });

  it('quotes texts found in the device, wallet and chat pages as well', () => {
    const zh = TABLES.zh;
    expect(zh.new.Nwfposithon).toBe('是否前往打开手机定位(GPS)？');
    expect(zh.new.Nwftype).toBe('WI-FI加密类型为WPA2-PSK/WPA-PSK');
    expect(zh.main.Yesterdaydivided).toBe('昨日分成');
    expect(TABLES.en.new.Nchangeshopcointips).toBe(
      'Modifying the store currency will synchronously update the currency settings for all products under it. This action is irreversible.',
    );
    expect(TABLES.en.new.Nhottongzijie).toBe('Simple Self-Cleaning (95°)');
  });
});

describe('the translator', () => {
  it('reads "" for a key the current table lacks and never falls back or logs', () => {
    const logged = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'error'), vi.spyOn(console, 'log')];
    const t = createTranslator({ ...TABLES }, 'en');
    // Chinese has a text for this key, so a fall-back to that table would show up here.
    expect(t.group('Authentication').Thechannel).toBe('');
    expect(t.text('main', 'noSuchKey')).toBe('');
    // A message joined from a missing key shows the other parts alone.
    expect(`${t.group('Authentication').Viewing}${t.group('main').Prompt}`).toBe('Reminder');
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
  });

  it('refuses a code that names no table, keeping the current one', () => {
    const t = createTranslator({ ...TABLES }, 'zh');
    // The cast gets 'fr' past the type check so that the check at run time is reached. setLocale
    // throws before it assigns the code, which is why the locale is still zh.
    expect(() => t.setLocale('fr' as never)).toThrow(RangeError);
    expect(t.locale).toBe('zh');
  });

  it('gives group views that follow the language and cannot be written', () => {
    const t = createTranslator({ ...TABLES }, 'zh');
    // The view is fetched once and kept across the switch. It is a proxy that looks up the current
    // table at each read, so code may hold on to a group.
    const main = t.group('main');
    expect(main.confirm).toBe('确定');
    t.setLocale('en');
    expect(main.confirm).toBe('Confirm');
    expect('Thechannel' in t.group('Authentication')).toBe(false);
    // Object.keys goes through the proxy's ownKeys and getOwnPropertyDescriptor traps; without an
    // enumerable descriptor for each key the list would come out empty.
    expect(Object.keys(t.group('Points'))).toEqual(['name', 'checkall', 'serialnumber']);
    expect(() => {
      // The proxy's set trap returns false, which strict-mode module code turns into a TypeError.
      (main as Record<string, string>).confirm = 'x';
    }).toThrow(TypeError);
  });
});

describe('the app-wide translator', () => {
  const Shown = defineComponent({
    render() {
      // The keys tell the tables apart: confirm and Confirm differ in Chinese but not in English,
      // and Viewing has no English text, so the English line ends in a bare bar.
      return h('p', { class: 'shown' }, `${this.$t('main').confirm}|${this.$t('main').Confirm}|${this.$t('Authentication').Viewing}`);
    },
  });

  it.each([
    ['en', 'en'],
    ['enUS', 'zh'],
    ['zhCN', 'zh'],
  ])('starts in the right table with %j stored', (stored, expected) => {
    createPhone({ stored: { language: stored } });
    expect(i18n.locale).toBe(expected);
  });

  it('redraws an open page at once when the language changes', async () => {
    const phone = createPhone({ pages: { 'pages/language/language': Shown } });
    await phone.launch();
    await phone.open('/pages/language/language');
    expect(phone.find('.shown').textContent).toBe('确定|绑定|查看认证流程');

    // No load comes first, so i18n must hold the English table by now; setLocale throws for one
    // that is not loaded.
    i18n.setLocale('en');
    await phone.settle();
    expect(phone.find('.shown').textContent).toBe('Confirm|Confirm|');
    expect($t('main').loading).toBe('Loading');
  });
});
