// The test phone's app runtime and video-thumbnail plug-in: every call is recorded, and a test sets
// the installed version, the install outcome and brings the app to the foreground.
import type { AppRuntime, InstallResult } from '@/platform/runtime';
import type { ThumbnailRequest, VideoTool } from '@/platform/videotool';

export class TestRuntime implements AppRuntime {
  version = '3.8.1';
  canInstall = true;
  /** What the next installs answer. */
  installResult: InstallResult = { ok: true };
  readonly installs: string[] = [];
  restarts = 0;
  backgrounded = 0;
  readonly storePages: string[] = [];
  /** Whether opening a store page works. */
  storeOpens = true;
  readonly orientationLocks: string[] = [];
  private foregroundListeners: Array<() => void> = [];
  private backgroundListeners: Array<() => void> = [];

  /** Local files by path (shared with the phone's file transfer, so downloads show up here). */
  constructor(readonly files: Map<string, string> = new Map()) {}

  installedVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }

  installPackage(path: string): Promise<InstallResult> {
    this.installs.push(path);
    return Promise.resolve(this.installResult);
  }

  restart(): void {
    this.restarts++;
  }

  toBackground(): void {
    this.backgrounded++;
  }

  openStorePage(url: string): Promise<boolean> {
    this.storePages.push(url);
    return Promise.resolve(this.storeOpens);
  }

  lockOrientation(orientation: string): void {
    this.orientationLocks.push(orientation);
  }

  fileExists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }

  removeFile(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }

  onForeground(listener: () => void): void {
    this.foregroundListeners.push(listener);
  }

  onBackground(listener: () => void): void {
    this.backgroundListeners.push(listener);
  }

  /** When the first screen counts as shown: at once, unless a test holds it back. */
  firstScreen: Promise<void> = Promise.resolve();

  firstScreenShown(): Promise<void> {
    return this.firstScreen;
  }

  firstScreenPainted(): Promise<void> {
    return this.firstScreen;
  }

  /** The app comes back to the foreground. */
  foreground(): void {
    for (const l of this.foregroundListeners) l();
  }

  background(): void {
    for (const l of this.backgroundListeners) l();
  }
}

export class TestVideoTool implements VideoTool {
  readonly requests: ThumbnailRequest[] = [];

  saveThumbnail(request: ThumbnailRequest): Promise<string | null> {
    this.requests.push(request);
    return Promise.resolve(`${request.folder}${request.fileName}`);
  }
}
