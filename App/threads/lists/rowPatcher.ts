import { runInAction } from 'mobx';

import { isRecord } from '#/framework/utils/plainData';
import { normaliseLotteryType } from '#/framework/lottery/lotteryType';
import { Cache, type CachePolicy } from '#/server/cache';

import { sameUserId, type UserId } from '../threadRecords';

export type Row = Record<string, unknown>;

/** One row edit, handed to every list that may show the row. */
export interface RowEdit {
  /**
   * "row": the copies of one row; "author": every row of one user (a follow); "comment": a comment of
   * the open thread, in its comment lists only; "profile": the profile of one user, where it is held;
   * "follow": a row of the follow list, in that list only (its `id` is a user's, not a thread's).
   */
  readonly kind: 'row' | 'author' | 'comment' | 'profile' | 'follow';
  readonly row: Row;
  /** The new row, or null when the row goes away. */
  readonly replacement: Row | null;
  /** The fields the edit changes (empty when the row goes away). */
  readonly fields: Row;
  /** A new list with every copy of the row replaced (or dropped); null when the list holds none. */
  apply<T>(rows: readonly T[]): T[] | null;
}

/** Whether the edit is one for the rows of held lists (threads, users, a user's posts and comments). */
export function reachesListRows(edit: RowEdit): boolean {
  return edit.kind === 'row' || edit.kind === 'author';
}

/** A holder of rows that wants every edit of a row it may show. */
export interface RowTarget {
  patchRows(edit: RowEdit): void;
}

// Fields that tell two rows with the same `id` apart when both carry them: the lottery, the thread a
// row stands for, the kind.
const IDENTITY_FIELDS = ['tid', 'type'] as const;

/**
 * Whether `candidate` is a copy of `row`, older or newer: the same `id`, and the same lottery, thread
 * and kind where both carry them ("hk" and "hongkong" are one lottery).
 */
export function isSameRow(candidate: unknown, row: Row): boolean {
  if (!isRecord(candidate)) return false;
  if (row.id === undefined || row.id === null || String(candidate.id) !== String(row.id)) return false;
  if (candidate.thread_from !== undefined && row.thread_from !== undefined) {
    if (normaliseLotteryType(candidate.thread_from, 'all') !== normaliseLotteryType(row.thread_from, 'all'))
      return false;
  }
  return IDENTITY_FIELDS.every(
    (name) =>
      candidate[name] === undefined ||
      row[name] === undefined ||
      String(candidate[name]) === String(row[name]),
  );
}

function withoutBackReference(row: Row): Row {
  const { cacheKey: _key, cacheConfig: _config, ...rest } = row;
  return rest;
}

/** The replacement as it stands in one list: it keeps that list's own back-reference. */
function replacementFor(old: unknown, replacement: Row): Row {
  const own = isRecord(old) ? old : {};
  const rest = withoutBackReference(replacement);
  return own.cacheKey === undefined
    ? rest
    : { ...rest, cacheKey: own.cacheKey, cacheConfig: own.cacheConfig };
}

function editOf(
  kind: RowEdit['kind'],
  row: Row,
  replacement: Row | null,
  fields: Row,
  matches: (candidate: unknown) => boolean,
  next: (old: unknown) => Row | null,
): RowEdit {
  return {
    kind,
    row,
    replacement,
    fields,
    apply<T>(rows: readonly T[]): T[] | null {
      if (!Array.isArray(rows) || !rows.some(matches)) return null;
      const out: T[] = [];
      for (const candidate of rows) {
        if (!matches(candidate)) out.push(candidate);
        else {
          const replaced = next(candidate);
          if (replaced) out.push(replaced as T);
        }
      }
      return out;
    },
  };
}

const withFields = (old: unknown, fields: Row): Row => ({ ...(isRecord(old) ? old : {}), ...fields });

/** Every copy of `row` becomes `replacement` (keeping its own back-reference), or goes away. */
export function createRowEdit(row: Row, replacement: Row | null): RowEdit {
  return replacingEdit('row', row, replacement);
}

/** As `createRowEdit`, for the row of a followed user in the follow list. */
export function createFollowEdit(row: Row, replacement: Row | null): RowEdit {
  return replacingEdit('follow', row, replacement);
}

function replacingEdit(kind: RowEdit['kind'], row: Row, replacement: Row | null): RowEdit {
  const changed = replacement
    ? Object.fromEntries(
        Object.entries(withoutBackReference(replacement)).filter(([k, v]) => !Object.is(row[k], v)),
      )
    : {};
  return editOf(
    kind,
    row,
    replacement,
    changed,
    (candidate) => isSameRow(candidate, row),
    (old) => (replacement ? replacementFor(old, replacement) : null),
  );
}

/** Every copy of `row` keeps its own fields and takes `fields` (a counter, a flag). */
export function createFieldEdit(row: Row, fields: Row): RowEdit {
  return editOf(
    'row',
    row,
    { ...row, ...fields },
    fields,
    (candidate) => isSameRow(candidate, row),
    (old) => withFields(old, fields),
  );
}

