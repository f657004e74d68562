import Constants from 'expo-constants';

import { loadableUrl } from '#/framework/platform/WebView.types';

/** A setting as app.config.ts copied it into `extra.settings` (native builds, and tests without env). */
export function settingFromExtra(name: string): string | undefined {
  const extra = Constants.expoConfig?.extra as { settings?: Record<string, string | undefined> } | undefined;
  return extra?.settings?.[name];
}

/**
 * A web address setting: the trimmed value when it is an http: or https: address, else the default, so
 * a mistyped or foreign setting never becomes a link of another kind.
 */
export function readAddressSetting(raw: string | undefined, fallback: string): string {
  const value = raw?.trim() ?? '';
  return loadableUrl(value) ? value : fallback;
}
