import { isWholeAmountText, RULES, Validators } from '.';

const pass = { isValid: true, errorMessage: '' };
const fail = (errorMessage: string) => ({ isValid: false, errorMessage });

describe('REWARD.validateReward', () => {
  it.each([
    ['', 100, fail('打赏金额不能为空')],
    [undefined, 100, fail('打赏金额不能为空')],
    [0, 100, fail('打赏金额不能为空')],
    ['0', 100, fail('打赏金额须大于0')],
    [-5, 100, fail('打赏金额须大于0')],
    ['1.5', 100, fail('打赏金额须为整数')],
    ['abc', 100, fail('打赏金额须为整数')],
    // A whole amount below 1 is refused for its size, before the balance.
    ['-5', 100, fail('打赏金额须大于0')],
    ['-5', 0, fail('打赏金额须大于0')],
    ['-0', 100, fail('打赏金额须大于0')],
    ['-1.5', 100, fail('打赏金额须为整数')],
    // Only the digits 0-9 are an amount, whatever else reads as a number.
    ['+5', 100, fail('打赏金额须为整数')],
    ['--5', 100, fail('打赏金额须为整数')],
    ['1e2', 1000, fail('打赏金额须为整数')],
    [' 10', 100, fail('打赏金额须为整数')],
    ['0x10', 100, fail('打赏金额须为整数')],
    ['007', 100, pass],
    ['101', 100, fail('打赏金额不能大于金币余额')],
    ['100', 100, pass],
    ['100', '100', pass],
    ['1', undefined, fail('打赏金额不能大于金币余额')],
    ['1', 'n/a', fail('打赏金额不能大于金币余额')],
  ])('amount %p with %p coins', (amount, coins, expected) => {
    expect(Validators.REWARD.validateReward(amount, coins)).toEqual(expected);
  });
});

describe('Withdraw.validateWithdrawAmout', () => {
  const whole = fail('提现金额必须是整数');
  const tooMuch = fail('提现金额不能大于余额');

  it.each([
    ['', 50, fail('请输入提现金额')],
    [null, 50, fail('请输入提现金额')],
    ['   ', 50, fail('请输入提现金额')],
    ['0', 50, fail('提现金额必须大于0')],
    ['0.00', 50, fail('提现金额必须大于0')],
    ['-3', 50, fail('提现金额必须大于0')],
    // The size rule runs first: -2.5 is refused for its size, 2.5 for its fraction.
    ['-2.5', 50, fail('提现金额必须大于0')],
    ['2.5', 50, whole],
    ['12.50', '12.50', whole],
    ['abc', 50, whole],
    // Whole by value but not written as a plain number: the server would get the text as it stands.
    ['1e1', 50, whole],
    ['1e2', 500, whole],
    ['0x10', 50, whole],
    ['+10', 50, whole],
    ['10.', 50, whole],
    ['10.000', 50, whole],
    ['１０', 50, whole],
    ['Infinity', 50, whole],
    ['50', '50.00', pass],
    [' 10 ', '25.50', pass],
    ['100.00', '100.00', pass],
    ['100.0', '100', pass],
    [10, '25.5', pass],
    ['51', 50, tooMuch],
    ['101', '100.00', tooMuch],
    // Compared in whole cents: 9.999 is 10.00.
    ['10', '9.999', pass],
    ['10', '9.99', tooMuch],
    ['1', undefined, tooMuch],
    ['1', 'n/a', tooMuch],
  ])('amount %p with balance %p', (amount, balance, expected) => {
    expect(Validators.Withdraw.validateWithdrawAmout(amount, balance)).toEqual(expected);
  });
});

describe('isWholeAmountText', () => {
  it.each([
    ['10', false, true],
    [' 10 ', false, true],
    [7, false, true],
    ['10.00', false, false],
    ['10.00', true, true],
    ['10.0', true, true],
    ['10.5', true, false],
    ['', true, false],
    [null, true, false],
    ['-1', true, false],
  ])('%p with zero cents %p: %p', (value, zeroCents, expected) => {
    expect(isWholeAmountText(value, { zeroCents })).toBe(expected);
  });
});

describe('FUSHICALCULATION.validateNumberCount', () => {
  const range = fail('输入的号码数量需大于2，且小于或等于49');

  it.each([
    ['', 2, fail('号码数量不能为空')],
    [0, 2, fail('号码数量不能为空')],
    [undefined, 2, fail('号码数量不能为空')],
    ['2.5', 2, fail('号码数量须为整数')],
    ['x', 2, fail('号码数量须为整数')],
    ['1', 2, range],
    ['50', 2, range],
    // The range rule comes before the per-bet rule.
    ['1', 5, range],
    ['2', 2, pass],
    [49, 2, pass],
    ['3', 4, fail('选择号码的数量 ≥ 每注号码个数')],
    ['4', 4, pass],
  ])('count %p with %p per bet', (count, perBet, expected) => {
    expect(Validators.FUSHICALCULATION.validateNumberCount(count, perBet)).toEqual(expected);
  });

  it('takes 2 numbers per bet unless told otherwise', () => {
    expect(Validators.FUSHICALCULATION.validateNumberCount(2)).toEqual(pass);
  });
});

describe('RULES.URL', () => {
  it('is the pattern the COMMON namespace hands out', () => {
    expect(Validators.COMMON.RULES.URL).toBe(RULES.URL);
  });

  it.each([
    'https://a.b',
    'http://example.com',
    'HTTP://Example.COM/contact?id=1&x=y',
    'https://t.me/some_channel',
    'https://chat.example-host.com:8443/room/7',
    'ftp://files.example.com',
    'FTP://files.example.com/pub/contact.txt',
  ])('matches %p', (text) => {
    expect(RULES.URL.test(text)).toBe(true);
  });

  it.each([
    ['a host without scheme', 'example.com'],
    ['a single-part host', 'https://localhost'],
    ['a link inside other words', '联系我们 https://a.b 谢谢'],
    ['a javascript link', 'javascript://a.b/%0Aalert(1)'],
    ['an sftp link', 'sftp://files.example.com'],
    ['an ftps link', 'ftps://files.example.com'],
    ['an ftp link inside other words', '见 ftp://files.example.com'],
    ['an app scheme', 'weixin://a.b'],
    ['white space in the path', 'https://a.b/x y'],
    ['nothing', ''],
  ])('rejects %s', (_, text) => {
    expect(RULES.URL.test(text)).toBe(false);
  });
});
