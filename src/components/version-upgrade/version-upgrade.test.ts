/*
 * Runs the upgrade dialog alone on the home tab of a test phone and follows an update from the
 * offer through download, install and restart, with the failures on the way, then the separate
 * route on iOS. phoneWith prepares a phone whose defaults amount to an available update. The first
 * tap downloads and the next one installs; the storage entries UPDATE_PATH and UPDATE_VERSION link
 * the two, so tests read them after a tap or fill them before launch.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPhone, reply } from '@harness/index';
import { settings } from '@/config/settings';
import versionUpgrade, { UPDATE_PATH, UPDATE_VERSION } from './version-upgrade.vue';

const PACKAGE = `${settings.staticBaseUrl}download/ornavo.apk`;
/**
 * The same file as PACKAGE, relative to the static base address, which is how the test server is
 * asked about it. The two have to change together.
 */
const PACKAGE_PATH = 'download/ornavo.apk';

/** The home tab replaced by a page that shows only the dialog, with the given properties. */
function phoneWith(options: { platform?: string; version?: string; url?: string; stored?: Record<string, string>; is_force?: boolean } = {}) {
  // `??` keeps an empty `url` as given, which the case without a download address depends on; `||`
  // would put PACKAGE back.
  const props = { version: options.version ?? '3.9.0', url: options.url ?? PACKAGE, AndroidVerDes: 'Faster lists', is_force: options.is_force ?? false };
  const page = defineComponent({ name: 'UpgradeHost', render: () => h('div', [h(versionUpgrade, props)]) });
  const phone = createPhone({ platform: options.platform ?? 'android', stored: options.stored, pages: { 'pages/main/main': page } });
  phone.staticServer.on('GET', PACKAGE_PATH, reply(200, 'apk-bytes'));
  return phone;
}

/**
 * The upgrade button stands for the whole dialog.
 */
const shown = (phone: ReturnType<typeof createPhone>) => phone.has('[data-test="upgrade-button"]');

