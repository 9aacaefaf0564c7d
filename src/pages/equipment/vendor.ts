// What the two vendor parameter pages share: the records the server describes a board with, the
// language rule of their names, the refusal of disabled entries, the value dialog's request per
// kind, and the option picker.
import type { ValueRequest } from '@/components/define-dialog-box/range';
import type { EditDic, TerminalFunction, VendorParam, VendorSettings } from '@/api/vendors';
import { ui } from '@/platform/ui';

export type { EditDic, TerminalFunction, VendorParam, VendorSettings };

export const DISABLED_TEXT = 'AND-not operation';

export const isChinese = (language: string) => language === 'zhCN' || language === 'ftzFtz';

export const nameOf = (record: { nameCN: string; nameEN: string }, language: string) => (isChinese(language) ? record.nameCN : record.nameEN);

export const groupNameOf = (group: { groupName: string; groupNameEN: string }, language: string) =>
  isChinese(language) ? group.groupName : group.groupNameEN;

/** The toast of a save without a change. */
export const noChangeText = (language: string) => (isChinese(language) ? '你未修改参数' : 'You did not modify the parameters');

/** Refuses a disabled entry with its toast; true when refused. */
export function refuseDisabled(record: { isDisabled?: boolean }): boolean {
  if (!record.isDisabled) return false;
  ui.toast({ title: DISABLED_TEXT, icon: 'none' });
  return true;
}

/** The option texts of a picker parameter, in order. */
export function optionTexts(param: VendorParam): string[] {
  return (param.paramsEnum ?? []).map((o) => (typeof o === 'string' ? o : String(o?.description ?? '')));
}

/** The value dialog's request for a number (1) or text (2) parameter; null for other kinds. */
export function dialogRequest(param: VendorParam): ValueRequest | null {
  const common = {
    min: param.paramsRange?.min ?? null,
    max: param.paramsRange?.max ?? null,
    value: param.paramsValue,
    remarkCN: param.remarkCN ?? '',
    remarkEN: param.remarkEN ?? '',
  };
  if (param.paramsType === 1) return { DialogType: 'inquiry', ...common };
  if (param.paramsType === 2) return { DialogType: 'input', title: param.name ?? '', placeholder: '', ...common };
  return null;
}

/** The shown value of a number or text parameter: the value and its unit. */
export const valueText = (param: VendorParam) => `${param.paramsValue ?? ''}${param.paramsUnit ?? ''}`;

/** Lets the user pick one option; the chosen position, or null when dismissed. */
export async function pickOption(param: VendorParam): Promise<number | null> {
  const items = optionTexts(param);
  if (items.length === 0) return null;
  const out = await ui.actionSheet({ itemList: items });
  return out.cancel || out.tapIndex < 0 ? null : out.tapIndex;
}
