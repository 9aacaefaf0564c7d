// Seed of the device settings pages: the vendor description of the pass-through board, the DIZ
// board's base parameters and counters, advertising media, counter resets and device log-ins.
import { dateTimeText } from '../kit';

/**
 * One setting as the seeds below build it through `param`. `paramsType` decides which of the
 * optional parts carry meaning, so type, value, range and enum have to be changed together.
 */
export interface SeedParam {
  id: number;
  groupId: number;
  sort: number;
  nameCN: string;
  nameEN: string;
  name: string;
  isVisible: boolean;
  isDisabled: boolean;
  /**
   * In the seeds, 0 goes with a 0/1 value, 1 with a number, 2 with text and 3 with a choice from
   * `paramsEnum`.
   */
  paramsType: number;
  /**
   * For type 3 this is a zero-based position in `paramsEnum`: the dispense mode's 1 selects the
   * second entry, 加量.
   */
  paramsValue: number | string;
  paramsUnit: string;
  paramsEnum: Array<{ description: string }> | null;
  /**
   * Null means no range at all; the greeting instead has a range whose two bounds are null.
   */
  paramsRange: { min: number | null; max: number | null } | null;
  remarkCN: string;
  remarkEN: string;
}

/**
 * Shared by all `param` calls, so ids depend on call order.
 */
let nextId = 1;
/**
 * `more` is spread last and overrides any default, `id` included. The counter advances even then.
 */
function param(groupId: number, sort: number, nameCN: string, nameEN: string, paramsType: number, paramsValue: number | string, more: Partial<SeedParam> = {}): SeedParam {
  return {
    id: nextId++, groupId, sort, nameCN, nameEN, name: nameCN, isVisible: true, isDisabled: false, paramsType, paramsValue,
    paramsUnit: '', paramsEnum: null, paramsRange: null, remarkCN: '', remarkEN: '', ...more,
  };
}

/** The groups of vendor 2 (the soft-serve serial board); values change by saves. */
export function vendorGroups() {
  // Restarting the counter gives the same ids on every call, 1 to 8 in listed order, so an id from
  // an earlier call still finds its setting. Inserting a setting midway shifts the later ids.
  nextId = 1;
  return [
    {
      id: 1, groupName: '基础设置', groupNameEN: 'Basics', baseSettingParams: [
        param(1, 0, '背景音乐', 'Background music', 0, 1),
        param(1, 1, '几币一玩', 'Coins per play', 1, 2, { paramsUnit: '币', paramsRange: { min: 1, max: 10 }, remarkCN: '每局投币数', remarkEN: 'Coins for one play' }),
        param(1, 2, '欢迎语', 'Greeting', 2, '欢迎光临', { paramsRange: { min: null, max: null }, remarkCN: '屏幕上的欢迎语', remarkEN: 'The greeting on the screen' }),
        param(1, 3, '出料模式', 'Dispense mode', 3, 1, { paramsEnum: [{ description: '标准' }, { description: '加量' }, { description: '节约' }] }),
        param(1, 4, '工厂校准', 'Factory calibration', 1, 50, { isVisible: false }),
      ],
    },
    {
      id: 2, groupName: '制冷设置', groupNameEN: 'Cooling', baseSettingParams: [
        param(2, 5, '制冷温度', 'Cooling temperature', 1, -6, { paramsUnit: '℃', paramsRange: { min: -12, max: 0 }, remarkCN: '冷缸温度', remarkEN: 'Tank temperature' }),
        param(2, 6, '夜间节能', 'Night saving', 0, 0, { isDisabled: true }),
        param(2, 7, '硬度档位', 'Hardness', 3, 0, { isDisabled: true, paramsEnum: [{ description: '软' }, { description: '中' }, { description: '硬' }] }),
      ],
    },
  ];
}

export function terminalGroups() {
  // Built anew on each call. Query code 21 is the entry whose children `dispenseParams` supplies.
  return [
    {
      groupName: '终端功能', groupNameEN: 'Terminal functions', terminalSettingParams: [
        { nameCN: '清洗机器', nameEN: 'Clean the machine', isVisible: true, isDisabled: false, queryFunctionCode: 11, setFunctionCode: 12, hasParams: false },
        { nameCN: '出料设置', nameEN: 'Dispense settings', isVisible: true, isDisabled: false, queryFunctionCode: 21, setFunctionCode: 22, hasParams: true },
        { nameCN: '固件信息', nameEN: 'Firmware', isVisible: true, isDisabled: false, queryFunctionCode: 0, setFunctionCode: 0, hasParams: true },
        { nameCN: '恢复出厂', nameEN: 'Factory reset', isVisible: true, isDisabled: true, queryFunctionCode: 31, setFunctionCode: 32, hasParams: false },
        { nameCN: '调试模式', nameEN: 'Debug mode', isVisible: false, isDisabled: false, queryFunctionCode: 41, setFunctionCode: 42, hasParams: false },
      ],
    },
  ];
}

/** The children of function 21. */
export function dispenseParams(): SeedParam[] {
  // Explicit ids 901 to 903 stay clear of the counted ones and don't depend on earlier calls.
  return [
    param(0, 100, '出料时间', 'Dispense time', 1, 8, { id: 901, paramsUnit: '秒', paramsRange: { min: 1, max: 30 } }),
    param(0, 101, '搅拌', 'Stirring', 0, 1, { id: 902 }),
    param(0, 102, '杯型', 'Cup size', 3, 0, { id: 903, paramsEnum: [{ description: '小杯' }, { description: '大杯' }] }),
  ];
}

/** 25 log-ins and drop-outs over the last days, newest first. */
export function loginRecords(now: Date) {
  // Entries lie five hours apart, from 3 to 123 hours ago; i = 1, 4, 7 and so on are the
  // drop-outs.
  return Array.from({ length: 25 }, (_, i) => ({
    logined: i % 3 !== 1,
    createTime: dateTimeText(new Date(now.getTime() - (i * 5 + 3) * 60 * 60 * 1000)),
  }));
}

export function resetRecords(now: Date, productNumber: string) {
  // `i` also picks the amounts, so the three arrays must stay equally long. The extra hour per
  // step gives 24, 73 and 194 hours ago, newest first.
  return [1, 3, 8].map((days, i) => ({
    productNumber,
    addDateTime: dateTimeText(new Date(now.getTime() - days * 24 * 60 * 60 * 1000 - i * 3600 * 1000)),
    clearCoinAmount: [120, 45, 300][i],
    clearAwardNumber: [6, 2, 15][i],
  }));
}