/**
 * Every row of the user `uid` that shows the state `fields` name (it carries each of them) takes
 * `fields`: a follow reaches every list that shows the user.
 */
export function createAuthorEdit(uid: UserId, fields: Row): RowEdit {
  const row = { uid };
  const names = Object.keys(fields);
  return editOf(
    'author',
    row,
    { ...row, ...fields },
    fields,
    (candidate) =>
      isRecord(candidate) &&
      sameUserId(candidate.uid as UserId, uid) &&
      names.every((name) => name in candidate),
    (old) => withFields(old, fields),
  );
}

/** Values of `fields` set and counters of `steps` moved by their step, on a row's own copy. */
function stepped(old: unknown, fields: Row, steps: Readonly<Record<string, number>>): Row {
  const own = isRecord(old) ? old : {};
  const counted = Object.fromEntries(
    Object.entries(steps).map(([name, step]) => [name, (Number(own[name]) || 0) + step]),
  );
  return { ...own, ...fields, ...counted };
}

/**
 * The comment `id` takes `fields` and moves its `steps` counters. A list whose entry at `index` (the
 * place of the card pressed) is the comment changes only there; one that has no entry at `index`
 * changes every copy.
 */
export function createCommentEdit(
  id: number,
  index: number,
  fields: Row,
  steps: Readonly<Record<string, number>> = {},
): RowEdit {
  const row = { id };
  const isComment = (candidate: unknown) => isRecord(candidate) && String(candidate.id) === String(id);
  return {
    kind: 'comment',
    row,
    replacement: { ...row, ...fields },
    fields,
    apply<T>(rows: readonly T[]): T[] | null {
      if (!Array.isArray(rows)) return null;
      const at = index >= 0 && index < rows.length ? index : -1;
      const hit = (candidate: T, i: number) => (at < 0 || i === at) && isComment(candidate);
      if (!rows.some(hit)) return null;
      return rows.map((candidate, i) =>
        hit(candidate, i) ? (stepped(candidate, fields, steps) as T) : candidate,
      );
    },
  };
}

/**
 * The held profile of the user `uid` (a record whose `id` is the user's and that carries each of
 * `fields`) takes `fields`.
 */
export function createProfileEdit(uid: UserId, fields: Row): RowEdit {
  const row = { id: uid };
  const names = Object.keys(fields);
  return editOf(
    'profile',
    row,
    { ...row, ...fields },
    fields,
    (candidate) =>
      isRecord(candidate) &&
      sameUserId(candidate.id as UserId, uid) &&
      names.every((name) => name in candidate),
    (old) => withFields(old, fields),
  );
}

/**
 * Carries one row edit to the stored page the row came from (its `cacheKey` and `cacheConfig`) and to
 * every list in memory that shows a copy of it: the loader's lists and each registered holder.
 */
export class RowPatcher {
  private readonly targets = new Set<RowTarget>();

  /** Adds a holder; the returned function removes it again. */
  register(target: RowTarget): () => void {
    this.targets.add(target);
    return () => {
      this.targets.delete(target);
    };
  }

  /** Patches the stored page and then every list in memory; finishes when storage is written. */
  async patch(row: Row, replacement: Row | null = null): Promise<void> {
    await this.patchStored(row, replacement);
    this.patchMemory(row, replacement);
  }

  /** The row's stored page only. A row without a back-reference has none. */
  async patchStored(row: Row, replacement: Row | null = null): Promise<void> {
    if (typeof row.cacheKey !== 'string' || !row.cacheKey) return;
    try {
      await Cache.updateCache(
        row.cacheKey,
        (row.cacheConfig ?? null) as CachePolicy | null,
        row,
        replacement ? withoutBackReference(replacement) : null,
      );
    } catch {
      // Storage that cannot be written serves its old copy until it expires.
    }
  }

  /** Every list in memory that shows a copy of the row. */
  patchMemory(row: Row, replacement: Row | null = null): void {
    this.send(createRowEdit(row, replacement));
  }

  /** The row of a followed user in the follow list in memory becomes `replacement`, or goes away. */
  patchFollow(row: Row, replacement: Row | null = null): void {
    this.send(createFollowEdit(row, replacement));
  }

  /** Sets `fields` on every copy of the row in memory; stored pages keep theirs. */
  patchFields(row: Row, fields: Row): void {
    this.send(createFieldEdit(row, fields));
  }

  /** Sets `fields` on every row of the user in memory that carries them; stored pages keep theirs. */
  patchAuthor(uid: UserId, fields: Row): void {
    this.send(createAuthorEdit(uid, fields));
  }

  /** Likes and other counters of a comment of the open thread, in memory (see `createCommentEdit`). */
  patchComment(id: number, index: number, fields: Row, steps: Readonly<Record<string, number>> = {}): void {
    this.send(createCommentEdit(id, index, fields, steps));
  }

  /** Sets `fields` on the held profile of the user. */
  patchProfile(uid: UserId, fields: Row): void {
    this.send(createProfileEdit(uid, fields));
  }

  private send(edit: RowEdit): void {
    runInAction(() => {
      for (const target of this.targets) target.patchRows(edit);
    });
  }
}