describe('versionUpgrade on Android', () => {
  it.each([
    ['a newer version', '3.9.0', PACKAGE, true],
    ['the same version', '3.8.1', PACKAGE, false],
    ['no known version', '1.0.0', PACKAGE, false],
    ['no download address', '3.9.0', '', false],
  ])('shows itself for %s', async (_name, version, url, expected) => {
    const phone = phoneWith({ version, url });
    await phone.launch();
    expect(shown(phone)).toBe(expected);
    // The tab bar is hidden exactly while the dialog is shown.
    expect(phone.tabBar().visible).toBe(!expected);
    // The lock does not follow the dialog: for "3.8.1" nothing is shown, yet one portrait lock is
    // expected. Only "1.0.0" and an empty address leave the list empty.
    expect(phone.runtime.orientationLocks).toEqual(version === '1.0.0' || !url ? [] : ['portrait-primary']);
  });

  it('downloads the package with progress, then installs it on the next tap and restarts', async () => {
    const phone = phoneWith();
    await phone.launch();
    expect(phone.text()).toContain('Faster lists');
    await phone.tap('[data-test="upgrade-button"]');
    const path = String(phone.storage.get(UPDATE_PATH));
    expect(path).not.toBe('');
    expect(phone.storage.get(UPDATE_VERSION)).toBe('3.9.0');
    expect(phone.staticServer.calls(PACKAGE_PATH)).toHaveLength(1);
    // The first tap ends with the package stored and the button reading "立即安装"; nothing is
    // installed yet.
    expect(phone.runtime.installs).toEqual([]);
    expect(phone.text()).toContain('立即安装');

    // The replaced install reads the stored path at the moment it runs. Looking only afterwards
    // could not tell whether the path was emptied before the install or after it.
    let keptDuringInstall: unknown = null;
    phone.runtime.installPackage = async (p) => {
      keptDuringInstall = phone.storage.get(UPDATE_PATH);
      phone.runtime.installs.push(p);
      return { ok: true };
    };
    await phone.tap('[data-test="upgrade-button"]');
    expect(phone.runtime.installs).toEqual([path]);
    expect(keptDuringInstall).toBe('');
    expect(phone.runtime.restarts).toBe(1);
    expect(phone.dialogs.calls.filter((c) => c.kind === 'showLoading')).toEqual([{ kind: 'showLoading', options: { title: '安装中,请稍后...', mask: true } }]);
    // The one loading notice, opened for the install, has been closed again.
    expect(phone.dialogs.loading).toBeNull();
    expect(shown(phone)).toBe(false);
  });

  it('a failed install shows the error code, and the next tap downloads afresh', async () => {
    const phone = phoneWith();
    await phone.launch();
    await phone.tap('[data-test="upgrade-button"]');
    // Set between the two taps, because the first only downloads and the second meets this result.
    phone.runtime.installResult = { ok: false, code: '-5', message: 'bad package' };
    await phone.tap('[data-test="upgrade-button"]');
    expect(phone.modal()).toMatchObject({ title: '提示', content: 'error -5', showCancel: false });
    await phone.answerModal('confirm');
    // The failed package is no longer on record, and no restart has happened.
    expect(phone.storage.get(UPDATE_PATH)).toBe('');
    expect(phone.runtime.restarts).toBe(0);
  });

  it.each([
    ['the announced version', '3.9.0', true],
    ['an older announcement', '3.8.5', false],
  ])('a stored package of %s is installed without downloading: %s', async (_name, storedVersion, reused) => {
    const phone = phoneWith({ stored: { [UPDATE_PATH]: '_doc/saved/old.apk', [UPDATE_VERSION]: storedVersion } });
    // Storage only names the package, so the file is placed in the runtime as well.
    phone.runtime.files.set('_doc/saved/old.apk', 'old');
    await phone.launch();
    await phone.tap('[data-test="upgrade-button"]');
    expect(phone.runtime.installs).toEqual(reused ? ['_doc/saved/old.apk'] : []);
    // The announced version is phoneWith's default "3.9.0". A stored "3.9.0" is installed with 0
    // downloads; a stored "3.8.5" leads to 1 download, no install on this tap, and removal of the
    // old file.
    expect(phone.staticServer.calls(PACKAGE_PATH)).toHaveLength(reused ? 0 : 1);
    if (!reused) expect(phone.runtime.files.has('_doc/saved/old.apk')).toBe(false);
  });

  it('a failed download stores nothing and says so', async () => {
    const phone = phoneWith();
    // Takes the place of the successful reply that phoneWith registered for the same path.
    phone.staticServer.on('GET', PACKAGE_PATH, reply(404, 'missing'));
    await phone.launch();
    await phone.tap('[data-test="upgrade-button"]');
    expect(phone.storage.get(UPDATE_PATH)).toBe('');
    expect(phone.lastToast()).toBe('下载失败，请重试');
  });

  it('closing shows the tab bar again; a forced update offers no close', async () => {
    const phone = phoneWith();
    await phone.launch();
    await phone.tap('[data-test="upgrade-close"]');
    expect([shown(phone), phone.tabBar().visible]).toEqual([false, true]);

    // `is_force` is fixed when the page is built, so the forced case needs a second phone.
    const forced = phoneWith({ is_force: true });
    await forced.launch();
    expect(forced.has('[data-test="upgrade-close"]')).toBe(false);
  });

  it('a runtime that cannot install says so instead of downloading', async () => {
    const phone = phoneWith();
    phone.runtime.canInstall = false;
    await phone.launch();
    await phone.tap('[data-test="upgrade-button"]');
    expect(phone.modal().content).toBe('当前设备无法安装更新包');
    // The refusal comes before any request: the server has seen no call.
    expect(phone.staticServer.calls(PACKAGE_PATH)).toEqual([]);
  });
});

describe('versionUpgrade on iOS', () => {
  it('offers the store page of the stored app id', async () => {
    const phone = phoneWith({ platform: 'ios', stored: { iosappid: '1444' } });
    await phone.launch();
    // On iOS the offer is a system modal, and the dialog with its download button is not drawn.
    expect(shown(phone)).toBe(false);
    expect(phone.modal()).toMatchObject({ title: '更新提示', content: 'ios版本暂时无法内部更新，请前往AppStore更新', confirmText: '更新' });
    await phone.answerModal('confirm');
    expect(phone.runtime.storePages).toEqual(['itms-apps://apps.apple.com/cn/app/id1444?mt=8']);
  });

  // The id has to consist of digits as a whole: "1444/../x" is turned down although it begins with
  // a usable number.
  it.each([[''], ['14a4'], ['1444/../x']])('with the app id "%s" nothing is offered', async (appId) => {
    const phone = phoneWith({ platform: 'ios', stored: { iosappid: appId } });
    await phone.launch();
    expect(phone.dialogs.modals).toEqual([]);
  });
});
