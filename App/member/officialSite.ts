import { readAddressSetting, settingFromExtra } from '#/framework/utils/addressSetting';

/** The official web site's address on the promotion page, where a new app can be fetched if this one is blocked. */
export const DEFAULT_OFFICIAL_SITE = 'https://quorvel.localhost:8443';

export function readOfficialSite(
  // Named in full so that the bundler inlines it.
  raw: string | undefined = process.env.EXPO_PUBLIC_OFFICIAL_SITE ??
    settingFromExtra('EXPO_PUBLIC_OFFICIAL_SITE'),
): string {
  return readAddressSetting(raw, DEFAULT_OFFICIAL_SITE);
}

/** The address of this run, read once when the code loads. */
export const OFFICIAL_SITE = readOfficialSite();
