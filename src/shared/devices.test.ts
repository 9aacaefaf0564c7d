/*
 * Checks how a category's bit mask becomes named feature flags, and the limits of the signal bars
 * and the renewal notice. The same mask is read for list rows and for the detail page, which
 * differ in the flags they carry.
 */
import { describe, expect, it } from 'vitest';
import { DeviceFeatures, categoryMask, litBars, renewalDue, type PurviewType } from './devices';

/**
 * The last key has no flag assigned in `DeviceFeatures`, so mask 128 turns nothing on.
 */
const FEATURES: PurviewType[] = [
  { key: '今日投币', value: 1 },
  { key: '今日退礼', value: 2 },
  { key: '今日纸币', value: 4 },
  { key: '货道设置', value: 8 },
  { key: '基础参数设置', value: 16 },
  { key: '泡泡时间', value: 32 },
  { key: '电量', value: 64 },
  { key: '未知功能', value: 128 },
];

describe('DeviceFeatures', () => {
  it.each([
    // mask, kind, flags that are on
    [0, 'detail', []],
    [1 | 8, 'list', ['istodayCoin', 'ishuodao']],
    [1 | 8, 'detail', ['istodayCoin', 'isaisle']],
    [2 | 4 | 16 | 32 | 64, 'list', ['istodayAwardCount', 'istodayBanknote']],
    [2 | 4 | 16 | 32 | 64, 'detail', ['istodayAwardCount', 'istodayBanknote', 'parameterSetting', 'paopaotime', 'dianliang']],
    [128, 'detail', []],
  ] as const)('mask %i on %s', (mask, kind, on) => {
    // The cast only satisfies the overloads; at run time `kind` still passes 'detail' where the
    // row says so.
    const flags = DeviceFeatures(mask, FEATURES, kind as 'list');
    expect(Object.entries(flags).filter(([, v]) => v).map(([k]) => k).sort()).toEqual([...on].sort());
    // Flags that are off are present as false, so the key count does not depend on the mask.
    expect(Object.keys(flags)).toHaveLength(kind === 'list' ? 4 : 7);
  });

  it('is all off for a category missing from the list or an empty feature list', () => {
    const categories = [{ id: 32, purview: 15 }];
    expect(categoryMask(categories, 47)).toBe(0);
    expect(Object.values(DeviceFeatures(categoryMask(categories, 47), FEATURES, 'detail')).some(Boolean)).toBe(false);
    expect(Object.values(DeviceFeatures(categoryMask(categories, 32), [], 'list')).some(Boolean)).toBe(false);
  });
});

describe('device rules', () => {
  // Bar k needs signal / 9 above k: 9 gives exactly 1 and lights one bar, 10 gives 1.11 and lights
  // two.
  it.each([
    [true, 0, 0],
    [true, 9, 1],
    [true, 10, 2],
    [true, 19, 3],
    [true, 28, 4],
    [true, 99, 4],
    [false, 28, 0],
  ])('online %s, signal %i lights %i bars', (online, signal, lit) => {
    expect(litBars(online, signal)).toBe(lit);
  });

  // Both limits are exclusive, so -60 and 31 already hide the renewal.
  it.each([
    [-60, false],
    [-59, true],
    [30, true],
    [31, false],
  ])('service countdown %i shows the renewal: %s', (days, due) => {
    expect(renewalDue(days)).toBe(due);
  });
});
