/** What the card of day `day` shows, `today` being today's index and `didSign` the day's entry. */
export interface SignDayLook {
  wide: boolean;
  shining: boolean;
  colored: boolean;
  bottom: 'tomorrow' | 'pending' | 'sign' | 'stamp';
  dimmed: boolean;
  raised: boolean;
}

export function signDayLook(day: number, today: number, didSign: unknown): SignDayLook {
  const signed = Boolean(didSign);
  // Today's card is wide unless it ends its row of four; then tomorrow's, the next row's first, is.
  const endsRow = (today + 1) % 4 === 0;
  const wide = (day === today && !endsRow) || (endsRow && day === today + 1);
  const bottom =
    day === today + 1 ? 'tomorrow' : day > today ? 'pending' : day === today && !signed ? 'sign' : 'stamp';
  return {
    wide,
    shining: day === 3 || day === 6,
    colored: day === today || day === today + 1,
    bottom,
    dimmed: day < today && signed,
    raised: signed,
  };
}

/** The coin picture key of a day: shining on the 4th and 7th day, grey away from today and tomorrow. */
export function coinPictureKey(shining: boolean, colored: boolean) {
  if (shining) return colored ? 'coinMissionIconCoinGoldShine' : 'coinMissionGoldShineGrey';
  return colored ? 'coinMissionCoinNormal' : 'coinMissionGoldGrey';
}
