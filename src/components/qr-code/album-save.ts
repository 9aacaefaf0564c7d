// A drawn picture into the photo album, with the Android storage explanation first (until the user
// went ahead once, key `picqxtype` 1) and the settings hint after a refusal. Callers toast the
// outcome in their own words:
//
//   const outcome = await saveToAlbum(path);
//   if (outcome?.kind === 'saved') ui.toast({ title: $t('main').success });
//   else if (outcome && outcome.reason !== 'denied') ui.toast({ title: outcome.message, icon: 'none' });
import { album, type AlbumOutcome } from '@/platform/album';
import { storage } from '@/platform/storage';
import { system } from '@/platform/system';
import { ui } from '@/platform/ui';

export const SAVE_PERMISSION_KEY = 'picqxtype';

/** The album's outcome, or null when the user declined the storage explanation. */
export async function saveToAlbum(path: string): Promise<AlbumOutcome | null> {
  if (system.platform === 'android' && Number(storage.get(SAVE_PERMISSION_KEY)) !== 1) {
    const asked = await ui.modal({ title: '提示', content: '需要获取您的文件存储权限，用于保存图片' });
    if (!asked.confirm) return null;
    storage.set(SAVE_PERMISSION_KEY, 1);
  }
  const outcome = await album.savePicture(path);
  if (outcome.kind === 'failure' && outcome.reason === 'denied') {
    storage.set(SAVE_PERMISSION_KEY, 0);
    await ui.modal({ title: '提示', content: '请确定您已在设置中打开了保存权限', showCancel: false, confirmText: '知道了' });
  }
  return outcome;
}
