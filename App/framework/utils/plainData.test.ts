import { deepEqual, isRecord } from './plainData';

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ id: 1 }, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{"id":1}', false],
    [7, false],
  ])('%j → %s', (value, record) => {
    expect(isRecord(value)).toBe(record);
  });
});

describe('deepEqual', () => {
  it.each([
    [[{ id: 1, title: 'a' }], [{ id: 1, title: 'a' }], true],
    [[{ id: 1, title: 'a' }], [{ id: 1, title: 'b' }], false],
    [[{ id: 1, title: 'a', extra: { n: 1 } }], [{ id: 1, title: 'a', extra: { n: 1 } }], true],
    [[{ id: 1, title: 'a' }], [{ id: 1, title: 'a', extra: 1 }], false],
    [[{ id: 1 }], [{ id: '1' }], false],
    [[], [], true],
    [[{}], {}, false],
  ])('tab lists %j and %j → %s', (a, b, same) => {
    expect(deepEqual(a, b)).toBe(same);
  });

  it.each([
    [{ hot: { r: 1 } }, { hot: { r: 1 } }, true],
    [{ hot: { r: 1 } }, { hot: { r: 2 } }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
  ])('replies %j and %j are deeply equal: %s', (a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
  });

  it.each([
    ['NaN and NaN', true, { n: NaN }, { n: NaN }],
    ['0 and -0', true, [0], [-0]],
    ['null and an empty record', false, null, {}],
    ['a list and its reversal', false, [1, 2], [2, 1]],
  ])('%s → %s', (_case, equal, a, b) => {
    expect(deepEqual(a, b)).toBe(equal);
  });
});
