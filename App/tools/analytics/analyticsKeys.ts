import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { FilterCell } from '#/framework/filter';
import { convertColor, type BallColor } from '#/framework/numberProperty';
import { Colors } from '#/framework/theme';

/** The statistics kinds; each value is also the kind's path key, except the two marked below. */
export const ANALYTIC_KEY = Object.freeze({
  LIU_HE_TON_JI: 'ANALYTIC_KEY_LIU_HE_TON_JI',
  /** No endpoint: drawn from the number table. */
  SU_XIN_TSENG_ZAO: 'SU_XIN_TSENG_ZAO',
  TE_MA_LI_XI: 'ANALYTIC_KEY_TE_MA_LI_XI',
  ZHENG_MA_LI_XI: 'ANALYTIC_KEY_ZHENG_MA_LI_XI',
  /** No endpoint: the tab that opens the menu. */
  MORE_SELECTION: 'MORE_SELECTION',
  WEI: 'ANALYTIC_KEY_WEI',
  SX_TE: 'ANALYTIC_KEY_SX_TE',
  SX_ZHENG: 'ANALYTIC_KEY_SX_ZHENG',
  BO_TE: 'ANALYTIC_KEY_BO_TE',
  BO_ZHENG: 'ANALYTIC_KEY_BO_ZHENG',
  FXTE: 'ANALYTIC_KEY_FXTE',
  WEI_TE: 'ANALYTIC_KEY_WEI_TE',
  WEI_ZHENG: 'ANALYTIC_KEY_WEI_ZHENG',
  FX_ZHENG: 'ANALYTIC_KEY_FX_ZHENG',
  HAODUAN: 'ANALYTIC_KEY_HAODUAN',
  JIA_QIN: 'ANALYTIC_KEY_JIA_QIN',
  LIANG_MA: 'ANALYTIC_KEY_LIANG_MA',
  LIANG_XIAO: 'ANALYTIC_KEY_LIANG_XIAO',
} as const);
export type AnalyticKey = (typeof ANALYTIC_KEY)[keyof typeof ANALYTIC_KEY];

/** The filter of a kind: what the query carries and what the header's right button is. */
export const PERIOD_KEY = Object.freeze({
  NUMBER_PERIOD: 'numPeriod',
  NUMBER_YEAR: 'numYear',
  HOME: 'HOME',
} as const);
export type PeriodKey = (typeof PERIOD_KEY)[keyof typeof PERIOD_KEY];

/** An entry of a pie or bar: a count and its name. */
export interface ChartEntry {
  value: number;
  label?: string;
}

/** A point of a line chart: the ball number and its count. */
export interface ChartPoint {
  x: string;
  y: number;
}

/** A row of the draw grid. */
export interface AnalyticsTableRow {
  id?: number | string;
  data: FilterCell[];
}

export type AnalyticsFormatter = (input: unknown) => ChartEntry[] | ChartPoint[] | AnalyticsTableRow[];

export interface AnalyticsDisplayConfig {
  colorMap?: readonly string[];
  formater?: AnalyticsFormatter;
}

/** One kind as the screen shows it. */
export interface AnalyticsConfigRecord {
  /** [normal, focused] for a tab, [normal] for a menu kind. */
  icons: readonly ImageSourcePropType[];
  title: string;
  screenTitle?: string;
  periodKey?: PeriodKey;
  component?: ComponentType;
  displayConfig?: AnalyticsDisplayConfig;
}

/** Slice colours of the kinds without their own. */
export const DEFAULT_PIE_CHART_COLORS: readonly string[] = Object.freeze([
  Colors.midBlue,
  Colors.pumpkin,
  Colors.azure,
  Colors.golden,
  Colors.green,
  Colors.blush,
  Colors.purpleish,
  Colors.perrywinkle,
  Colors.paleOliveGreen,
  Colors.peach,
  Colors.orangishRed,
  Colors.bluish,
]);

/** Red, green, blue: the order in which the wave formatter's entries come for r, g, b. */
export const WAVE_PIE_CHART_COLORS: readonly string[] = Object.freeze([
  Colors.pinkishRed,
  Colors.green,
  Colors.midBlue,
]);

export const BAND_PIE_CHART_COLORS: readonly string[] = Object.freeze([
  Colors.pumpkin,
  Colors.orangishRed,
  Colors.midBlue,
  Colors.green,
  Colors.golden,
]);

/** The server's wave letters; `convertColor` reads the same table. */
export const BALL_COLOR_MAPPING: Readonly<Record<'r' | 'b' | 'g', BallColor>> = Object.freeze({
  r: convertColor('r') as BallColor,
  b: convertColor('b') as BallColor,
  g: convertColor('g') as BallColor,
});

export const WAVE_LABELS: Readonly<Record<BallColor, string>> = Object.freeze({
  red: '红波',
  green: '绿波',
  blue: '蓝波',
});

export const WAVE_SLICE_COLORS: Readonly<Record<BallColor, string>> = Object.freeze({
  red: Colors.pinkishRed,
  green: Colors.green,
  blue: Colors.midBlue,
});

export const CONSTANT_KEY = Object.freeze({
  COLUMN_ID: 'columnId',
  TONJI_COLOR_CODE: 'tonjiColorCode',
  TONJI_COLOR_CHARACTER: 'tonjiColorCharacter',
} as const);

export const LOTTERY_KEY = Object.freeze({ FXTE: 'fxte' } as const);

// Column → (lottery key →) key → text. Only the first column is split by lottery key.
const CHART_LABELS: Readonly<Record<string, Readonly<Record<string, unknown>>>> = Object.freeze({
  [CONSTANT_KEY.COLUMN_ID]: Object.freeze({
    [LOTTERY_KEY.FXTE]: Object.freeze({
      da: '大',
      dan: '单',
      hedan: '合单',
      heshuang: '合双',
      shuang: '双',
      weida: '尾大',
      weixiao: '尾小',
      xiao: '小',
    }),
  }),
  [CONSTANT_KEY.TONJI_COLOR_CODE]: Object.freeze({ red: 'red', green: 'green', blue: 'blue' }),
  [CONSTANT_KEY.TONJI_COLOR_CHARACTER]: Object.freeze({ red: '红色', green: '绿色', blue: '蓝色' }),
});

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The label of `key`: the empty text when the column or the lottery key is unknown, undefined when only
 * the key is missing.
 */
export function findCHStr(
  lotteryKey: string = LOTTERY_KEY.FXTE,
  key: string = 'da',
  column: string = CONSTANT_KEY.COLUMN_ID,
): string | undefined {
  if (!hasOwn(CHART_LABELS, column)) return '';
  const table = CHART_LABELS[column];
  if (column !== CONSTANT_KEY.COLUMN_ID) {
    return hasOwn(table, key) ? String(table[key]) : undefined;
  }
  if (!hasOwn(table, lotteryKey)) return '';
  const labels = table[lotteryKey] as Readonly<Record<string, string>>;
  return hasOwn(labels, key) ? labels[key] : undefined;
}

/** The Chinese name and text colour of a wave; both empty for a colour outside the table. */
export function findTonjiColorConstConf(color: string = 'red'): { char: string; code: string } {
  return {
    char: findCHStr(undefined, color, CONSTANT_KEY.TONJI_COLOR_CHARACTER) ?? '',
    code: findCHStr(undefined, color, CONSTANT_KEY.TONJI_COLOR_CODE) ?? '',
  };
}
