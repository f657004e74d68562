import { Dimensions, StatusBar, type ViewStyle } from 'react-native';

import { isIOS } from '#/framework/platform/detection';
import { getDeviceModelId, getSystemVersion } from './deviceModel';

// The one device module: what the device says of itself, and the layout rules read from it.
export { getDeviceModelId, getModelName, getSystemVersion } from './deviceModel';

// iPhones with a notch.
const NOTCH_MODELS: readonly string[] = [
  'iPhone10,3',
  'iPhone10,6',
  'iPhone11,8',
  'iPhone11,2',
  'iPhone11,4',
  'iPhone11,6',
  'iPhone12,1',
  'iPhone12,3',
  'iPhone12,5',
  'iPhone13,1',
  'iPhone13,2',
  'iPhone13,3',
  'iPhone13,4',
];

const IPHONE_12_MODELS: readonly string[] = ['iPhone13,1', 'iPhone13,2', 'iPhone13,3', 'iPhone13,4'];

const SMALL_PHONE_MAX_WIDTH = 320;

// Read once: layouts pick their set when the code loads and do not switch while the app runs.
const windowWidthAtLoad = Dimensions.get('window').width;

export function isIPhoneX(): boolean {
  const model = getDeviceModelId();
  return model !== null && NOTCH_MODELS.includes(model);
}

export function isIPhone12(): boolean {
  const model = getDeviceModelId();
  return model !== null && IPHONE_12_MODELS.includes(model);
}

/** A window at most 320 points wide, as it was when the app loaded. */
export function isSmallPhone(): boolean {
  return windowWidthAtLoad <= SMALL_PHONE_MAX_WIDTH;
}

export function getStatusBarHeight(): number {
  if (isIOS) return isIPhoneX() ? 44 : 20;
  // The web has no status bar and reports none.
  return StatusBar.currentHeight ?? 0;
}

/** Notch phones on iOS 14 and later draw page content 5 points too low. */
export function adjustIOS14PageContentStyle(): ViewStyle {
  const major = Number.parseInt(getSystemVersion() ?? '', 10);
  return isIPhoneX() && major >= 14 ? { marginTop: -5 } : {};
}

export interface MeasuredFrame {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Position on the page (screen). */
  px: number;
  py: number;
}

export interface Measurable {
  measure: (
    callback: (x: number, y: number, width: number, height: number, px: number, py: number) => void,
  ) => void;
}

const EMPTY_FRAME: MeasuredFrame = { x: 0, y: 0, width: 0, height: 0, px: 0, py: 0 };

/** The view's frame and page position; a view that is not mounted (yet) measures as all zeros. */
export function measureComponent(view: Measurable | null | undefined): Promise<MeasuredFrame> {
  return new Promise((resolve) => {
    if (!view) {
      resolve({ ...EMPTY_FRAME });
      return;
    }
    view.measure((x, y, width, height, px, py) => resolve({ x, y, width, height, px, py }));
  });
}
