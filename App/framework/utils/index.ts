/*
 * Joins the shared helpers into one frozen AppUtils object and also re-exports the local ones by
 * name. Local helpers are copied in as plain values, while pieces from other areas stay behind
 * getters that look up the export at each read. The getters are carried over as property
 * descriptors, because spreading them would call them at once and store their results. Importing
 * by namespace matters for the same reason: the lookup happens on use, not on load.
 */
import * as numberProperty from '#/framework/numberProperty';
import * as navigationHeaders from '#/framework/navigation/generateNav';
import * as domainDetection from '#/server/domainDetection';
import * as storageModule from '#/server/storage';
import * as voiceOptions from '#/draws/voice/voiceOptions';

import * as combinatorics from './combinatorics';
import * as countFormat from './countFormat';
import * as date from './date';
import * as device from './device';
import * as links from './links';
import * as names from './names';
import * as period from './period';
import * as polling from './polling';
import * as random from './random';
import { showToast } from './toast';

export * from './combinatorics';
export * from './countFormat';
export * from './date';
export * from './device';
export * from './links';
export * from './names';
export * from './period';
export * from './polling';
export * from './random';
export { showToast, TOAST_SHORT_DURATION, type ToastOptions, type ToastPosition } from './toast';

// Pieces owned elsewhere are passed on through getters, read when used: whichever module loads first,
// a load-order cycle through this entry point can never freeze an undefined into AppUtils.
const passedOn = {
  // Freezing AppUtils stops this property from being replaced but does not stop the getter from
  // running, so it still returns the module's current export.
  get storage() {
    return storageModule.storage;
  },
  get generateNav() {
    return navigationHeaders.generateNav;
  },
  get getTabHeaderSetting() {
    return navigationHeaders.getTabHeaderSetting;
  },
  get getNumberProperty() {
    return numberProperty.getNumberProperty;
  },
  get convertNumberProperty() {
    return numberProperty.convertNumberProperty;
  },
  get convertColor() {
    return numberProperty.convertColor;
  },
  get getPastDateAfterLunarNewYearByYear() {
    return numberProperty.getPastDateAfterLunarNewYearByYear;
  },
  get yearTable() {
    return numberProperty.yearTable;
  },
  get detectFastestDomain() {
    return domainDetection.detectFastestDomain;
  },
  get domainUpdatorPolling() {
    return domainDetection.domainUpdatorPolling;
  },
  get defaultVoiceOptions() {
    return voiceOptions.defaultVoiceOptions;
  },
  get defaultAvailableVoiceOptions() {
    return voiceOptions.defaultAvailableVoiceOptions;
  },
  get audioPaths() {
    return voiceOptions.audioPaths;
  },
};

/**
 * These values are read while this module runs, so unlike the getters they need their modules to
 * be loaded by then. If two of the modules export the same name, the later spread wins here.
 */
const own = {
  showToast,
  ...combinatorics,
  ...countFormat,
  ...date,
  ...device,
  ...links,
  ...names,
  ...period,
  ...polling,
  ...random,
};

/** The one entry point screens and stores use for the shared helpers. */
export const AppUtils: Readonly<typeof own & typeof passedOn> = Object.freeze(
  Object.defineProperties({ ...own }, Object.getOwnPropertyDescriptors(passedOn)) as typeof own &
    typeof passedOn,
);
