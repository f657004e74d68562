const N_TIERS = [
  { value: 1e9, symbol: 'G' },
  { value: 1e6, symbol: 'M' },
  { value: 1e3, symbol: 'k' },
  { value: 1, symbol: '' },
] as const;

// An all-zero fraction goes with its point; otherwise only the trailing zeros go.
const TRAILING_ZEROS = /\.0+$|(\.[0-9]*[1-9])0+$/;

/** Compact count for like, comment and view counters: 999, 1k, 1.2k, 1.5M. */
export function nFormatter(count: number, digits: number): string {
  const tier = N_TIERS.find((t) => t.value <= count) ?? N_TIERS[N_TIERS.length - 1];
  return (count / tier.value).toFixed(digits).replace(TRAILING_ZEROS, '$1') + tier.symbol;
}

const ABBREVIATIONS = ['', 'K', 'M', 'B', 'T'] as const;

/**
 * Abbreviates by the power of ten of the value's two-significant-digit form, so 999 becomes 1K.
 * An absent or zero value gives the number 0 (not a text).
 */
export function abbreviateNumber(value?: number | null, decimals?: number): string | 0 {
  if (!value) return 0;
  const places = decimals === undefined || !(decimals >= 0) ? 0 : decimals;
  const [, exponent] = value.toPrecision(2).split('e');
  const tier = exponent === undefined ? 0 : Math.floor(Math.min(Math.abs(Number(exponent)), 14) / 3);
  const fixed = tier < 1 ? value.toFixed(places) : (value / Math.pow(10, tier * 3)).toFixed(places);
  const written = Number(fixed) < 0 ? fixed : String(Math.abs(Number(fixed)));
  return written + ABBREVIATIONS[tier];
}
