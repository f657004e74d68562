/** One period's recommendations. */
export interface RecommendItem {
  id: number;
  year: number;
  period: number;
  /** Unix seconds. */
  dateline: number;
  /** Lines joined by "\n", each "text|flag"; flag "1" is a hit. */
  data: string;
}

export interface RecommendLine {
  text: string;
  hit: boolean;
}

/** "2027年01月5日": two-digit month, day without a leading zero, in the device's time zone. */
export function recommendDate(dateline: number): string {
  const day = new Date(dateline * 1000);
  return `${day.getFullYear()}年${String(day.getMonth() + 1).padStart(2, '0')}月${day.getDate()}日`;
}

export function recommendLines(data: string | null | undefined): RecommendLine[] {
  return String(data ?? '')
    .split('\n')
    .map((line) => {
      const [text, flag] = line.split('|');
      return { text: text ?? '', hit: flag === '1' };
    });
}
