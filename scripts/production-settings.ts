// A build for anything but the sandbox has no default settings: it stops, naming every required
// setting that the build environment does not give, instead of shipping an app that talks to nobody.
import type { Plugin } from 'vite';
import { OPTIONAL_SETTINGS, SANDBOX_MODES, SETTING_VARIABLES, type SettingName } from '../src/config/setting-names.ts';

/** The required settings that `env` (the build's VITE_* variables) leaves out or empty, and a wrong key. */
export function settingFaults(env: Record<string, string | undefined>): string[] {
  const faults: string[] = [];
  for (const [name, variable] of Object.entries(SETTING_VARIABLES) as [SettingName, string][]) {
    if (OPTIONAL_SETTINGS.includes(name)) continue;
    if (!env[variable]?.trim()) faults.push(`${name} (${variable}) is missing`);
  }
  const key = env[SETTING_VARIABLES.keyStr];
  if (key?.trim() && new TextEncoder().encode(key).length !== 32) faults.push(`keyStr (${SETTING_VARIABLES.keyStr}) must be 32 bytes long`);
  return faults;
}

export function productionSettings(): Plugin {
  return {
    name: 'ornavo:production-settings',
    apply: 'build',
    configResolved(config) {
      if (SANDBOX_MODES.includes(config.mode)) return;
      const faults = settingFaults(config.env);
      if (faults.length === 0) return;
      throw new Error(
        `A "${config.mode}" build needs its settings (README "Settings"); set them in the environment or in .env.${config.mode}.local:\n` +
          faults.map((f) => `  - ${f}`).join('\n'),
      );
    },
  };
}
