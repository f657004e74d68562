// What the draw-day calendar draws; the tools store holds the marks.

/** One day's marking in the draw-day calendar: a fill and its text colour, or a ring and its text colour. */
export type LotteryDayMark =
  | { backgroundColor: string; color: string; borderColor?: undefined }
  | { borderColor: string; color: string; backgroundColor?: undefined };

/** "YYYY-MM-DD" → the day's mark. */
export type LotteryDayMarks = Readonly<Record<string, LotteryDayMark>>;

/** "YYYY-MM-DD" → the period drawn that day, as the server sends it. */
export type LotteryPeriods = Readonly<Record<string, { period: number | string }>>;
