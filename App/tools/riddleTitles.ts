/** A riddle's `period`: the four-digit year, then the three-digit period ("2025045"). */
const parts = (period: unknown) => {
  const text = period === undefined || period === null ? '' : String(period);
  return { year: text.slice(0, 4), issue: text.slice(4, 7) };
};

/** The title of the current riddle: "2025年第045期六合锦囊"; without a riddle "年第期六合锦囊". */
export function riddleTitle(period: unknown): string {
  const { year, issue } = parts(period);
  return `${year}年第${issue}期六合锦囊`;
}

/** The header of a row of the riddle history: "2025 年第 045 期六合锦囊". */
export function riddleHistoryTitle(period: unknown): string {
  const { year, issue } = parts(period);
  return `${year} 年第 ${issue} 期六合锦囊`;
}
