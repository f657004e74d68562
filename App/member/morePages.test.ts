import { feedbackProblem, PHONE, smsShareLink, smsShareText } from './morePages';

describe('feedback phone rule', () => {
  it.each([
    ['13800138000', true],
    ['19999999999', true],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    [' 13800138000', false],
    ['13800138000 ', false],
    ['1380013800a', false],
    ['１3800138000', false],
    ['', false],
  ])('%j matches: %s', (phone, matches) => {
    expect(PHONE.test(phone)).toBe(matches);
  });

  it.each([
    ['', '开奖', '手机号格式错误'],
    ['1380013800', '开奖', '手机号格式错误'],
    ['13800138000', '', '问题描述不能为空'],
    ['', '', '手机号格式错误'],
    ['13800138000', '开奖', null],
  ])('phone %j and content %j: %j', (phone, content, problem) => {
    expect(feedbackProblem(phone, content)).toBe(problem);
  });
});

describe('text share', () => {
  const INFO = { app_name: '六合 资讯', url: 'https://a.b/c?d=1&e=2' };

  it('percent-encodes the body everywhere but iOS, which takes it as it is', () => {
    expect(smsShareLink(smsShareText(INFO), false)).toBe(
      'sms:?body=%E5%85%AD%E5%90%88%20%E8%B5%84%E8%AE%AF%2C%20https%3A%2F%2Fa.b%2Fc%3Fd%3D1%26e%3D2',
    );
    expect(smsShareLink(smsShareText(INFO), true)).toBe('sms: &body=六合 资讯, https://a.b/c?d=1&e=2');
  });

  it.each([
    [{}, ''],
    [{ app_name: '六合' }, '六合'],
    [{ url: 'https://a.b' }, 'https://a.b'],
    [null, ''],
  ])('leaves out what the app info lacks: %j', (info, text) => {
    expect(smsShareText(info)).toBe(text);
  });
});
