import { WAVE_PIE_CHART_COLORS, findCHStr, findTonjiColorConstConf } from './analyticsKeys';
import {
  formatBandCounts,
  formatConsecutiveNumberRows,
  formatConsecutiveZodiacRows,
  formatHistoryPoints,
  formatKeyedCounts,
  formatNamedCounts,
  formatPoultryBeastRows,
  formatTailRows,
  formatWaveCounts,
} from './formatters';
import { pieSlices, wholePercentages } from './pieSlices';

const draw = (fields: Record<string, unknown>) => ({ id: 1, year: 2024, period: 7, ...fields });
const marked = (cells: { label: string; pos: number }[]) =>
  cells.filter((cell) => cell.pos === 0).map((cell) => cell.label);

describe('chart labels', () => {
  it.each([
    ['fxte', 'weida', 'columnId', '尾大'],
    ['fxte', 'da', 'columnId', '大'],
    ['fxte', 'total', 'columnId', undefined],
    ['other', 'da', 'columnId', ''],
    ['fxte', 'da', 'noSuchColumn', ''],
    ['fxte', 'green', 'tonjiColorCharacter', '绿色'],
  ])('findCHStr(%s, %s, %s) is %p', (lotteryKey, key, column, expected) => {
    expect(findCHStr(lotteryKey, key, column)).toBe(expected);
  });

  it('findCHStr defaults to the 大 of the two-sided table', () => {
    expect(findCHStr()).toBe('大');
  });

  it.each([
    [undefined, { char: '红色', code: 'red' }],
    ['blue', { char: '蓝色', code: 'blue' }],
    ['green', { char: '绿色', code: 'green' }],
    ['purple', { char: '', code: '' }],
  ])('findTonjiColorConstConf(%s)', (color, expected) => {
    expect(findTonjiColorConstConf(color)).toEqual(expected);
  });
});

describe('entry formatters', () => {
  it('formatWaveCounts labels the waves; slices take the wave colours by position, whatever the key order', () => {
    expect(formatWaveCounts({ r: 12, g: 8, b: 10 })).toEqual([
      { value: 12, label: '红波' },
      { value: 8, label: '绿波' },
      { value: 10, label: '蓝波' },
    ]);
    const turned = formatWaveCounts({ b: 10, r: 12, g: 8 });
    expect(turned.map((entry) => entry.label)).toEqual(['蓝波', '红波', '绿波']);
    expect(pieSlices(turned, WAVE_PIE_CHART_COLORS).map((slice) => slice.color)).toEqual([
      '#ef2254',
      '#20ad32',
      '#2065ad',
    ]);
    expect(formatWaveCounts({ x: 3 })).toEqual([{ value: 3 }]);
  });

  it.each([
    ['formatKeyedCounts', () => formatKeyedCounts({ 鼠: 'abc', 牛: -5, 虎: '7' }), [0, 5, 7]],
    ['formatWaveCounts', () => formatWaveCounts({ r: 'abc', g: -5 }), [0, 5]],
    ['formatNamedCounts', () => formatNamedCounts([{ n: 3, v: -5 }]), [5]],
    ['formatBandCounts', () => formatBandCounts([{ n: '01-10', v: -5 }]), [5]],
  ])('%s reads non-numbers as 0 and counts as sizes', (_name, format, values) => {
    expect(format().map((entry) => entry.value)).toEqual(values);
  });

  it('formatHistoryPoints keeps the sign, names the ball as text, and gives no points for a missing list', () => {
    expect(
      formatHistoryPoints([
        { n: 1, v: -5 },
        { n: '02', v: '9' },
      ]),
    ).toEqual([
      { x: '1', y: -5 },
      { x: '02', y: 9 },
    ]);
    expect(formatHistoryPoints(undefined)).toEqual([]);
  });

  it('named and band entries keep their order and labels', () => {
    expect(
      formatNamedCounts([
        { n: 0, v: 3 },
        { n: '9尾', v: 1 },
      ]),
    ).toEqual([
      { label: '0', value: 3 },
      { label: '9尾', value: 1 },
    ]);
    expect(formatBandCounts([{ n: '41-49', v: 2 }])).toEqual([{ value: 2, label: '41-49' }]);
  });

  it.each([
    ['formatKeyedCounts', formatKeyedCounts, [{ n: 1, v: 2 }]],
    ['formatWaveCounts', formatWaveCounts, undefined],
    ['formatNamedCounts', formatNamedCounts, { r: 1 }],
    ['formatBandCounts', formatBandCounts, undefined],
    ['formatHistoryPoints', formatHistoryPoints, { r: 1 }],
  ])('%s refuses a reply of another shape', (_name, format, input) => {
    expect(() => format(input)).toThrow();
  });

  it('no formatter changes its input', () => {
    const counts = Object.freeze({ r: -1, g: 2 });
    const items = Object.freeze([Object.freeze({ n: 1, v: -3 })]);
    const reply = Object.freeze({
      list: Object.freeze([
        Object.freeze(draw({ numbers: '01,02,10,20,30,40,49', sx: '鼠,牛,虎,兔,龙,蛇,马' })),
      ]),
    });
    expect(() => {
      formatKeyedCounts(counts);
      formatWaveCounts(counts);
      formatNamedCounts(items);
      formatBandCounts(items);
      formatHistoryPoints(items);
      formatPoultryBeastRows(reply);
      formatConsecutiveNumberRows(reply);
      formatConsecutiveZodiacRows(reply);
    }).not.toThrow();
    expect(counts).toEqual({ r: -1, g: 2 });
  });
});

