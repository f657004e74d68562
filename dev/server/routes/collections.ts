import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { field, type Router } from '../router';
import { galleryFavouriteFile } from './gallery';
import { communityState, findThread, lotteryOf, pageOf, threadRow } from './threadLists';

/**
 * The member's collected threads, over the collects that the thread routes change ("收藏" adds through
 * `POST api/userThread-add` …, `POST api/userThread-del` removes):
 * - the collection categories (`GET api/user-myCollectTypes`) → `[{ id, name }]`, one per thread kind;
 * - the collected threads of one lottery and kind (`POST api/userThread-myCollect` `thread_from` "macau",
 *   "hk", "tw" or "sg", `type` the kind, `page`) → `{ list, totalPage }`, the latest collected first;
 *   picture threads carry their picture in `game_image`.
 */

export const COLLECTION_CATEGORIES = [
  { id: 1, name: '高手帖' },
  { id: 2, name: '资料大全' },
  { id: 3, name: '图库' },
  { id: 4, name: '论坛帖' },
  { id: 5, name: '六合公式' },
  { id: 6, name: '幽默猜测' },
  { id: 7, name: '发现' },
] as const;

export function register(r: Router, ctx: ServerContext): void {
  r.get('api', 'api/user-myCollectTypes', () => ok(COLLECTION_CATEGORIES.map((c) => ({ ...c }))));

  r.post('api', 'api/userThread-myCollect', (req) => {
    const auth = ctx.auth.requireUser(req);
    if (!auth.ok) return auth.reply;
    const lottery = lotteryOf(field(req, 'thread_from')) ?? 'macau';
    const kind = Number(field(req, 'type')) || 1;
    const collected = [...(communityState(ctx).collects.get(String(auth.user.id)) ?? [])].reverse();
    const threads = collected
      .map((id) => findThread(ctx, id))
      .filter((t) => t !== undefined && t.lottery === lottery && t.type === kind);
    const res = ctx.urlFor('res', req);
    const rows = threads.map((thread) => {
      const row = threadRow(ctx, req, thread!);
      return thread!.type === 3 && row.game_image.length === 0
        ? { ...row, game_image: [`${res}${galleryFavouriteFile(thread!)}`] }
        : row;
    });
    const { list, page, totalPage, count } = pageOf(req, rows);
    return ok({ list, page, totalPage, count });
  });
}
