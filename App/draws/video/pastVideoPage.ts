import { readAddressSetting, settingFromExtra } from '#/framework/utils/addressSetting';

/** Path of the past-draw video page on its host. */
export const PAST_VIDEO_PATH = '/h5/#/lotteryVideo';
export const DEFAULT_PAST_VIDEO_URL = `https://video.quorvel.localhost:8443${PAST_VIDEO_PATH}`;

/**
 * The page's address from the setting: a bare origin gets the page's path; anything but an http: or
 * https: address counts as unset and gives the default.
 */
export function readPastVideoUrl(
  // Named in full so that the bundler inlines it.
  raw: string | undefined = process.env.EXPO_PUBLIC_PAST_VIDEO_URL ??
    settingFromExtra('EXPO_PUBLIC_PAST_VIDEO_URL'),
): string {
  const value = readAddressSetting(raw, DEFAULT_PAST_VIDEO_URL);
  const url = new URL(value);
  const bare = (url.pathname === '/' || url.pathname === '') && !url.search && !url.hash;
  return bare ? `${url.origin}${PAST_VIDEO_PATH}` : value;
}

/** The address of this run, read once when the code loads. */
export const PAST_VIDEO_URL = readPastVideoUrl();
