// The test phone's scanner, permission states and QR drawer.
import { SCAN_CANCELLED, type ScanAnswer, type ScanOptions, type Scanner } from '@/platform/scanner';
import type { PermissionKind, PermissionState, Permissions } from '@/platform/permissions';
import type { QrDrawOptions, QrDrawer } from '@/platform/qrcode';

/**
 * Answers are queued: `answer(1000, text)` or `cancel()` before or after the page opens the
 * scanner (a scan waits until an answer comes; then `await phone.settle()`). `calls` records the
 * options of every scan, `waiting` how many scans wait for an answer.
 */
export class TestScanner implements Scanner {
  readonly calls: ScanOptions[] = [];
  private queued: ScanAnswer[] = [];
  private pending: Array<(a: ScanAnswer) => void> = [];

  get waiting(): number {
    return this.pending.length;
  }

  scan(options: ScanOptions): Promise<ScanAnswer> {
    this.calls.push({ ...options, scanType: [...options.scanType] });
    const next = this.queued.shift();
    if (next) return Promise.resolve(next);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  answer(code: number, text = ''): this {
    const answer = { resp_code: code, resp_result: text };
    const waiter = this.pending.shift();
    if (waiter) waiter(answer);
    else this.queued.push(answer);
    return this;
  }

  /** The user closes the scan view. */
  cancel(): this {
    return this.answer(SCAN_CANCELLED, '');
  }
}

/** Every permission is granted until a test sets another state. */
export class TestPermissions implements Permissions {
  private states = new Map<PermissionKind, PermissionState>();
  readonly checks: PermissionKind[] = [];

  set(kind: PermissionKind, state: PermissionState): this {
    this.states.set(kind, state);
    return this;
  }

  async check(kind: PermissionKind): Promise<PermissionState> {
    this.checks.push(kind);
    return this.states.get(kind) ?? 'granted';
  }

  /** How often the app's settings were opened. */
  settingsOpened = 0;

  openAppSettings(): void {
    this.settingsOpened += 1;
  }
}

/** Draws "qr:" + the text (URI-encoded); `fail = true` makes every drawing answer null. */
export class TestQrDrawer implements QrDrawer {
  readonly calls: QrDrawOptions[] = [];
  fail = false;

  static pathOf(text: string): string {
    return `qr:${encodeURIComponent(text)}`;
  }

  async draw(options: QrDrawOptions): Promise<string | null> {
    this.calls.push({ ...options });
    return this.fail || !options.text ? null : TestQrDrawer.pathOf(options.text);
  }
}
