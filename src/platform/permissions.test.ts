/*
 * Runs the camera question against a fresh test phone per row: only Android with "zhCN" and a
 * camera not granted expects true, and the other rows each break one of those conditions.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';
import { needsCameraExplanation, type PermissionState } from './permissions';

describe('the camera explanation before a scan', () => {
  it.each([
    ['android', 'zhCN', 'denied', true],
    ['android', 'zhCN', 'undetermined', true],
    ['android', 'zhCN', 'granted', false],
    ['android', 'enUS', 'denied', false],
    ['android', 'ftzFtz', 'denied', false],
    ['ios', 'zhCN', 'denied', false],
  ] as const)('%s, %s, camera %s: %s', async (platform, language, state, wanted) => {
    const phone = createPhone({ platform, stored: { language } });
    phone.permissions.set('camera', state as PermissionState);
    expect(await needsCameraExplanation()).toBe(wanted);
  });
});
