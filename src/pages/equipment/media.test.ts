/*
 * Runs the advertising media pages on a simulated phone whose server handlers share one mutable
 * array of entries. An upload answers with a path, a create or replace stores it, and the page's
 * next list request reads the changed array, so requests and visible tiles can be checked against
 * each other. Handlers for the first list request must be in place before the page opens.
 */
import { describe, expect, it } from 'vitest';
import { networkFailure, reply, type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { devicePhone } from '@harness/kits/devices';
import { isVideo, type ProductExtended } from './media';

const LIST = 'api/services/app/ProductExtended/GetPaged';
const CREATE = 'api/services/app/ProductExtended/Create';
const UPDATE = 'api/services/app/ProductExtended/Update';
const DELETE = 'api/services/app/ProductExtended/Delete';
const UPLOAD = 'api/PictureApi/UploadPicture';
const sel = (name: string) => `[data-test="${name}"]`;

const entry = (id: number, propertyValue: string, propertyType: number): ProductExtended =>
  ({ id, productNumber: 'VQ1', propertyName: '', propertyValue, propertyType, isEnable: true });

/** A phone whose media server keeps `items` and changes them as the app asks. */
function mediaPhone(items: ProductExtended[]): Phone {
  const phone = devicePhone();
  // Upload names and new ids share this counter, but only a create advances it. The first upload
  // is named with 50 and its entry gets id 50; an upload after that create is named with 51.
  let next = 50;
  // The array is copied at request time, so an answer reflects earlier creates and deletes without
  // handing out the array the handlers mutate.
  phone.server.on('GET', LIST, () => ({ success: true, result: { items: [...items] } }));
  // The extension follows the file type found in the body, because the pages recognise a video by
  // "mp4" in its path. Type 14 with a video at counter 50 gives Files/upload/14-50.mp4.
  phone.server.on('POST', UPLOAD, (req) => ({ success: true, result: [`Files/upload/${req.query.type}-${next}.${String(JSON.stringify(req.body)).includes('"video"') ? 'mp4' : 'png'}`] }));
  phone.server.on('POST', CREATE, (req) => {
    // The id stands after the spread, so the server's number wins over an id in the body.
    items.push({ ...(req.body as ProductExtended), id: next++ });
    return { success: true, result: null };
  });
  phone.server.on('PUT', UPDATE, (req) => {
    const body = req.body as ProductExtended;
    const found = items.find((i) => i.id === body.id);
    // Only the path changes, so a replaced entry keeps its slot although the request carries no
    // type.
    if (found) found.propertyValue = body.propertyValue;
    return { success: true, result: null };
  });
  phone.server.on('DELETE', DELETE, (req) => {
    // The id arrives as query text and must become a number before the strict comparison.
    items.splice(items.findIndex((i) => i.id === Number(req.query.Id)), 1);
    return { success: true, result: null };
  });
  return phone;
}

/**
 * The list request later sends `aislenum` as ProductNumber. Settling lets that request finish
 * before a test looks at the tiles.
 */
async function open(phone: Phone, route: string) {
  await phone.launch();
  await phone.open(buildUrl(route, { productid: 3001, aislenum: 'VQ1', cateid: 32 }));
  await phone.settle();
}

describe('the mp4 rule', () => {
  it.each([
    ['Files/a.mp4', true],
    ['x/mp4s/a.png', true],
    ['Files/a.MP4', false],
    ['Files/a.mov', false],
    ['Files/a.png', false],
  ])('%s is a video: %s', (path, video) => {
    expect(isVideo({ propertyValue: path })).toBe(video);
  });
});

describe('picture pages', () => {
  it('lists by number, hides the video tile while a video is listed and brings it back after its deletion', async () => {
    // The second path has "mp4" only in its folder name, which is enough to make it a video.
    const phone = mediaPhone([entry(1, 'Files/p.png', 1), entry(2, 'Files/mp4/v.bin', 2)]);
    await open(phone, '/pages/equipment/setnewspage');
    expect(phone.title()).toBe('广告');
    expect(phone.server.last(LIST)?.query).toEqual({ ProductNumber: 'VQ1', page: '1', limit: '100' });
    expect(phone.findAll(sel('picture'))).toHaveLength(1);
    expect(phone.findAll(sel('video'))).toHaveLength(1);
    expect(phone.has(sel('add-picture'))).toBe(true);
    expect(phone.has(sel('add-video'))).toBe(false);
    await phone.tap(phone.find(sel('video')).querySelector(sel('delete')) as HTMLElement);
    expect(phone.server.last(DELETE)?.query).toEqual({ Id: '2' });
    expect(phone.lastToast()).toBe('删除成功');
    // The tile returns because a successful delete lists again, and the server's array no longer
    // holds entry 2.
    expect(phone.has(sel('add-video'))).toBe(true);
  });

  it.each([
    ['/pages/equipment/setnewspage', 240],
    ['/pages/equipment/setcoinnewspage', 653],
  ])('%s: a crop of 1080 × %i uploads as kind 14 and is created as a picture; a replace keeps the id and sends no type', async (route, height) => {
    const items = [entry(1, 'Files/p.png', 1)];
    const phone = mediaPhone(items);
    await open(phone, route);
    await phone.tap(sel('add-picture'));
    expect(phone.cropper.requests.at(-1)).toMatchObject({ width: 1080, height });
    const up = phone.server.last(UPLOAD);
    expect(up?.query).toEqual({ type: '14' });
    expect((up?.body as Record<string, { fileType: string }>).Files.fileType).toBe('image');
    expect(phone.server.last(CREATE)?.body).toEqual({ productNumber: 'VQ1', propertyName: '', propertyValue: 'Files/upload/14-50.png', propertyType: 1, isEnable: true });
    expect(phone.lastToast()).toBe('操作成功');
    expect(phone.findAll(sel('picture'))).toHaveLength(2);

    await phone.tap(phone.find(sel('picture')).querySelector(sel('replace')) as HTMLElement);
    // The create before this moved the counter to 51. A `propertyType` in the body would fail this
    // comparison; the stored entry keeps its own.
    expect(phone.server.last(UPDATE)?.body).toEqual({ id: 1, propertyName: '', propertyValue: 'Files/upload/14-51.png', isEnable: true });
    expect(phone.server.calls(CREATE)).toHaveLength(1);
  });

  it('a video from the picker is created in slot 2; a closed cropper or picker sends nothing', async () => {
    const phone = mediaPhone([]);
    await open(phone, '/pages/equipment/setnewspage');
    // This answer and the picker's cancel below are each used once: the second tap on the video
    // tile goes through and uploads.
    phone.cropper.answer({ kind: 'close' });
    await phone.tap(sel('add-picture'));
    phone.videoPicker.answer({ kind: 'cancel' });
    await phone.tap(sel('add-video'));
    expect(phone.server.calls(UPLOAD)).toHaveLength(0);
    await phone.tap(sel('add-video'));
    expect(phone.videoPicker.requests.at(-1)).toEqual({ sources: ['album', 'camera'] });
    expect((phone.server.last(UPLOAD)?.body as Record<string, { fileType: string }>).Files.fileType).toBe('video');
    expect(phone.server.last(CREATE)?.body).toMatchObject({ propertyType: 2 });
    expect(phone.has(sel('add-video'))).toBe(false);
  });

  it.each([
    ['a status 500 shows the transfer text', reply(500, 'boom'), 'upload failed: HTTP 500'],
    ['a refused upload shows the server message', { success: false, error: { message: '文件太大' } }, '文件太大'],
  ])('%s', async (_name, answer, title) => {
    const phone = mediaPhone([]);
    // Replaces the upload handler that `mediaPhone` registered, while its list and create handlers
    // stay active.
    phone.server.on('POST', UPLOAD, answer);
    await open(phone, '/pages/equipment/setnewspage');
    await phone.tap(sel('add-picture'));
    // The title has two sources: the transfer's own message for a bad status, and the server's
    // error message for an answer without success. Both paths return before the create.
    expect(phone.modal()).toMatchObject({ title, showCancel: false });
    expect(phone.dialogs.loading).toBeNull();
    expect(phone.server.calls(CREATE)).toHaveLength(0);
  });

  it('an upload without answer only hides the indicator', async () => {
    const phone = mediaPhone([]);
    // This outcome is neither a status nor an answer, so `sendFile` returns false without reaching
    // a modal.
    phone.server.on('POST', UPLOAD, networkFailure);
    await open(phone, '/pages/equipment/setnewspage');
    await phone.tap(sel('add-picture'));
    expect(phone.dialogs.loading).toBeNull();
    expect(phone.dialogs.modals).toHaveLength(0);
  });
});

describe('pet washer page', () => {
  it('with both slots shows no tile; a deleted care video brings back its tile only, after the reload', async () => {
    // The care video is listed first, yet the page must show home before care, so its order comes
    // from the type. Entry 3 has type 1 but is a picture and must not appear among the videos.
    const phone = mediaPhone([entry(2, 'Files/care.mp4', 2), entry(1, 'Files/home.mp4', 1), entry(3, 'Files/p.png', 1)]);
    await open(phone, '/pages/equipment/setpetnewspage');
    expect(phone.findAll(sel('video')).map((v) => v.textContent?.trim())).toEqual(['首页', '洗护页']);
    expect(phone.has(sel('add-home')) || phone.has(sel('add-care'))).toBe(false);
    await phone.tap(phone.findAll(sel('video'))[1].querySelector(sel('delete')) as HTMLElement);
    expect(phone.has(sel('add-care'))).toBe(true);
    expect(phone.has(sel('add-home'))).toBe(false);

    await phone.tap(sel('add-care'));
    expect(phone.server.last(CREATE)?.body).toMatchObject({ propertyType: 2 });
    expect(phone.has(sel('add-care'))).toBe(false);
  });

  it('deleting one of two videos of a type keeps that tile hidden', async () => {
    // Both videos have type 1, so the home slot is taken twice and the care slot is free. Deleting
    // entry 1 leaves entry 2 in the home slot.
    const phone = mediaPhone([entry(1, 'Files/a.mp4', 1), entry(2, 'Files/b.mp4', 1)]);
    await open(phone, '/pages/equipment/setpetnewspage');
    expect(phone.has(sel('add-home'))).toBe(false);
    expect(phone.has(sel('add-care'))).toBe(true);
    await phone.tap(phone.findAll(sel('video'))[0].querySelector(sel('delete')) as HTMLElement);
    // Gives a delayed change of the tiles a full second to show itself.
    await phone.tick(1000);
    expect(phone.has(sel('add-home'))).toBe(false);
  });

  it('a replaced video keeps its id and type; a failed list shows nothing', async () => {
    const phone = mediaPhone([entry(1, 'Files/a.mp4', 1)]);
    await open(phone, '/pages/equipment/setpetnewspage');
    await phone.tap(phone.find(sel('video')).querySelector(sel('replace')) as HTMLElement);
    expect(phone.server.last(UPDATE)?.body).toEqual({ id: 1, propertyName: '', propertyValue: 'Files/upload/14-50.mp4', isEnable: true });

    // A second phone is needed because the list handler of `mediaPhone` always succeeds. On a
    // refused list `listMedia` returns before it touches `items`, which stays empty.
    const failing = devicePhone();
    failing.server.on('GET', LIST, { success: false, error: { message: 'x' } });
    await open(failing, '/pages/equipment/setpetnewspage');
    expect(failing.dialogs.toasts).toHaveLength(0);
    expect(failing.findAll(sel('video'))).toHaveLength(0);
  });
});
