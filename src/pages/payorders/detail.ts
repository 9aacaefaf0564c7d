// What the three revenue detail pages share on opening: the record handed over in `entity`, and
// the "数据异常" modal that leads back when it has no id.
import { navigateBack } from '@/platform/pages';
import { ui } from '@/platform/ui';
import { $t } from '@/locale';

/** The `entity` query read as a record with an id; null when it is missing, unreadable or has none. */
export function entityOf<T extends { id: number }>(query: Record<string, string | undefined>): T | null {
  try {
    const record = JSON.parse(query.entity ?? '') as T | null;
    return record && typeof record === 'object' && record.id !== undefined && record.id !== null && String(record.id) !== '' ? record : null;
  } catch {
    return null;
  }
}

/** The data-exception modal with one button; closing it goes back one page. */
export async function leaveOnBadEntity(): Promise<void> {
  await ui.modal({ title: $t('new').Ndatae, showCancel: false });
  await navigateBack();
}
