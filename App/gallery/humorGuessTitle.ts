/** The header: the title, two blanks, the lottery's name, one blank and the coming period. */
export function humorGuessTitle(
  title: string | undefined,
  lotteryType: string | undefined,
  nextPeriod: unknown,
) {
  // Without a coming period the header ends with the lottery's name rather than "undefined期".
  const period = Number(nextPeriod) > 0 ? ` ${Number(nextPeriod)}期` : '';
  return `${title || '幽默猜测'}  ${lotteryType ?? ''}${period}`;
}
