// Turning the raw runs into the printed table: medians, ratios to the bare app, goals met or not, and the
// requests a cold start sent more than once. Plain functions, so they are tested without a browser.

export interface PressRun {
  /** Pointer down → the frame holding what the press was for, painted. */
  ms: number;
  longTasks: number;
  longestTaskMs: number;
}

export interface ScrollRun {
  meanFrameMs: number;
  worstFrameMs: number;
  frames: number;
  over50: number;
  longTasks: number;
  longestTaskMs: number;
}

export interface SentRequest {
  method: string;
  url: string;
  body: string;
  /** Milliseconds from navigation start. */
  at: number;
}

export interface Duplicate {
  request: string;
  times: number;
  /** From the first of them to the last. */
  spreadMs: number;
}

export const median = (values: readonly number[]): number => {
  const finite = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (finite.length === 0) return NaN;
  const mid = Math.floor(finite.length / 2);
  return finite.length % 2 ? finite[mid] : (finite[mid - 1] + finite[mid]) / 2;
};

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
export const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '—');
export const times = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : '—');
export const ratioOf = (app: number, bare: number) => (bare > 0 ? app / bare : NaN);

/** "≤ 1.5× ✓" when the ratio is within the goal, "≤ 1.5× ✗" when not or when it could not be measured. */
export function ratioGoal(ratio: number, most: number): string {
  return `≤ ${most}× ${Number.isFinite(ratio) && ratio <= most ? '✓' : '✗'}`;
}

/** A goal that is a yes or no ("no duplicate request"). */
export const checkGoal = (text: string, met: boolean) => `${text} ${met ? '✓' : '✗'}`;

/** The requests sent more than once with the same method, address and body, in the order first sent. */
export function duplicateRequests(requests: readonly SentRequest[]): Duplicate[] {
  const groups = new Map<string, SentRequest[]>();
  for (const r of requests) {
    const key = `${r.method} ${r.url} ${r.body}`;
    groups.set(key, [...(groups.get(key) ?? []), r]);
  }
  return [...groups]
    .filter(([, sent]) => sent.length > 1)
    .map(([, sent]) => {
      const at = sent.map((r) => r.at);
      return {
        request: requestName(sent[0]),
        times: sent.length,
        spreadMs: Math.max(...at) - Math.min(...at),
      };
    });
}

/** Medians over the runs of one list: "mean frame 16.7 ms, 0 of 190 frames over 50 ms, no long task". */
export function scrollText(runs: readonly ScrollRun[]): string {
  if (runs.length === 0) return '—';
  const pick = (key: keyof ScrollRun) => median(runs.map((r) => r[key]));
  return (
    `mean frame ${pick('meanFrameMs').toFixed(1)} ms, ${pick('over50')} of ${pick('frames')} frames over ` +
    `50 ms, ${longTaskText(pick('longTasks'), pick('longestTaskMs'))}`
  );
}

/** "no long task", "1 long task (97 ms)", "3 long tasks (longest 163 ms)". */
export function longTaskText(count: number, longestMs: number): string {
  if (count === 0) return 'no long task';
  return count === 1 ? `1 long task (${ms(longestMs)})` : `${count} long tasks (longest ${ms(longestMs)})`;
}

/** A request as the table names it: method, the host's first label, path and query, and the body. */
export function requestName(request: Pick<SentRequest, 'method' | 'url' | 'body'>): string {
  const url = new URL(request.url);
  const body = request.body ? ` ${request.body}` : '';
  return `${request.method} ${url.hostname.split('.')[0]}${url.pathname}${url.search}${body}`;
}

/** The most long tasks any run of a list had: a goal of "no long task" holds only when every run had none. */
export const mostLongTasks = (runs: readonly ScrollRun[]) =>
  runs.length ? Math.max(...runs.map((r) => r.longTasks)) : NaN;

// East Asian wide characters take two columns in a terminal (and in Prettier's Markdown tables).
const WIDE =
  /[\u1100-\u115f\u2e80-\u303e\u3041-\u33ff\u3400-\u4dbf\u4e00-\u9fff\ua000-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u;

/** Columns `text` takes in a terminal. */
export const textWidth = (text: string) => [...text].reduce((sum, c) => sum + (WIDE.test(c) ? 2 : 1), 0);

/** The table as GitHub-flavoured Markdown, padded so it also reads as plain text. */
export function tableText(rows: readonly (readonly string[])[]): string {
  const widths = rows[0].map((_, c) => Math.max(3, ...rows.map((r) => textWidth(r[c]))));
  const line = (r: readonly string[]) =>
    `| ${r.map((cell, c) => cell + ' '.repeat(widths[c] - textWidth(cell))).join(' | ')} |`;
  return [
    line(rows[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}
