// The zodiac and wave wheel: what a run draws and when each light comes on.

export const BarConfig = {
  SHENG_XIAO_NUM: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
  BAR_REPEAT: 8,
  CIRCLE_REPEAT: 11,
  BAR_SYMBOLS: ['鼠', '牛', '虎', '兔', '龍', '蛇', '馬', '羊', '猴', '雞', '狗', '豬'],
  CIRCLE_SYMBOLS: ['蓝波', '绿波', '红波'],
} as const;

const TILES = BarConfig.SHENG_XIAO_NUM.length;
export const BALLS = 9;
const STEP_MS = 100;
const RESULT_AFTER_FINAL_MS = 1000;
/** Steps before the final one that slow down. */
const SLOW_STEPS = 8;

/** The extra wait of a step `d` steps before the final one: the light slows over the last eight. */
export function stepDelay(d: number): number {
  if (d >= SLOW_STEPS || d < 0) return 0;
  const f = d === 0 ? 250 : d === 1 ? 200 : d <= 4 ? 170 : 150;
  return (SLOW_STEPS - d) * f;
}

export interface BarDraw {
  /** The three zodiacs in the order they light up, all different. */
  zodiacs: [number, number, number];
  /** The steps at which they light and stay lit. */
  jackpotPos: [number, number, number];
  /** The last step, 84 to 95. */
  finalStep: number;
  /** The record: three zodiacs joined by ",", a line break, a space and the wave name. */
  text: string;
}

/** The colour index (0 blue, 1 green, 2 red) of ball i. */
export const ballColorIndex = (ball: number) => ball % 3;

/** The run of three drawn zodiacs. */
export function barDrawOf(z0: number, z1: number, z2: number): BarDraw {
  const jackpotPos: [number, number, number] = [
    (BarConfig.BAR_REPEAT - 3) * TILES + z0,
    (BarConfig.BAR_REPEAT - 2) * TILES + z1,
    (BarConfig.BAR_REPEAT - 1) * TILES + z2,
  ];
  const symbols = [z0, z1, z2].map((z) => BarConfig.BAR_SYMBOLS[z]).join(',');
  return {
    zodiacs: [z0, z1, z2],
    jackpotPos,
    finalStep: jackpotPos[2],
    text: `${symbols}\n ${BarConfig.CIRCLE_SYMBOLS[z2 % 3]}`,
  };
}

/** The first three of a uniformly random order of the twelve zodiacs. */
export function drawBar(random: () => number = Math.random): BarDraw {
  const order = [...BarConfig.SHENG_XIAO_NUM] as number[];
  for (let i = order.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return barDrawOf(order[0]!, order[1]!, order[2]!);
}

export interface BarStep {
  step: number;
  /** Milliseconds after the press. */
  at: number;
  tile: number;
  keepTile: boolean;
  ball: number;
  keepBall: boolean;
}

/** Every step of a run, from the press: step s lights tile s mod 12 and ball s mod 9. */
export function barSchedule(draw: BarDraw): { steps: BarStep[]; resultAt: number } {
  const final = draw.finalStep;
  const steps: BarStep[] = [];
  for (let s = 0; s <= final; s += 1) {
    steps.push({
      step: s,
      at: STEP_MS * s + stepDelay(final - s),
      tile: s % TILES,
      keepTile: draw.jackpotPos.includes(s),
      ball: s % BALLS,
      keepBall: s === final,
    });
  }
  return { steps, resultAt: STEP_MS * final + stepDelay(0) + RESULT_AFTER_FINAL_MS };
}

/**
 * Sets every timer of a run at once: one per step and one for the result. `cancel` clears those still
 * pending (the screen closed); the result was stored at the press, so nothing is lost.
 */
export function startBarRun(
  draw: BarDraw,
  onStep: (step: BarStep) => void,
  onResult: (text: string) => void,
): { cancel: () => void } {
  const { steps, resultAt } = barSchedule(draw);
  const timers = steps.map((step) => setTimeout(() => onStep(step), step.at));
  timers.push(setTimeout(() => onResult(draw.text), resultAt));
  return { cancel: () => timers.forEach(clearTimeout) };
}
