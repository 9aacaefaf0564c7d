/*
 * Tests the page that keeps a user's e-mail addresses, against a small server that remembers what
 * was saved. Reading returns the current book and saving changes it, so the rows seen after a save
 * prove that the page loaded the list again. Cases that need a refusal replace one answer after
 * the page has opened. Rows and form parts are found by their data-test attributes, and the texts
 * follow the language chosen for each case.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, type RecordedRequest } from '@harness/index';
import { i18n } from '@/locale';

const LIST = 'api/services/app/UserEmail/GetUserEmailListByUserID';
const SAVE = 'api/services/app/UserEmail/CreateOrUpdateUserEmail';
const DELETE = 'api/services/app/UserEmail/DeleteUserEmail';

type Entry = { id: number; emailAddress: string; remark: string };

/**
 * The handlers have to be registered before the page opens, because the list is requested on
 * opening. The language goes both into storage and into the shared i18n object, which would
 * otherwise keep what the previous case set.
 */
async function openBook(entries: Entry[], language: 'zh' | 'en' = 'en') {
  const phone = createPhone({ stored: { language: language === 'zh' ? 'zhCN' : 'enUS', userid: 10001 } });
  i18n.setLocale(language);
  // The book is replaced on each save and never changed in place, so ENTRIES stays the same for
  // the following tests.
  let book = [...entries];
  phone.server.on('GET', LIST, () => ({ success: true, result: book }));
  phone.server.on('POST', SAVE, (req: RecordedRequest) => {
    const edit = (req.body as { userEmailEdit: Entry }).userEmailEdit;
    // An entry with an id is merged into the one it matches; one without is appended and given id
    // 99. With the two sample entries, an add therefore leaves three.
    book = edit.id ? book.map((e) => (e.id === edit.id ? { ...e, ...edit } : e)) : [...book, { ...edit, id: 99 }];
    return { success: true, result: null };
  });
  await phone.launch();
  await phone.open('/pages/settings/setemail');
  return phone;
}

const ENTRIES: Entry[] = [
  { id: 1, emailAddress: 'finance@ornavo.test', remark: 'Finance' },
  { id: 2, emailAddress: 'boss@ornavo.test', remark: '' },
];

