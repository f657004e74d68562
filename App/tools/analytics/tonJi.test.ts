import { parseStatisticsResults, parseTonJi, tonJiMessage, ZHENGMA_MISSING_COUNT } from './tonJi';

const LISTS = [
  'te_sz',
  'te_sz_yl',
  'zheng_sz',
  'zheng_sz_yl',
  'te_sx',
  'te_sx_yl',
  'zheng_sx',
  'zheng_sx_yl',
  'te_bo',
  'te_bo_yl',
  'zheng_bo',
  'zheng_bo_yl',
  'te_wei',
  'te_wei_yl',
];

function reply(overrides: Record<string, unknown> = {}) {
  const base: Record<string, unknown> = Object.fromEntries(LISTS.map((name) => [name, [{ n: '01', v: 1 }]]));
  return { ...base, ...overrides };
}

describe('parseTonJi', () => {
  it('takes ten of 49 balls, in the reply order, and adds the message pieces by place', () => {
    const balls = Array.from({ length: 49 }, (_, i) => ({ n: String(49 - i).padStart(2, '0'), v: 49 - i }));
    const groups = parseTonJi(reply({ te_sz: balls }));
    expect(groups.numbers[0].balls).toHaveLength(10);
    expect(groups.numbers[0].balls[0]).toEqual({ number: '49', count: 49 });
    expect(groups.numbers.map((section) => section.msgs?.[1])).toEqual([
      '出现了',
      '未出现',
      '出现了',
      '未出现',
    ]);
    expect(groups.numbers[2].msgs?.[0]).toBe('正码：');
  });

  it('hands whole ball numbers on as numbers, so the ball writes them with two digits', () => {
    const groups = parseTonJi(
      reply({
        te_sz: [
          { n: 2, v: 5 },
          { n: '07', v: 4 },
        ],
      }),
    );
    expect(groups.numbers[0].balls).toEqual([
      { number: 2, count: 5 },
      { number: '07', count: 4 },
    ]);
    expect(tonJiMessage(groups.numbers[0].msgs!, groups.numbers[0].balls[0])).toBe('特码：2号出现了5次');
  });

  it('reads the waves r and b, and anything else as green; takes the lists it is given', () => {
    const groups = parseTonJi(
      reply({
        te_bo: [
          { n: 'r', v: 3 },
          { n: 'x', v: 2 },
        ],
      }),
    );
    expect(groups.colors[0].balls).toEqual([
      { color: 'red', count: 3 },
      { color: 'green', count: 2 },
    ]);
    expect(tonJiMessage(groups.colors[0].msgs!, groups.colors[0].balls[1])).toBe('特码：绿色出现了2次');
  });

  it('names a tail by its digit and 尾, 0 included', () => {
    const groups = parseTonJi(reply({ te_wei: [{ n: 0, v: 8 }] }));
    expect(groups.suffix[0].values).toEqual([{ title: '0尾', count: 8 }]);
  });

  it.each([
    ['a missing list', reply({ te_wei_yl: undefined })],
    ['another kind of reply', { hot: [], cold: [] }],
    ['no reply', null],
  ])('%s gives no sections at all', (_name, input) => {
    expect(parseTonJi(input)).toEqual({ numbers: [], zodiac: [], colors: [], suffix: [] });
    expect(() => parseStatisticsResults(input)).toThrow();
  });

  it.each([
    [{ number: '25', count: 9 }, 0, '特码：25号出现了9次'],
    [{ zodiac: '鼠', count: 7 }, 3, '正码：鼠未出现7次'],
    [{ color: 'blue' as const, count: 14 }, 3, '正码：蓝色未出现14次'],
    [{ title: '3尾', count: 2 }, 1, '特码：3尾未出现2次'],
  ])('the message of %p in place %i reads %s', (item, place, expected) => {
    const groups = parseTonJi(reply());
    const pieces = place === 3 ? ZHENGMA_MISSING_COUNT : groups.numbers[place].msgs!;
    expect(tonJiMessage(pieces, item)).toBe(expected);
  });
});
