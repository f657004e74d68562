import { createRowEdit, isSameRow } from './rowPatcher';
import {
  blankRecordPage,
  blankThreadInfo,
  INITIAL_MANAGER_USER_THREAD_SCHEME,
  INITIAL_RECORD,
  INITIAL_THREAD_INFO_SCHEME,
  sameUserId,
} from './threadRecords';

describe('records', () => {
  it('blank forms are frozen and every holder gets its own copy', () => {
    expect(Object.isFrozen(INITIAL_THREAD_INFO_SCHEME)).toBe(true);
    expect(Object.isFrozen(INITIAL_RECORD.record)).toBe(true);
    const [a, b] = [blankRecordPage(), blankRecordPage()];
    a.record.push(blankThreadInfo());
    expect(b.record).toEqual([]);
    expect(a).not.toBe(b);
    expect({ ...b, record: [] }).toEqual({ record: [], totalPage: 1, page: 2 });
  });

  it.each([
    [10001, '10001', true],
    [10001, 10002, false],
    // The two blank forms hold "" and 0: neither names a user.
    [INITIAL_THREAD_INFO_SCHEME.uid, INITIAL_MANAGER_USER_THREAD_SCHEME.uid, false],
    ['', '', false],
    [0, 0, false],
  ])('sameUserId(%j, %j) → %s', (a, b, expected) => {
    expect(sameUserId(a, b)).toBe(expected);
  });
});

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
    expect(edit.apply([{ id: 1 }])).toEqual([{ id: 1, good: 2 }]);
    expect(edit.apply([{ id: 3 }])).toBeNull();
  });
});