describe('e-mail book', () => {
  it('lists the entries in the server order', async () => {
    const phone = await openBook(ENTRIES);
    // The stored user id is the number 10001, but query values are recorded as strings.
    expect(phone.server.last(LIST)?.query).toEqual({ Id: '10001' });
    expect(phone.findAll('[data-test="address"]').map((e) => e.textContent)).toEqual(['Email：finance@ornavo.test', 'Email：boss@ornavo.test']);
    expect(phone.findAll('[data-test="remark"]')[0].textContent).toBe('Remark：Finance');
  });

  it('an edit then an add sends a new entry without the edited id; the title follows the remark', async () => {
    const phone = await openBook(ENTRIES);
    // Editing the first entry and cancelling comes first to load id 1 into the form; the add that
    // follows must not carry it along.
    await phone.tap(phone.findAll('[data-test="edit"]')[0]);
    expect(phone.find('[data-test="form-title"]').textContent).toBe('Edit');
    await phone.tap('[data-test="form-cancel"]');
    await phone.tap('[data-test="add"]');
    expect(phone.find('[data-test="form-title"]').textContent).toBe('Add');
    await phone.type('[data-test="form-remark"] input', 'Shop');
    // The title depends on whether a remark is filled in, not on what is being done: a new entry
    // turns to 'Edit' once 'Shop' is typed, and the second entry, which has no remark, opens as
    // 'Add' further down.
    expect(phone.find('[data-test="form-title"]').textContent).toBe('Edit');
    await phone.type('[data-test="form-address"] input', 'shop@ornavo.test');
    await phone.tap('[data-test="form-confirm"]');

    const sent = phone.server.last(SAVE)?.body as { userEmailEdit: Record<string, unknown> };
    // The whole object is compared, so a left-over id of 1 would fail here.
    expect(sent.userEmailEdit).toEqual({ fK_UserID: 10001, emailAddress: 'shop@ornavo.test', remark: 'Shop' });
    expect(phone.lastToast()).toBe('Success');
    // One request from opening and one after the save; the third row comes from this second
    // answer.
    expect(phone.server.calls(LIST)).toHaveLength(2);
    expect(phone.findAll('[data-test="entry"]')).toHaveLength(3);

    await phone.tap(phone.findAll('[data-test="edit"]')[1]);
    expect(phone.find('[data-test="form-title"]').textContent).toBe('Add');
    await phone.tap('[data-test="form-confirm"]');
    // Despite the title 'Add', the id is sent, so the server changes entry 2 instead of creating
    // another.
    expect((phone.server.last(SAVE)?.body as { userEmailEdit: Entry }).userEmailEdit.id).toBe(2);
  });

  it('refuses a malformed address before any request', async () => {
    const phone = await openBook([]);
    await phone.tap('[data-test="add"]');
    // Having an '@' and a dot is not enough: this address is refused on the page itself and the
    // form stays open.
    await phone.type('[data-test="form-address"] input', 'a@b.c');
    await phone.tap('[data-test="form-confirm"]');
    expect(phone.lastToast()).toBe('Email Error');
    expect(phone.server.calls(SAVE)).toHaveLength(0);
    expect(phone.has('[data-test="form-title"]')).toBe(true);
  });

  it('a refused save toasts the message and keeps the form with its text', async () => {
    const phone = await openBook(ENTRIES);
    // Takes the place of the saving handler from openBook, so the book itself stays unchanged.
    phone.server.on('POST', SAVE, { success: false, error: { message: 'This address is already in the book' } });
    await phone.tap('[data-test="add"]');
    await phone.type('[data-test="form-address"] input', 'boss@ornavo.test');
    await phone.tap('[data-test="form-confirm"]');
    expect(phone.lastToast()).toBe('This address is already in the book');
    expect((phone.find('[data-test="form-address"] input') as HTMLInputElement).value).toBe('boss@ornavo.test');
    // Only the request from opening: a refused save does not load the list again.
    expect(phone.server.calls(LIST)).toHaveLength(1);
  });

  it('deletes after confirmation; the last deletion shows the empty book', async () => {
    // With a single entry, one deletion empties the page. The server's book is not touched by the
    // DELETE answer, so a fresh load would bring the entry back; the empty state shows that the
    // page drops the row itself.
    const phone = await openBook([ENTRIES[0]], 'zh');
    phone.server.on('DELETE', DELETE, { success: true, result: null });
    await phone.tap('[data-test="delete"]');
    expect(phone.text()).toContain('确定要删除吗');
    await phone.tap('[data-test="popup-confirm"]');
    expect(phone.server.last(DELETE)?.query).toEqual({ Id: '1' });
    expect(phone.lastToast()).toBe('删除成功');
    expect(phone.find('[data-test="empty"]').textContent).toContain('请添加邮箱');
  });

  it('shows why the book could not be read, and a refused deletion keeps the entry', async () => {
    const phone = await openBook(ENTRIES);
    phone.server.on('DELETE', DELETE, { success: false, error: { message: 'No such e-mail entry' } });
    await phone.tap(phone.findAll('[data-test="delete"]')[0]);
    await phone.tap('[data-test="popup-confirm"]');
    expect(phone.lastToast()).toBe('No such e-mail entry');
    expect(phone.findAll('[data-test="entry"]')).toHaveLength(2);

    // Built by hand because openBook registers a working list and opens the page before it
    // returns, too late for a failure of the first load.
    const failing = createPhone({ stored: { language: 'enUS', userid: 10001 } });
    failing.server.on('GET', LIST, { success: false, error: { message: 'Service unavailable' } });
    await failing.launch();
    await failing.open('/pages/settings/setemail');
    expect(failing.find('[data-test="load-error"]').textContent).toContain('Service unavailable');
    // A failed load must not look like an empty book, which would invite the user to add addresses
    // that may already exist.
    expect(failing.has('[data-test="empty"]')).toBe(false);
  });
});
