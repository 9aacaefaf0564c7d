// What the revenue detail pages share on opening: the record handed over in `entity`, and the
// "数据异常" modal that leads back when it has no id; `cardOrderPage` for the card-package order pages.
import { defineComponent } from 'vue';
import { navigateBack, pageScope, queryRecord } from '@/platform/pages';
import { ui } from '@/platform/ui';
import { $t } from '@/locale';
import { orders, type CardPackageOrder } from '@/api/orders';

/** The `entity` query read as a record with an id; null when it is missing, unreadable or has none. */
export function entityOf<T extends { id: number }>(query: Record<string, string | undefined>): T | null {
  const record = queryRecord<T>(query.entity);
  return record && record.id !== undefined && record.id !== null && String(record.id) !== '' ? record : null;
}

/** The data-exception modal with one button; closing it goes back one page. */
export async function leaveOnBadEntity(): Promise<void> {
  await ui.modal({ title: $t('new').Ndatae, showCancel: false });
  await navigateBack();
}

/**
 * A page showing one card-package order (`CardOrderView`): `openCardOrder(text)` reads the handed
 * over record and loads it without a loading indicator, or leaves through the data-exception modal.
 */
export const cardOrderPage = defineComponent({
  data() {
    return { entity: {} as Partial<CardPackageOrder>, loaded: false };
  },
  methods: {
    openCardOrder(text: string | undefined) {
      const row = entityOf<CardPackageOrder>({ entity: text });
      if (!row) return void leaveOnBadEntity();
      void this.getorderdetail(row);
    },
    async getorderdetail(row: CardPackageOrder) {
      const out = await orders.cardOrderDetail(row, { autoHide: false });
      if (!pageScope(this).alive) return;
      if (out.kind === 'answer' && out.body?.success === true && out.body.result) {
        this.entity = out.body.result;
        this.loaded = true;
      }
    },
  },
});
