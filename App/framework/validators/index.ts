import { amountInCents } from '#/framework/utils/money';

export interface ValidationResult {
  isValid: boolean;
  errorMessage: string;
}

type Input = string | number | null | undefined;

/** Bounds of the compound-bet number count, both allowed. */
export const NUMBER_COUNT_MIN = 2;
export const NUMBER_COUNT_MAX = 49;
const WITHDRAW_MIN = 0;

// A rule answers its message when it fails; the first failing rule decides.
type Rule = () => string | false;

function check(rules: Rule[]): ValidationResult {
  for (const rule of rules) {
    const message = rule();
    if (message !== false) return { isValid: false, errorMessage: message };
  }
  return { isValid: true, errorMessage: '' };
}

const isBlank = (value: Input) => value === undefined || value === null || value === '';
const isWhole = (value: Input) => Number.isInteger(Number(value));
// Typed amounts are plain digits: "1e2", " 10" or "0x10" read as numbers but are not what was meant. A
// minus sign keeps the amount whole, so "-5" is refused as not above 0.
const isDigits = (value: Input) =>
  typeof value === 'number' ? Number.isInteger(value) : typeof value === 'string' && /^-?[0-9]+$/.test(value);

// A balance that is missing or not a number holds nothing, so no amount fits in it.
function balanceOf(balance: Input): number {
  const value = Number(balance);
  return isBlank(balance) || Number.isNaN(value) ? 0 : value;
}

function validateReward(amount: Input, coinBalance: Input): ValidationResult {
  return check([
    () => (isBlank(amount) || amount === 0) && '打赏金额不能为空',
    () => !isDigits(amount) && '打赏金额须为整数',
    () => Number(amount) <= 0 && '打赏金额须大于0',
    () => balanceOf(coinBalance) < Number(amount) && '打赏金额不能大于金币余额',
  ]);
}

/**
 * A whole amount written plainly: digits only, or with `zeroCents` also digits followed by ".0" or ".00"
 * (how a balance such as "100.00" reads). Blanks around it do not count; "1e2", "0x10", "+10" or "10."
 * are not plain.
 */
export function isWholeAmountText(
  value: Input,
  { zeroCents = false }: { zeroCents?: boolean } = {},
): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  const text = String(value).trim();
  return zeroCents ? /^\d+(?:\.00?)?$/.test(text) : /^\d+$/.test(text);
}

// The size rule comes before the whole-number rule here. The amount is sent as typed, so its text must be
// a plain whole number, not only its value; the balance is compared in whole cents.
function validateWithdrawAmout(amount: Input, balance: Input): ValidationResult {
  const text = amount === undefined || amount === null ? '' : String(amount).trim();
  return check([
    () => text === '' && '请输入提现金额',
    () => Number(text) <= WITHDRAW_MIN && `提现金额必须大于${WITHDRAW_MIN}`,
    () => !isWholeAmountText(text, { zeroCents: true }) && '提现金额必须是整数',
    () => (amountInCents(text) ?? 0n) > (amountInCents(balance) ?? 0n) && '提现金额不能大于余额',
  ]);
}

function validateNumberCount(count: Input, perBetCount: Input = 2): ValidationResult {
  const value = Number(count);
  return check([
    () => (isBlank(count) || count === 0) && '号码数量不能为空',
    () => !isWhole(count) && '号码数量须为整数',
    () =>
      (value < NUMBER_COUNT_MIN || value > NUMBER_COUNT_MAX) &&
      `输入的号码数量需大于${NUMBER_COUNT_MIN}，且小于或等于${NUMBER_COUNT_MAX}`,
    () => value < Number(perBetCount) && '选择号码的数量 ≥ 每注号码个数',
  ]);
}

export const RULES = Object.freeze({
  // The whole text must be one absolute http(s) or ftp link: a contact link is opened outside the app.
  URL: /^(?:https?|ftp):\/\/[\w-]+(?:\.[\w-]+)+(?:[\w\-.,@?^=%&:/~+#]*[\w\-@?^=%&/~+#])?$/i,
});

export const Validators = Object.freeze({
  REWARD: Object.freeze({ validateReward }),
  Withdraw: Object.freeze({ validateWithdrawAmout }),
  FUSHICALCULATION: Object.freeze({ validateNumberCount }),
  COMMON: Object.freeze({ RULES }),
});
