// The move of devices to another shop, behind the move sheet: one request at a time; a refusal shows
// the page's error dialog; a success tells so, closes the sheet, keeps the move off and opens the
// shop list a second later (while the page is still there).
//
//   move(shopId) { return moveDevices(this, this.deviceidarr, shopId); }
import { answerMessage } from '@/api';
import { devices } from '@/api/devices';
import { $t } from '@/locale';
import type { ComponentPublicInstance } from 'vue';
import { pageScope, redirectTo } from '@/platform/pages';
import { ui } from '@/platform/ui';
import type { InFlight } from '@/shared/inflight';

export const MOVE_LEAVE_DELAY = 1000;

/** The page that moves: its move guard, its sheet flag and error dialog. */
export interface DeviceMover extends ComponentPublicInstance {
  moving: InFlight;
  ptype: boolean;
  showError(content: string): void;
}

export function moveDevices(page: DeviceMover, ids: readonly number[], shopId: number): Promise<void> {
  return page.moving.run(async () => {
    ui.showLoading({ title: $t('main').loading, mask: true });
    const outcome = await devices.moveToShop(ids, shopId);
    if (!pageScope(page).alive || outcome.kind !== 'answer') return;
    if (outcome.body?.success !== true) return page.showError(answerMessage(outcome.body));
    page.moving.hold();
    ui.toast({ title: $t('main').success, icon: 'success' });
    page.ptype = false;
    pageScope(page).later(() => void redirectTo('/pages/myshop/myshop').catch(() => undefined), MOVE_LEAVE_DELAY);
  });
}
