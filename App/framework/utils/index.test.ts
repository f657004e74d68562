/*
 * Checks that AppUtils hands out the very same objects as their home modules, not copies, and that
 * a sample of its helpers are functions.
 */
import { audioPaths } from '#/draws/voice/voiceOptions';
import { detectFastestDomain } from '#/server/domainDetection';
import { storage } from '#/server/storage';

import { AppUtils, showToast, standardPeriod } from '.';

describe('AppUtils', () => {
  it('holds the shared helpers and the pieces passed on from elsewhere', () => {
    expect(AppUtils.showToast).toBe(showToast);
    expect(AppUtils.standardPeriod).toBe(standardPeriod);
    expect(AppUtils.storage).toBe(storage);
    expect(AppUtils.detectFastestDomain).toBe(detectFastestDomain);
    expect(AppUtils.audioPaths).toBe(audioPaths);
    // Reading a name also runs its getter where it has one, so a broken pass-through shows up here
    // as "undefined".
    for (const name of [
      'generateNav',
      'getTabHeaderSetting',
      'getNumberProperty',
      'getPastDateAfterLunarNewYearByYear',
      'getOpeningNewestRewardPolling',
      'generateUniqueRandomNumbers',
      'isValidUrl',
    ] as const) {
      expect(typeof AppUtils[name]).toBe('function');
    }
  });
});
