import { facade } from './registry';

export type InstallResult = { ok: true } | { ok: false; code: string; message: string };

/** The app's own runtime: its version, package install, restart, task and orientation, local files. */
export interface AppRuntime {
  /** The installed version text ("3.8.1"). */
  installedVersion(): Promise<string>;
  /** Whether this runtime can install a downloaded package at all. */
  readonly canInstall: boolean;
  /** Installs a downloaded package file; answers the platform's error code on failure. */
  installPackage(path: string): Promise<InstallResult>;
  restart(): void;
  /** Sends the app's task to the background instead of ending it. */
  toBackground(): void;
  /** Opens an address of another app (a store page); false when the phone cannot open it. */
  openStorePage(url: string): Promise<boolean>;
  lockOrientation(orientation: 'portrait-primary'): void;
  fileExists(path: string): Promise<boolean>;
  removeFile(path: string): Promise<void>;
  /** Called each time the app comes to the foreground (not at launch). */
  onForeground(listener: () => void): void;
  onBackground(listener: () => void): void;
  /** Resolves once the first screen is painted: work that screen does not need waits for it. */
  firstScreenShown(): Promise<void>;
  /** Resolves once the first screen is painted, before the work started after it has ended: for code to fetch meanwhile. */
  firstScreenPainted(): Promise<void>;
}

export const appRuntime: AppRuntime = facade('runtime');
