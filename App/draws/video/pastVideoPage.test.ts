/*
 * Checks how the setting for the past-video page turns into an address: a usable one is kept, a
 * bare origin is completed, and anything else falls back to the default.
 */
import { DEFAULT_PAST_VIDEO_URL, readPastVideoUrl } from './pastVideoPage';

describe('past-video page setting', () => {
  it.each([
    ['unset', undefined, DEFAULT_PAST_VIDEO_URL],
    ['blank', '  ', DEFAULT_PAST_VIDEO_URL],
    [
      'a bare origin gets the page path',
      'https://videos.example:9443',
      'https://videos.example:9443/h5/#/lotteryVideo',
    ],
    [
      'a full address is kept',
      'https://videos.example/h5/#/lotteryVideo',
      'https://videos.example/h5/#/lotteryVideo',
    ],
    ['plain http for a preview', 'http://videos.example:8081/h5/#/x', 'http://videos.example:8081/h5/#/x'],
    ['a script address is refused', 'javascript:alert(1)', DEFAULT_PAST_VIDEO_URL],
    ['another scheme is refused', 'file:///etc/passwd', DEFAULT_PAST_VIDEO_URL],
    ['not an address', 'videos.example/h5', DEFAULT_PAST_VIDEO_URL],
  ])('%s', (_case, raw, expected) => {
    // Passing undefined triggers the parameter's own default, so the 'unset' case needs
    // EXPO_PUBLIC_PAST_VIDEO_URL to be absent from the environment.
    expect(readPastVideoUrl(raw)).toBe(expected);
  });
});
