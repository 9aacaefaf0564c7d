// What the ice-cream lane pages share: when a form field counts as filled, the whole-number
// reading of stock and capacity, the lane text, the platform modals they report with, and the lane
// chooser of the batch page.
//
//   filled(form2.capacity)            // false for absent, null and a field emptied again
//   wholeNumber('12') === 12          // null for 'abc', '1.5', ''
//   laneLabel(aisle, 7)               // "货道VQ54000001-7"
//   const chooser = new LaneChoice(); chooser.toggle(lane, aisle); chooser.all(shown, aisle)
//   await saveAndLeave(this.saving, () => lanes.write(productId, [lane]), { mask: false, page: this })
import { answerMessage, type Outcome, type PageTarget } from '@/api';
import { navigateBack, scopeOf } from '@/platform/pages';
import { ui } from '@/platform/ui';
import { $t } from '@/locale';
import type { InFlight } from '@/shared/inflight';
import { removeByValue } from '@/shared/util';
import type { CommodityRoad } from './lanes';

export { filled, wholeNumber } from './lanes';

export function laneLabel(aisle: string, number: unknown): string {
  return `${$t('new').Nhd}${aisle}-${number}`;
}

/** A modal with one `main.confirm`; resolves when it closes. */
export async function notice(fields: { title?: string; content?: string }): Promise<void> {
  await ui.modal({ ...fields, showCancel: false, confirmText: $t('main').confirm });
}

/**
 * Sends a lane write under `main.loading`, one at a time: a refusal titles a modal; a success says
 * so in one and, once it closes, goes back one page, the button staying disabled meanwhile.
 */
export function saveAndLeave(guard: InFlight, send: () => Outcome<unknown>, options: { mask: boolean; page: PageTarget }): Promise<void> {
  return guard.run(async () => {
    ui.showLoading({ title: $t('main').loading, mask: options.mask });
    const out = await send();
    if (!scopeOf(options.page).alive || out.kind !== 'answer') return;
    if (!out.body.success) {
      await notice({ title: answerMessage(out.body) });
      return;
    }
    guard.hold();
    await notice({ content: $t('main').success });
    void navigateBack(1).catch(() => undefined);
  }).then(() => undefined);
}

/**
 * The lanes chosen on the batch page: their numbers in the order chosen, their marks and the text
 * of their pieces ("VQ…-3,VQ…-1,"), kept together.
 */
export class LaneChoice {
  numbers: number[] = [];
  marked: Record<number, boolean> = {};
  text = '';

  toggle(lane: Pick<CommodityRoad, 'commodityRoadNumber'>, aisle: string): void {
    const n = lane.commodityRoadNumber;
    const piece = `${aisle}-${n},`;
    if (this.marked[n]) {
      this.marked[n] = false;
      removeByValue(this.numbers, n);
      const at = this.text.indexOf(piece);
      if (at >= 0) this.text = this.text.slice(0, at) + this.text.slice(at + piece.length);
    } else {
      this.marked[n] = true;
      this.numbers.push(n);
      this.text += piece;
    }
  }

  /** Chooses exactly the given lanes, in their order; only they are marked. */
  all(lanes: ReadonlyArray<Pick<CommodityRoad, 'commodityRoadNumber'>>, aisle: string): void {
    this.numbers = lanes.map((l) => l.commodityRoadNumber);
    this.marked = Object.fromEntries(this.numbers.map((n) => [n, true]));
    this.text = this.numbers.map((n) => `${aisle}-${n},`).join('');
  }

  none(): void {
    this.numbers = [];
    this.marked = {};
    this.text = '';
  }
}
