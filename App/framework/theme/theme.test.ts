/*
 * Checks fonts, sizes and colours at several window widths and on three platforms. The theme works
 * out values from the window while its modules load, so a loaded theme cannot be moved to another
 * width. Each test therefore asks loadTheme for a fresh copy and reads plain values from it. Mocks
 * are undone after each test so that one test's platform does not leak into the next load.
 */
import type { TextStyle } from 'react-native';

import { loadOnWindow, type PlatformOS } from '#/testing/windowLoad';

type ThemeModule = typeof import('.');

/** Loads the theme afresh as if the app started on a window `width` points wide, on `os`. */
const loadTheme = (width: number, os: PlatformOS = 'android'): ThemeModule =>
  loadOnWindow({ width, os }, () => jest.requireActual<ThemeModule>('.'));

afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks undoes spies but not module mocks, so a mock of the detection module has to be
  // dropped by name.
  jest.dontMock('#/framework/platform/detection');
});

describe('Fonts on small phones', () => {
  // 320 and 321 pin the boundary from both sides: 320 still counts as small, and one point more
  // already gives the same sizes as 375.
  it.each([
    [320, 13, 10, 28],
    [321, 17, 14, 38],
    [375, 17, 14, 38],
  ])('on a %p-point window normal is %p, medium %p, h1-based sizes %p', (width, normal, medium, h1) => {
    const { Fonts, FontSize } = loadTheme(width);
    expect(Fonts.normal.fontSize).toBe(normal);
    expect(Fonts.COMMON.threadComment.content.fontSize).toBe(medium);
    expect(FontSize.h1).toBe(h1);
  });

  it('swaps every scaled style on a small phone, leaving the fixed ones alone', () => {
    const wide = loadTheme(375).Fonts;
    const narrow = loadTheme(320).Fonts;
    expect(narrow.COMMON.tab.labelText).toEqual({ fontSize: 13, fontWeight: '700' });
    expect(wide.COMMON.tab.labelText).toEqual({ fontSize: 17, fontWeight: '700' });
    expect(narrow.My.Withdraw.input.fontSize).toBe(22);
    expect(narrow.My.Promote.txt).toBe(10);
    expect(narrow.COMMON.rootModalTitle).toEqual(wide.COMMON.rootModalTitle);
    expect(narrow.Tools.ReelCalculate.symbolText.fontSize).toBe(44);
  });

  it.each([
    [320, 10],
    [375, 16],
  ])('gives the ranking name its own size on a %p-point window', (width, size) => {
    expect(loadTheme(width).Fonts.COMMON.ThreadRankingItem.nameText).toEqual({
      fontSize: size,
      fontWeight: '600',
    });
  });
});

describe('Fonts weights by platform', () => {
  it.each([
    ['ios', '400'],
    ['android', '600'],
    ['web', '600'],
  ] as const)('My_balanceTxt on %p is weight %p', (os, weight) => {
    const { Fonts } = loadTheme(375, os);
    // The annotation has the type checker confirm that the platform-dependent style is still a
    // valid TextStyle.
    const style: TextStyle = Fonts.My_balanceTxt;
    expect(style).toMatchObject({ fontSize: 34, fontWeight: weight });
    expect(Fonts.My_balanceDesc).toMatchObject({ fontSize: 14, fontWeight: weight });
  });
});

describe('Sizes and the width-percentage conversion', () => {
  it.each([320, 375, 414, 768])('on a %p-point window', (width) => {
    const { Sizes, widthPercentageToDP, widthScale } = loadTheme(width);
    // Sizes holds texts such as "4%", which the conversion parses and applies to the window: on
    // 414 points, size15 gives 16.56. The comparison is approximate because the divisions are done
    // in floating point.
    expect(widthPercentageToDP(Sizes.size375)).toBeCloseTo(width, 10);
    expect(widthPercentageToDP(Sizes.size15)).toBeCloseTo(width * 0.04, 10);
    expect(widthPercentageToDP(Sizes.size62Point5)).toBeCloseTo((width * 62.5) / 375, 10);
    expect(widthScale(17)).toBeCloseTo((width * 17) / 375, 10);
  });

  it.each([
    ['size375', '100%'],
    ['size15', '4%'],
    ['size30', '8%'],
    ['size7Point5', '2%'],
  ] as const)('%p is %p', (name, text) => {
    expect(loadTheme(375).Sizes[name]).toBe(text);
  });

  it('holds every entry as N/375 of the width', () => {
    const { Sizes } = loadTheme(375);
    for (const [name, text] of Object.entries(Sizes)) {
      // The name carries the expected number: "size7Point5" loses "size" and becomes "7.5", and
      // 7.5 * 100 / 375 is 2, so its text must be "2%".
      const n = Number(name.slice(4).replace('Point5', '.5'));
      expect(Number.parseFloat(text)).toBeCloseTo((n * 100) / 375, 10);
      expect(text.endsWith('%')).toBe(true);
    }
    // The loop sees only entries that exist, so the count is what notices one being dropped.
    expect(Object.keys(Sizes)).toHaveLength(62);
  });
});

describe('Theme tables', () => {
  it('are reached through Theme and cannot be changed', () => {
    const { Theme, Colors } = loadTheme(375);
    expect(Theme.Colors.primary).toBe('#f94470');
    expect(Theme.Colors.tabBar).toEqual({ active: '#FA446E', inActive: '#666' });
    expect(Object.isFrozen(Colors)).toBe(true);
    // Object.freeze covers a single level, so a deeply nested style is checked as well as a top
    // table.
    expect(Object.isFrozen(Theme.Fonts.COMMON.listItem.title)).toBe(true);
  });
});
