import type { ServerContext } from '../context';
import type { LotteryType } from '../data/draws';
import type { Router } from '../router';
import { ok } from '../envelope';
import { communityState, findThread, pageOf, threadRow } from './threadLists';

/**
 * The member's collected threads by lottery, paged by `page` (token required) → `{ list, totalPage }`:
 * `GET api/userThread-allList` (every type), `GET api/userThread-list` (Hong Kong),
 * `GET api/macauUserThread-list` (Macau). They read the favourites that the thread page's "收藏" adds
 * and `api/userThread-del` removes, newest first.
 */

const LISTS: readonly [string, LotteryType | null][] = [
  ['api/userThread-allList', null],
  ['api/userThread-list', 'hongkong'],
  ['api/macauUserThread-list', 'macau'],
];

export function register(r: Router, ctx: ServerContext): void {
  for (const [path, lottery] of LISTS) {
    r.get('api', path, (req) => {
      const auth = ctx.auth.requireUser(req);
      if (!auth.ok) return auth.reply;
      const collected = communityState(ctx).collects.get(String(auth.user.id)) ?? new Set<number>();
      const threads = [...collected]
        .flatMap((id) => findThread(ctx, id) ?? [])
        .filter((t) => lottery === null || t.lottery === lottery)
        .sort((a, b) => b.dateline - a.dateline || b.id - a.id);
      const { list, totalPage } = pageOf(req, threads);
      return ok({ list: list.map((t) => threadRow(ctx, req, t)), totalPage });
    });
  }
}
