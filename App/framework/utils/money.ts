/**
 * Yuan amounts as the server writes them ("25.5", "10.005", 12) worked out exactly, never in floating
 * point: a balance minus a withdrawal must not drift by a cent.
 */

const DECIMAL = /^([+-])?(\d+)(?:\.(\d*))?$|^([+-])?\.(\d+)$/;

interface Exact {
  /** The value times 10^scale. */
  units: bigint;
  scale: number;
}

function parse(value: string | number | null | undefined): Exact | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const sign = match[1] ?? match[4] ?? '';
  const whole = match[2] ?? '0';
  const fraction = match[3] ?? match[5] ?? '';
  const units = BigInt(`${whole}${fraction}` || '0');
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

function atScale({ units, scale }: Exact, wanted: number): bigint {
  return units * 10n ** BigInt(wanted - scale);
}

/** Whole cents, half a cent going away from zero. */
function toCents(exact: Exact): bigint {
  if (exact.scale <= 2) return atScale(exact, 2);
  const divisor = 10n ** BigInt(exact.scale - 2);
  const negative = exact.units < 0n;
  const size = negative ? -exact.units : exact.units;
  let cents = size / divisor;
  if ((size % divisor) * 2n >= divisor) cents += 1n;
  return negative ? -cents : cents;
}

function centsText(cents: bigint): string {
  const negative = cents < 0n;
  const size = negative ? -cents : cents;
  const text = `${size / 100n}.${String(size % 100n).padStart(2, '0')}`;
  return negative ? `-${text}` : text;
}

/** `balance − amount` with two decimals, or null when either is not a decimal number. */
export function subtractAmount(
  balance: string | number | null | undefined,
  amount: string | number | null | undefined,
): string | null {
  const a = parse(balance);
  const b = parse(amount);
  if (!a || !b) return null;
  const scale = Math.max(a.scale, b.scale);
  return centsText(toCents({ units: atScale(a, scale) - atScale(b, scale), scale }));
}

/** −1, 0 or 1 as `a` is below, equal to or above `b` (both exactly), or null when either is not a number. */
export function compareAmount(
  a: string | number | null | undefined,
  b: string | number | null | undefined,
): -1 | 0 | 1 | null {
  const x = parse(a);
  const y = parse(b);
  if (!x || !y) return null;
  const scale = Math.max(x.scale, y.scale);
  const difference = atScale(x, scale) - atScale(y, scale);
  return difference < 0n ? -1 : difference > 0n ? 1 : 0;
}

/** The amount in whole cents (half a cent going away from zero), or null when it is not a decimal number. */
export function amountInCents(value: string | number | null | undefined): bigint | null {
  const exact = parse(value);
  return exact ? toCents(exact) : null;
}
