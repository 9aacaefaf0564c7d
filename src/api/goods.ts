// The goods library: the goods item `Present`, whose library a page works on, its three server
// calls (the Present service), the save checks and the goods picture upload.
//
//   const owner = libraryOwner(true);             // `adminuserid` when not empty, else `userid`
//   const out = await goods.list(owner);          // first 50 items of that library
//   if (out.kind === 'answer' && out.body.success) rows = goodsItems(out.body);
//   const fault = goodsFault(form, updatepath);   // text-table key of the first failed check, or null
//   await goods.save({ presentName, costPrice, fK_UserID: owner, presentImgUrl, id });   // id only to update
//   await goods.save(goodsRecord(form, updatepath, owner, isupdate ? id : undefined));  // the same, from a checked form
//   await goods.remove(id);
//   const up = await uploadGoodsPicture(path);    // { ok: true, path } or { ok: false, message, answered }
//   goodsPicture(row.presentImgUrl)               // the main server's base address in front
//
// Every call goes through the request functions (login headers, expired login); the caller shows
// its own indicator and messages.
import { settings } from '@/config/settings';
import { storage } from '@/platform/storage';
import { answerMessage } from './message';
import { currentUserId, mainServer, type ApiAnswer, type CallOptions, type Outcome } from './request';
import { UploadPicture } from './transfer';
import { SHOP_OWNER_KEY } from '@/config/storage-keys';

const PRESENT = 'api/services/app/Present/';
/** The first page of a library is all the pages show. */
export const GOODS_LIMIT = 50;
/** Stored pictures of kind 4 (goods). */
export const GOODS_PICTURE_KIND = 4;

/** A goods item of a merchant's library. */
export interface Present {
  /** Sent only when an item is updated. */
  id?: number;
  presentName: string;
  /** A number from the server; the app sends what the user typed. */
  costPrice: number | string;
  /** Stored path of the picture, as the picture upload returned it. */
  presentImgUrl: string;
  /** Owner of the library. */
  fK_UserID: number | string;
}

/** The goods form: typed texts; a field never typed into stays absent. */
export interface GoodsForm {
  presentName?: string;
  costPrice?: string | number;
}

/**
 * Whose library a page lists and writes: with `shopOwner`, the user id stored under `adminuserid`
 * (the owner of the shop the user administers) when it is not empty; otherwise, and always without
 * `shopOwner`, the own `userid`.
 */
export function libraryOwner(shopOwner: boolean): string {
  const admin = shopOwner ? String(storage.get(SHOP_OWNER_KEY) ?? '') : '';
  return admin !== '' && admin !== 'null' && admin !== 'undefined' ? admin : currentUserId();
}

/** The owner as the save sends it: a number when it is one. */
function ownerValue(owner: string): number | string {
  return /^\d+$/.test(owner) ? Number(owner) : owner;
}

/** The listed items of a list answer (at most the first 50). */
export function goodsItems(answer: ApiAnswer<{ items?: Present[] } | null>): Present[] {
  const items = answer.result?.items;
  return Array.isArray(items) ? items.slice(0, GOODS_LIMIT) : [];
}

/** The items whose name holds the text (case-sensitive); the empty text keeps all. */
export function filterGoods(items: readonly Present[], text: string): Present[] {
  return text === '' ? [...items] : items.filter((g) => String(g.presentName ?? '').includes(text));
}

/** The item a checked goods form saves: the typed name and price, the uploaded picture; `id` to update. */
export function goodsRecord(form: GoodsForm, picture: string, owner: string, id?: number): Present {
  const present: Present = { presentName: String(form.presentName), costPrice: form.costPrice as string, fK_UserID: owner, presentImgUrl: picture };
  if (id !== undefined) present.id = id;
  return present;
}

export const goods = {
  /** The first page of the owner's library. */
  list(owner: string, options: CallOptions = {}): Outcome<{ items?: Present[] }> {
    return mainServer.get(`${PRESENT}GetPresentPaged`, { UserId: owner, page: 1, limit: GOODS_LIMIT }, options);
  },
  /** Adds the item, or changes the one with its `id`. */
  save(present: Present, options: CallOptions = {}): Outcome<unknown> {
    const body: Present = {
      presentName: present.presentName,
      fK_UserID: ownerValue(String(present.fK_UserID)),
      presentImgUrl: present.presentImgUrl,
      costPrice: present.costPrice,
    };
    if (present.id !== undefined) body.id = present.id;
    return mainServer.post(`${PRESENT}CreateOrUpdate`, { present: body }, options);
  },
  remove(id: number | string, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.delete(`${PRESENT}Delete`, { Id: id }, options);
  },
};

const blank = (v: unknown) => v === undefined || v === null || String(v) === '';

/**
 * The first failed check of a goods save, as a key of the `new` texts: no price, no name, no
 * uploaded picture. A field emptied again counts as not given (nothing blank is saved).
 */
export function goodsFault(form: GoodsForm, updatepath: string): 'Njgbnwk' | 'Nspbnwk' | 'Nqxsctp' | null {
  if (blank(form.costPrice)) return 'Njgbnwk';
  if (blank(form.presentName)) return 'Nspbnwk';
  if (updatepath === '') return 'Nqxsctp';
  return null;
}

/** A goods, lane or channel picture as shown: the main server's base address in front of its path. */
export function goodsPicture(path: string | null | undefined): string {
  return `${settings.siteBaseUrl}${path ?? ''}`;
}

export type GoodsUpload =
  | { ok: true; path: string }
  /** `answered`: the server answered (a refusal or another status); false when no answer came. */
  | { ok: false; answered: boolean; message: string };

/** Uploads one local picture as a goods picture; the stored path is the first entry of `result`. */
export async function uploadGoodsPicture(filePath: string): Promise<GoodsUpload> {
  const out = await UploadPicture(filePath, GOODS_PICTURE_KIND);
  if (out.kind === 'answer') {
    if (out.answer.success === true && out.path) return { ok: true, path: out.path };
    return { ok: false, answered: true, message: answerMessage(out.answer) };
  }
  return { ok: false, answered: out.kind === 'status', message: out.message };
}
