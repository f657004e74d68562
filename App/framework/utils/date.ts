// "YYYY-MM-DD", optionally followed by " HH:mm:ss"; read in the device's own time zone.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/;

/** Epoch ms of a date text; NaN when it cannot be read. */
function toEpochMs(text: string): number {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return Number.NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
}

/**
 * Milliseconds from `earlier` to `later` (positive when `later` is indeed later). A date alone counts from
 * its midnight; an absent or empty text stands for the present instant.
 */
export function getTimeDifferenceInMilliseconds(later?: string | null, earlier?: string | null): number {
  // Read the clock once, so two absent arguments give exactly 0.
  const now = Date.now();
  const at = (text?: string | null) => (text ? toEpochMs(text) : now);
  return at(later) - at(earlier);
}

/** Milliseconds from now until a Unix time in seconds; negative once it has passed. */
export function calculateCacheExpireTime(unixSeconds: number): number {
  return unixSeconds * 1000 - Date.now();
}

/** A plain delay. */
export function counter(milliseconds: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, milliseconds);
  });
}

/** A day of the device's calendar as "YYYY-MM-DD" (today when absent). */
export function localDayText(at: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}
