import { cashPreview, checkExchange, OVER_BALANCE_TEXT, TOO_FEW_COINS_TEXT } from './coinExchange';

describe('the coin check', () => {
  it.each([
    ['100', 880, { ok: true, coins: '100' }],
    ['880', 880, { ok: true, coins: '880' }],
    ['0150', 880, { ok: true, coins: '150' }],
    [' 150 ', '880', { ok: true, coins: '150' }],
    ['880', '880.00', { ok: true, coins: '880' }],
    ['99', 880, { ok: false, message: TOO_FEW_COINS_TEXT }],
    ['', 880, { ok: false, message: TOO_FEW_COINS_TEXT }],
    ['150.5', 880, { ok: false, message: TOO_FEW_COINS_TEXT }],
    ['1e3', 5000, { ok: false, message: TOO_FEW_COINS_TEXT }],
    ['abc', 880, { ok: false, message: TOO_FEW_COINS_TEXT }],
    ['-500', 880, { ok: false, message: TOO_FEW_COINS_TEXT }],
    ['+200', 880, { ok: false, message: TOO_FEW_COINS_TEXT }],
    ['0x100', 880, { ok: false, message: TOO_FEW_COINS_TEXT }],
    // Past what a number holds exactly: still a count above the balance.
    ['99999999999999999999', 880, { ok: false, message: OVER_BALANCE_TEXT }],
    ['9007199254740993', '9007199254740992', { ok: false, message: OVER_BALANCE_TEXT }],
    ['0099', 880, { ok: false, message: TOO_FEW_COINS_TEXT }],
    ['500', 300, { ok: false, message: OVER_BALANCE_TEXT }],
    ['881', '880', { ok: false, message: OVER_BALANCE_TEXT }],
    ['200', undefined, { ok: false, message: OVER_BALANCE_TEXT }],
    ['200', 'n/a', { ok: false, message: OVER_BALANCE_TEXT }],
  ])('%p against a balance of %p', (text, balance, expected) => {
    expect(checkExchange(text, balance)).toEqual(expected);
  });
});

describe('the cash preview', () => {
  it.each([
    ['150', 100, '1.5'],
    ['100', 3, String(100 / 3)],
    ['', 100, ''],
    ['0', 100, ''],
    ['150', 0, ''],
    ['150', undefined, ''],
    ['abc', 100, ''],
  ])('%p coins at %p', (text, rate, expected) => {
    expect(cashPreview(text, rate)).toBe(expected);
  });
});
