/*
 * Calls the dialog functions and reads the shared state they write, with no component mounted.
 * That state belongs to the module and outlives a test, so it is emptied and the language set back
 * to zh after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/locale';
import { createVantDialogs, dialogState } from './ui';

afterEach(() => {
  // Modals left here are dropped without an answer and their promises never settle, so the tests
  // must not await them.
  dialogState.modals.splice(0);
  dialogState.sheet = null;
  dialogState.toast = null;
  dialogState.loading = null;
  i18n.setLocale('zh');
});

describe('modal captions', () => {
  // A page that names no caption gets the buttons of the app's language, not fixed Chinese ones.
  it.each([
    ['zh', {}, '确定', '取消'],
    ['en', {}, 'Confirm', 'Cancel'],
    ['en', { confirmText: '更新' }, '更新', 'Cancel'],
    ['en', { confirmText: 'Delete', cancelText: 'Keep' }, 'Delete', 'Keep'],
  ])('in %s, %j shows %s and %s', (code, captions, confirm, cancel) => {
    i18n.setLocale(code as 'zh' | 'en');
    void createVantDialogs().modal({ title: 'Data Exception', showCancel: true, ...captions });
    // The modal is queued while its promise is being created, so it can be read straight away. The
    // colour was not passed in and comes from the shared defaults.
    expect(dialogState.modals[0]).toMatchObject({ title: 'Data Exception', confirmText: confirm, cancelText: cancel, confirmColor: 'var(--gold)', showCancel: true });
  });

});

describe('action sheet cancel entry', () => {
  // The sheet's own entry speaks the app's language; items that already end with one get no second.
  it.each([
    ['zh', ['支付密码', '登录密码'], '取消'],
    ['en', ['Payment Password', 'Login Password'], 'Cancel'],
    ['en', ['Edit', 'Delete', 'Cancel'], null],
    ['zh', ['编辑', '删除', '取消'], null],
    ['en', ['Cancel', 'Delete'], 'Cancel'],
  ])('in %s, %j gets %s', (code, itemList, cancel) => {
    i18n.setLocale(code as 'zh' | 'en');
    // Only the last item is compared with the app's word, so a list that starts with "Cancel"
    // still gets the extra entry.
    void createVantDialogs().actionSheet({ itemList });
    expect(dialogState.sheet).toMatchObject({ itemList, cancelText: cancel });
  });
});

describe('toast and loading indicator', () => {
  it('a toast replaces the indicator; an indicator shown later waits under the toast', () => {
    const dialogs = createVantDialogs();
    dialogs.showLoading({ title: 'Loading', mask: true });
    dialogs.toast({ title: 'Payment result unknown', icon: 'none' });
    expect(dialogState.loading).toBeNull();
    expect(dialogState.toast).toMatchObject({ title: 'Payment result unknown' });
    // Showing the indicator changes only its own field, so toast and indicator are now both set.
    dialogs.showLoading({ title: 'Loading' });
    expect(dialogState.toast).toMatchObject({ title: 'Payment result unknown' });
    expect(dialogState.loading).toMatchObject({ title: 'Loading' });
  });
});
