import { facade } from './registry';

export interface SystemInfo {
  /** "ios", "android", or another text for browsers. */
  readonly platform: string;
  /** The system language as the device names it ("zh-CN", "en-US", "zh-Hant-TW"). */
  readonly language: string;
  readonly windowWidth: number;
  readonly windowHeight: number;
  /** Calls the listener when the phone's back key is pressed. */
  onBackKey(listener: () => void): void;
}

export const system: SystemInfo = facade('system');
