/** One ball number's row in a year table. */
export interface NumberPropertyEntry {
  /** Zodiac, one of Constant.ZODIACS. */
  name: string;
  /** The zodiac's earthly branch. */
  dz: string;
  /** The zodiac's element. */
  wx: string;
  /** "家禽" or "野兽". */
  ly: string;
  /** Ball number with two digits, "01" to "49". */
  su: string;
  /** The ball number's own five element. */
  su_wx: string;
  /** Server tables: "r", "b" or "g"; tables built on the device: "red", "blue" or "green". */
  rgb: string;
}

/** A year's rows indexed by ball number; cell 0 (and any gap the server leaves) holds no row. */
export type NumberPropertyList = readonly (NumberPropertyEntry | null | undefined)[];

/** The year's number table as the server sends it. */
export interface NumberPropertyTable {
  /** First day ("YYYY-MM-DD") of the lunar year `curYear` describes; 0 while no table is loaded. */
  lunarNewYear: string | 0;
  /** Rows valid from `lunarNewYear` on. */
  curYear: NumberPropertyList;
  /** Rows of the lunar year before, valid before `lunarNewYear`. */
  lastYear: NumberPropertyList;
}

export type BallColor = 'red' | 'blue' | 'green';

/** What a ball number means on a given date. */
export interface NumberProperty {
  /** The row's number text ("07"), the given number as text while the table is empty, 0 in the empty form. */
  number: string | 0;
  fiveElement: string;
  zodiac: string;
  poultryBeast: string;
  /** Empty when the row gives no colour. */
  color: BallColor | '';
}

export const INITIAL_SX_LIST: Readonly<NumberPropertyTable> = Object.freeze({
  lunarNewYear: 0,
  curYear: Object.freeze([]),
  lastYear: Object.freeze([]),
});

export const INITIAL_NUMBER_PROPERTY: Readonly<NumberProperty> = Object.freeze({
  number: 0,
  fiveElement: '',
  zodiac: '',
  poultryBeast: '',
  color: '',
});
