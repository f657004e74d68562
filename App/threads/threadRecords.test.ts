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
