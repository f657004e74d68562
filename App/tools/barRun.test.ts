import { barDrawOf, BarConfig, ballColorIndex, drawBar, startBarRun, type BarStep } from './barRun';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs a draw on fake timers and tells when each step and the result came, and what stayed lit. */
function play(z0: number, z1: number, z2: number) {
  const draw = barDrawOf(z0, z1, z2);
  const seen: (BarStep & { time: number })[] = [];
  let result: { text: string; time: number } | null = null;
  const start = Date.now();
  startBarRun(
    draw,
    (step) => seen.push({ ...step, time: Date.now() - start }),
    (text) => (result = { text, time: Date.now() - start }),
  );
  jest.runAllTimers();
  return { draw, seen, result: result as unknown as { text: string; time: number } };
}

describe('the wheel’s run', () => {
  it.each([
    [0, 5, 0],
    [3, 7, 11],
    [11, 0, 6],
  ])('z = %i, %i, %i: the final step 84 + z2, the last eight gaps slow down', (z0, z1, z2) => {
    const { seen, result } = play(z0, z1, z2);
    const final = 84 + z2;
    expect(seen.map((s) => s.step)).toEqual(Array.from({ length: final + 1 }, (_, s) => s));
    const gaps = seen.slice(1).map((s, i) => s.time - seen[i]!.time);
    expect(gaps.slice(-8)).toEqual([250, 250, 250, 330, 270, 270, 480, 700]);
    expect(new Set(gaps.slice(0, -8))).toEqual(new Set([100]));
    expect(seen.at(-1)!.time).toBe(100 * final + 2000);
    expect(result.time).toBe(100 * final + 3000);
  });

  it('leaves z0, z1 and z2 lit on their laps, and one ball of the colour in the text', () => {
    for (let z2 = 0; z2 < 12; z2 += 1) {
      const z0 = (z2 + 3) % 12;
      const z1 = (z2 + 7) % 12;
      const { seen, result } = play(z0, z1, z2);
      expect(seen.filter((s) => s.keepTile).map((s) => [s.step, s.tile])).toEqual([
        [60 + z0, z0],
        [72 + z1, z1],
        [84 + z2, z2],
      ]);
      const lit = seen.filter((s) => s.keepBall);
      expect(lit).toHaveLength(1);
      const wave = BarConfig.CIRCLE_SYMBOLS[ballColorIndex(lit[0]!.ball)];
      expect(result.text).toBe(
        `${BarConfig.BAR_SYMBOLS[z0]},${BarConfig.BAR_SYMBOLS[z1]},${BarConfig.BAR_SYMBOLS[z2]}\n ${wave}`,
      );
    }
  });

  it('draws three different zodiacs, the whole range of final steps over many runs', () => {
    const finals = new Set<number>();
    for (let i = 0; i < 2000; i += 1) {
      const draw = drawBar();
      expect(new Set(draw.zodiacs).size).toBe(3);
      finals.add(draw.finalStep);
    }
    expect([...finals].sort((a, b) => a - b)).toEqual(Array.from({ length: 12 }, (_, i) => 84 + i));
  });

  it('cancelling stops the steps still pending and the result', () => {
    const onStep = jest.fn();
    const onResult = jest.fn();
    const run = startBarRun(barDrawOf(1, 2, 3), onStep, onResult);
    jest.advanceTimersByTime(1000);
    const done = onStep.mock.calls.length;
    run.cancel();
    jest.runAllTimers();
    expect(onStep).toHaveBeenCalledTimes(done);
    expect(onResult).not.toHaveBeenCalled();
  });
});
