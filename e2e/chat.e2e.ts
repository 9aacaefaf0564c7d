/*
 * Plays both sides of a private chat: the browser is the merchant, account 10001, and sandbox
 * controls speak for the other account, 10002. Messages and receipts are sent in through the
 * control, and what the app sends out is read back from the sandbox as well as from the screen.
 * Both tests wait for an open socket first, because the exchange depends on a live connection.
 */
import { describe, expect, it } from 'vitest';
import { tilePng } from '../sandbox/png';
import { control, page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const CHAT = '[data-route="pages/PrivateMessage/privateChat"]';
const LIN = 10002;

/**
 * The fields of a sandbox message that the tests read. IsRead 0 marks an ordinary message and 1 a
 * read receipt; MessageType 2 is a picture, with its upload path as content.
 */
interface Delivered {
  FK_UserID: number;
  MessageType: number;
  MessageContent: string;
  IsRead: number;
}
/**
 * Asks the sandbox what has been delivered to a user, independent of what the app displays.
 */
const reached = async (userId: number) => ((await control(`sandbox/chat?userId=${userId}`)) as { result: Delivered[] }).result;
/**
 * An account missing from the answer counts as 0 connections, so the poll can start before the
 * socket is open.
 */
const connected = async () => ((await control('sandbox/sockets')) as { connections: Record<string, number> }).connections['10001'] ?? 0;

async function openChatWithLin(): Promise<void> {
  await page.evaluate(() => {
    location.hash = `#/pages/PrivateMessage/privateChat?to=10002&name=${encodeURIComponent('Lin Mei')}&avatar=${encodeURIComponent('static/avatar/10002.png')}`;
    location.reload();
  });
  await page.locator(CHAT).waitFor({ timeout: 15000 });
  // The page can be up before its socket is; a message sent in that gap might not arrive live.
  await expect.poll(connected, { timeout: 15000 }).toBeGreaterThan(0);
}

/** Android asks before the first picture; a browser tells itself apart by its platform. */
async function confirmIfAsked(): Promise<void> {
  const confirm = page.locator('.van-dialog__confirm');
  // isVisible answers at once without waiting, so a run in which nothing is asked loses no time.
  if (await confirm.isVisible().catch(() => false)) await confirm.click();
}

describe('private chat', () => {
  it('shows a message from Lin Mei with its emoji and reads it; a reply reaches her and shows her receipt', async () => {
    await resetSandbox();
    await signIn();
    await openChatWithLin();

    await control('sandbox/chat', { from: LIN, to: 10001, text: '你好 [微笑]' });
    const received = page.locator(`${CHAT} [data-test="message"]`).last();
    // The emoji code becomes a picture, so 你好 is all the text that remains.
    await expect.poll(async () => (await received.locator('[data-test="text"]').innerText()).trim(), { timeout: 10000 }).toBe('你好');
    expect(await received.locator('[data-test="emoji"]').getAttribute('src')).toMatch(/\/static\/emoji\/1\.png$/);
    // Displaying the message must send exactly one receipt back to the sender.
    await expect.poll(async () => (await reached(LIN)).filter((m) => m.IsRead === 1).length, { timeout: 10000 }).toBe(1);

    await page.locator(`${CHAT} [data-test="text-box"]`).fill('Hello back');
    await page.locator(`${CHAT} [data-test="send"]`).click();
    await expect.poll(async () => (await reached(LIN)).some((m) => m.IsRead === 0 && m.MessageContent === 'Hello back'), { timeout: 10000 }).toBe(true);
    const own = page.locator(`${CHAT} [data-test="message"]`, { hasText: 'Hello back' });
    expect(await own.locator('[data-test="read-mark"]').innerText()).toBe('未读');
    // The pending mark has to clear before the receipt is sent, so that the receipt meets a
    // finished message.
    await expect.poll(() => own.locator('[data-test="pending"]').count(), { timeout: 10000 }).toBe(0);

    await control('sandbox/chat', { from: LIN, to: 10001, receipt: true });
    // There is no visible change to poll for, so a short fixed pause lets the receipt arrive ahead
    // of the next message.
    await page.waitForTimeout(300);
    // The receipt refreshes nothing; the next message does.
    await control('sandbox/chat', { from: LIN, to: 10001, text: 'seen it' });
    await expect.poll(() => own.locator('[data-test="read-mark"]').innerText(), { timeout: 10000 }).toBe('已读');
  });

  it('sends an album picture that Lin Mei gets as a picture message', async () => {
    await resetSandbox();
    await signIn({ language: 'enUS' });
    await openChatWithLin();
    await page.locator(`${CHAT} [data-test="more-switch"]`).click();
    // Listening starts before the tap because the chooser may open at once, or after the dialog is
    // confirmed.
    const chooser = page.waitForEvent('filechooser');
    await page.locator(`${CHAT} [data-test="more-picture"]`).click();
    await confirmIfAsked();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: tilePng('chat', 320, 240) });
    // Until the picture arrives the lookup yields an empty string, which fails the pattern and
    // keeps the poll going.
    await expect.poll(async () => (await reached(LIN)).find((m) => m.MessageType === 2)?.MessageContent ?? '', { timeout: 15000 }).toMatch(/^Files\/upload\/7-/);
    const own = page.locator(`${CHAT} [data-test="message"]`).last();
    const picture = own.locator('[data-test="picture"]');
    await picture.waitFor({ timeout: 10000 });
    expect(await own.locator('[data-test="read-mark"]').innerText()).toBe('Unread');
    // The kept copy carries a name of the app's own and draws like the download.
    expect(await picture.getAttribute('src')).toMatch(/^blob:.+#[0-9a-f-]{36}\.jpg$/);
    // Gives false while the picture loads and its real width afterwards; 320 is the width of the
    // file sent above.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), { timeout: 10000 }).toBe(320);
  });
});
