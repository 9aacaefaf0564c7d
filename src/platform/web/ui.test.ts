import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/locale';
import { createVantDialogs, dialogState } from './ui';

afterEach(() => {
  dialogState.modals.splice(0);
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
    expect(dialogState.modals[0]).toMatchObject({ title: 'Data Exception', confirmText: confirm, cancelText: cancel, confirmColor: '#D7BD2A', showCancel: true });
  });

});