describe('pie percentages', () => {
  it.each([
    [
      [1, 1, 1],
      [34, 33, 33],
    ],
    [
      [12, 8, 10],
      [40, 27, 33],
    ],
    [
      [5, 0],
      [100, 0],
    ],
  ])('%p share out whole percentages summing to 100', (values, expected) => {
    expect(wholePercentages(values)).toEqual(expected);
    expect((expected as number[]).reduce((a, b) => a + b, 0)).toBe(100);
  });

  it('a pie of zeros has no percentages, never NaN', () => {
    const slices = pieSlices([
      { value: 0, label: '红波' },
      { value: 0, label: '绿波' },
    ]);
    expect(slices.map((slice) => slice.percent)).toEqual(['', '']);
  });
});

describe('row formatters', () => {
  it('formatTailRows: eight plain cells per row, numbered from 0; no rows for an object', () => {
    const rows = formatTailRows([
      { period: '2026-001', 0: '大', 1: '小', 2: '大', 3: '小', 4: '大', 5: '小', 6: '大' },
    ]);
    expect(rows).toEqual([
      {
        id: 0,
        data: ['2026-001', '大', '小', '大', '小', '大', '小', '大'].map((label) => ({ label, pos: -1 })),
      },
    ]);
    expect(formatTailRows({ list: [] })).toEqual([]);
  });

  it('the numbers 05, 06, 20, 31, 32, 33, 41 mark 05, 06, 31, 32, 33', () => {
    const rows = formatConsecutiveNumberRows({ list: [draw({ numbers: '05,06,20,31,32,33,41' })] });
    expect(rows[0].data[0]).toEqual({ label: '2024-7', pos: -1 });
    expect(marked(rows[0].data.slice(1))).toEqual(['05', '06', '31', '32', '33']);
    expect(rows[0].id).toBeUndefined();
  });

  it('the zodiacs 猪, 鼠, 马, 羊, 龙, 狗, 鸡 mark all but 龙', () => {
    const rows = formatConsecutiveZodiacRows({ list: [draw({ sx: '猪,鼠,马,羊,龙,狗,鸡' })] });
    expect(marked(rows[0].data.slice(1))).toEqual(['猪', '鼠', '马', '羊', '狗', '鸡']);
  });

  it('a draw of six numbers is left out of the run table but still has a poultry/beast row', () => {
    const reply = {
      list: [
        draw({ numbers: '01,02,03,04,05,06' }),
        draw({ id: 2, period: 8, numbers: '01,03,05,07,09,11,13' }),
      ],
    };
    expect(formatConsecutiveNumberRows(reply)).toHaveLength(1);
    const rows = formatPoultryBeastRows(reply);
    expect(rows.map((row) => row.data[0].label)).toEqual(['2024-007', '2024-008']);
    expect(rows[0].data).toHaveLength(7);
    expect(rows[1].data.slice(1).every((cell) => ['家', '野'].includes(cell.label) && cell.pos === -1)).toBe(
      true,
    );
    expect(rows[1].id).toBe(2);
  });

  it.each([
    ['formatPoultryBeastRows', formatPoultryBeastRows],
    ['formatConsecutiveNumberRows', formatConsecutiveNumberRows],
    ['formatConsecutiveZodiacRows', formatConsecutiveZodiacRows],
  ])('%s gives no rows without a list', (_name, format) => {
    expect(format({})).toEqual([]);
    expect(format(null)).toEqual([]);
  });
});
