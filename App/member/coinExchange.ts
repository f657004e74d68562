import { compareAmount } from './money';

export const MIN_EXCHANGE_COINS = 100;
export const TOO_FEW_COINS_TEXT = '金幣須大於100';
export const OVER_BALANCE_TEXT = '兑换金幣不得超過金币余额';

/** `coins`: the whole number to send, in plain digits without leading zeros. */
export type ExchangeCheck = { ok: true; coins: string } | { ok: false; message: string };

/**
 * The typed coins as plain digits without leading zeros (blanks around them allowed), or null for any
 * other text. Kept as text: a count past what a number holds exactly still compares right.
 */
export function wholeCoins(text: string): string | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  return trimmed.replace(/^0+(?=\d)/, '');
}

/**
 * Whether the typed text may be sent. Only a whole number from 100 up to the balance passes; any other
 * text counts as empty, so nothing a server might read differently ("150.5", "1e3") is ever sent.
 */
export function checkExchange(text: string, balance: unknown): ExchangeCheck {
  const coins = wholeCoins(text);
  if (coins === null || (compareAmount(coins, MIN_EXCHANGE_COINS) ?? -1) < 0)
    return { ok: false, message: TOO_FEW_COINS_TEXT };
  const b = typeof balance === 'number' || typeof balance === 'string' ? balance : null;
  const order = compareAmount(coins, b);
  if (order === null || order > 0) return { ok: false, message: OVER_BALANCE_TEXT };
  return { ok: true, coins };
}

/** The cash the typed coins make at `rate` coins a yuan; '' while it is 0 or cannot be worked out. */
export function cashPreview(text: string, rate: unknown): string {
  const r = Number(rate);
  const value = Number(text);
  if (!r || !Number.isFinite(r) || text.trim() === '' || !Number.isFinite(value)) return '';
  const cash = value / r;
  return cash === 0 ? '' : String(cash);
}
