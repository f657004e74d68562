import {
  createCommentEdit,
  createProfileEdit,
  createRowEdit,
  isSameRow,
  reachesListRows,
} from './rowPatcher';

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

describe('comment and profile edits', () => {
  const a = { id: 1, good: 2, is_click: 0 };
  const b = { id: 2, good: 5, is_click: 0 };
  const liked = (row: { good: number }) => ({ ...row, is_click: 1, good: row.good + 1 });

  it.each([
    ['the entry at the index is the comment: only there', 1, [b, b], [b, liked(b)]],
    ['the entry at the index is another: the list stays', 0, [a, b], null],
    ['no entry at the index: every copy', 5, [b, a, b], [liked(b), a, liked(b)]],
    ['no index: every copy', -1, [a, b], [a, liked(b)]],
    ['no copy at all', -1, [a], null],
  ])('a comment like, %s', (_case, index, rows, expected) => {
    expect(createCommentEdit(2, index, { is_click: 1 }, { good: 1 }).apply(rows)).toEqual(expected);
  });

  it.each([
    ['the profile of the user', { id: 7, is_follow: 0, num_fans: 3 }, true],
    ['the user id as text', { id: '7', is_follow: 0, num_fans: 3 }, true],
    [
      'a row that does not carry the fields (a thread with the same id)',
      { id: 7, uid: 9, num_fans: 3 },
      false,
    ],
    ['another user', { id: 8, is_follow: 0, num_fans: 3 }, false],
  ])('a profile edit reaches %s: %s', (_case, row, reaches) => {
    const edit = createProfileEdit(7, { is_follow: 1, num_fans: 4 });
    expect(edit.apply([row])).toEqual(reaches ? [{ ...row, is_follow: 1, num_fans: 4 }] : null);
  });

  it('only row and author edits reach the held lists', () => {
    expect(
      [
        createRowEdit({ id: 1 }, null),
        createCommentEdit(1, -1, {}),
        createProfileEdit(1, { is_follow: 1 }),
      ].map(reachesListRows),
    ).toEqual([true, false, false]);
  });
});
