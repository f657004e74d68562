import { isIOS } from '#/framework/platform/detection';
import { isIPhoneX } from '#/framework/platform/device';

// Sizes of the home screen and the rules its scrolling follows.

/** An iPhone with the notch: taller title row and banner block. */
export const X_CLASS = isIOS && isIPhoneX();

export const HOME_SIZES = Object.freeze({
  bannerBlock: isIOS ? (X_CLASS ? 225 : 190) : 185,
  bannerBlockScrolled: isIOS ? 150 : 155,
  titleRow: X_CLASS ? 75 : 40,
  scrolledSpacer: isIOS ? 0 : 10,
  stickyOn: 880,
  stickyOff: 950,
  announcement: 32,
  packBottom: 100,
  /** Added once the list has left the top. */
  packA: X_CLASS ? 75 : 40,
  /** Added while the sticky header is shown. */
  packB: isIOS && !X_CLASS ? 106 : 110,
});

/** Fade-in of the sticky wall header. */
export const STICKY_FADE_MS = 150;

export interface HomeScrollState {
  /** The list has left the top: the fixed title bar is shown. */
  scrolled: boolean;
  stickyTop: boolean;
  showMasonryTop: boolean;
  packBottom: number;
}

export const INITIAL_SCROLL_STATE: HomeScrollState = Object.freeze({
  scrolled: false,
  stickyTop: false,
  showMasonryTop: true,
  packBottom: HOME_SIZES.packBottom,
});

/** The screen's scroll rules for a move from one offset to another; later rules win. */
export function applyScrollRules(state: HomeScrollState, from: number, to: number): HomeScrollState {
  const { packBottom: base, packA: a, packB: b, stickyOn, stickyOff } = HOME_SIZES;
  const next = { ...state, scrolled: to > 0 };
  if (from <= 0 && to > 0) next.packBottom = base + a;
  if (from > 0 && to <= 0) next.packBottom = base;
  if (to < from && to <= stickyOff && to !== 0) {
    Object.assign(next, { stickyTop: false, showMasonryTop: true, packBottom: base + a });
  }
  if (to > from && to >= stickyOn)
    Object.assign(next, { stickyTop: true, showMasonryTop: false, packBottom: base + a + b });
  return next;
}

export const sameScrollState = (a: HomeScrollState, b: HomeScrollState) =>
  a.scrolled === b.scrolled &&
  a.stickyTop === b.stickyTop &&
  a.showMasonryTop === b.showMasonryTop &&
  a.packBottom === b.packBottom;
