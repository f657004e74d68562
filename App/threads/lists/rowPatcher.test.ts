/*
 * Pins when two rows count as copies of one thread, and what an edit built from a row and its
 * changed version does to a list holding such a copy.
 */
import { createRowEdit, isSameRow } from './rowPatcher';

describe('row matching', () => {
  it.each([
    [{ id: 1, title: 'old' }, { id: 1, title: 'new' }, true],
    [{ id: 1 }, { id: '1' }, true],
    [{ id: 1, thread_from: 'hk' }, { id: 1, thread_from: 'hongkong' }, true],
    [{ id: 1, thread_from: 'macau' }, { id: 1, thread_from: 'tw' }, false],
    [{ id: 1, tid: 5 }, { id: 1, tid: 6 }, false],
    [{ id: 2 }, { id: 1 }, false],
  ])('%j is a copy of %j: %s', (candidate, row, expected) => {
    expect(isSameRow(candidate, row)).toBe(expected);
  });

  it('an edit keeps each list’s own back-reference and reports lists without the row', () => {
    const edit = createRowEdit({ id: 1, cacheKey: 'a' }, { id: 1, good: 2, cacheKey: 'a' });
    expect(edit.apply([{ id: 0 }, { id: 1, cacheKey: 'b', cacheConfig: {} }])).toEqual([
      { id: 0 },
      { id: 1, good: 2, cacheKey: 'b', cacheConfig: {} },
    ]);
    // A row without a cacheKey gains none: the edit's own 'a' would fail this match.
    expect(edit.apply([{ id: 1 }])).toEqual([{ id: 1, good: 2 }]);
    // Null, not an unchanged list, marks that no row matched.
    expect(edit.apply([{ id: 3 }])).toBeNull();
  });
});
