import type { ServerContext } from '../context';
import { GUESS_VIDEO_PATH, guessTableOf } from '../data/guesses';
import { LOTTERY_TYPES } from '../data/draws';
import { ok } from '../envelope';
import { field, type Router } from '../router';
import { serveClip } from './liveVideo';
import { threadPath } from './threadLists';

/**
 * Humorous guesses (`data/guesses.ts`):
 * - the guess table (`POST api/thread-threadPeriod` … `cate`: a guess publish category id) → a bare
 *   array of `{ year, period: [...] }`, newest first; another id gives an empty array;
 * - the video of the video guesses on the resource host (`GET /guess-video/clip.mp4`, Range answered).
 * The guess lists themselves are the new-list route of `threadLists` with `type` 6.
 */
export function register(r: Router, _ctx: ServerContext): void {
  for (const lottery of LOTTERY_TYPES) {
    r.post('api', threadPath(lottery, 'threadPeriod'), (req) =>
      ok(guessTableOf(lottery, Number(field(req, 'cate') || 0))),
    );
  }
  r.get('res', GUESS_VIDEO_PATH, (req) => serveClip(req));
}
