// The tab pages (home, IoT devices, me) set the four tab texts from the current language each time
// they show: `setTabTexts()` in their onShow.
import { TAB_BAR } from '@/config/routes';
import { setTabBarItem } from '@/platform/chrome';
import { i18n, type GroupName } from '@/locale';

export function setTabTexts(): void {
  TAB_BAR.items.forEach((item, index) => {
    const [group, key] = item.textKey.split('.') as [GroupName, string];
    setTabBarItem(index, i18n.text(group, key));
  });
}
