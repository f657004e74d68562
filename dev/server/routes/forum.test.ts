/*
 * Takes a member through entering a contest: the check accepts, a publish with `game_info` records
 * the entry, and the check and a second publish then refuse. Malformed entries must be turned down
 * by the publish route.
 */
import { standInForRoutes } from '../testing';
import { CONTEST_MESSAGES, PRIZE_PLAY_TYPES } from './forum';

const { post, login } = standInForRoutes({ now: Date.UTC(2027, 0, 1, 4) });

/**
 * Builds `game_info` from one list of picks per stage, with ids as strings.
 */
const entry = (stages: string[][], play: (typeof PRIZE_PLAY_TYPES)[number] = PRIZE_PLAY_TYPES[0]) =>
  JSON.stringify({
    id: String(play.id),
    play_code: play.play_code,
    play_name: play.play_name,
    play: stages.map((picks, i) => {
      // A stage beyond the play's own gets a filler, so an entry with too many stages can still be
      // built.
      const sub: { id: number; name: string } = play.play[i] ?? { id: 99, name: '多余' };
      return { ...sub, id: String(sub.id), content: picks.join(',') };
    }),
  });

describe('contest routes', () => {
  it('the check accepts until the member has entered that period; a second entry is refused', async () => {
    const token = await login();
    const check = () => post('api/thread-publishCheck', { period: '7', version: 'ujzhfay-guh' }, token);
    expect((await check()).result).toEqual({ accept: 1 });
    const publish = (game_info: string) =>
      post(
        'api/thread-publish',
        { title: '标题', content: '内容', period: '7', cate: '1', game_info },
        token,
      );
    // Three picks, then two: the sizes of the play's first two stages.
    expect(
      (
        await publish(
          entry([
            ['鼠', '牛', '虎'],
            ['鼠', '牛'],
          ]),
        )
      ).code,
    ).toBe(100);
    expect((await check()).result).toEqual({ accept: 0 });
    // Well formed by itself, so the refusal can come only from the earlier entry.
    const again = await publish(entry([['马', '羊', '猴']]));
    expect(again.msg).toBe(CONTEST_MESSAGES.entered);
    // Another period, and another lottery, are still open.
    expect((await post('api/thread-publishCheck', { period: '8' }, token)).result).toEqual({ accept: 1 });
    expect((await post('api/macauThread-publishCheck', { period: '7' }, token)).result).toEqual({
      accept: 1,
    });
  });

  it.each([
    ['a stage of the wrong size', entry([['鼠', '牛']])],
    ['more stages than the play has', entry([['马'], ['牛']], PRIZE_PLAY_TYPES[2])],
    ['not JSON', '{'],
  ])('refuses %s', async (_name, gameInfo) => {
    const token = await login();
    const reply = await post(
      'api/thread-publish',
      { title: '标题', content: '内容', period: '7', game_info: gameInfo },
      token,
    );
    expect(reply.msg).toBe(CONTEST_MESSAGES.badEntry);
  });
});
