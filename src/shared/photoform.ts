// Pieces of the photo forms (the withdrawal appeal and the certification documents step).
//
//   <img :src="authImage('usera.png')">            a picture shipped below static/authenticationimg
//   const path = await uploadPhoto(picked, 9);     the stored relative path, or null once reported
import { answerMessage, UploadPicture, type PictureKind } from '@/api';
import { $t } from '@/locale';
import { ui } from '@/platform/ui';
import type { UploadFileType } from '@/platform/transfer';

/** A picture shipped with the app below static/authenticationimg. */
export function authImage(name: string): string {
  return `${import.meta.env.BASE_URL}static/authenticationimg/${name}`;
}

/**
 * Uploads one picked file. A refusal or an unexpected status is shown in a one-button modal titled
 * with its message; a transport failure shows nothing. Null unless a path was stored.
 */
export async function uploadPhoto(path: string, kind: PictureKind, fileType: UploadFileType = 'image'): Promise<string | null> {
  const out = await UploadPicture(path, kind, fileType);
  if (out.kind === 'failure') return null;
  const confirmText = $t('main').confirm;
  if (out.kind === 'status') {
    await ui.modal({ title: out.message, showCancel: false, confirmText });
    return null;
  }
  if (out.answer.success !== true || !out.path) {
    await ui.modal({ title: answerMessage(out.answer), showCancel: false, confirmText });
    return null;
  }
  return out.path;
}
