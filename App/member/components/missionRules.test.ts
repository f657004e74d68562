import { Colors } from '#/framework/theme';

import { missionControls } from './MissionItem';
import { progressLabelColor } from './MissionProgressBar';
import { signDayLook } from '../signDay';
import { progressLineColors } from './SignProgressRow';

describe('task row controls', () => {
  it.each([
    // m, c, r → bar, 已完成, 去完成, 領
    [3, 0, 0, '0/3', false, true, false],
    [3, 1, 0, '1/3', false, true, true],
    [3, 3, 2, null, true, false, true],
    [3, 3, 3, null, true, false, false],
    [0, 2, 1, null, false, true, true],
    [0, 0, 0, null, false, true, false],
    [0, 2, 2, null, false, true, false],
  ])('m %p, c %p, r %p', (m, c, r, bar, done, goDo, claim) => {
    const controls = missionControls({ max_times: m, complete_times: c, receive_times: r });
    expect(controls.bar?.text ?? null).toBe(bar);
    expect([controls.done, controls.goDo, controls.claim]).toEqual([done, goDo, claim]);
  });

  it.each([
    [90, Colors.white],
    [85, Colors.brownGrey],
    [0, Colors.brownGrey],
  ])('a fill of %p%% draws the label in %p', (percentage, color) => {
    expect(progressLabelColor(percentage)).toBe(color);
  });
});

describe('sign-in day cards', () => {
  const cycle = (today: number, signs: number[]) =>
    signs.map((s, day) => {
      const look = signDayLook(day, today, s);
      return `${look.wide ? 'W' : 'n'}:${look.bottom}${look.dimmed ? ':dim' : ''}`;
    });

  it('today 2: a wide third card to sign, tomorrow the fourth, the rest pending', () => {
    expect(cycle(2, [1, 1, 0, 0, 0, 0, 0])).toEqual([
      'n:stamp:dim',
      'n:stamp:dim',
      'W:sign',
      'n:tomorrow',
      'n:pending',
      'n:pending',
      'n:pending',
    ]);
  });

  it('today 3 ends its row: tomorrow, the first of the next row, is wide', () => {
    expect(cycle(3, [1, 1, 1, 0, 0, 0, 0])).toEqual([
      'n:stamp:dim',
      'n:stamp:dim',
      'n:stamp:dim',
      'n:sign',
      'W:tomorrow',
      'n:pending',
      'n:pending',
    ]);
  });

  it('today 6: the seventh card is wide; a past day not signed shows the stamp at full opacity', () => {
    expect(cycle(6, [1, 1, 1, 1, 0, 1, 1])).toEqual([
      'n:stamp:dim',
      'n:stamp:dim',
      'n:stamp:dim',
      'n:stamp:dim',
      'n:stamp',
      'n:stamp:dim',
      'W:stamp',
    ]);
  });

  it('coins: shining on the 4th and 7th day, in colour only today and tomorrow', () => {
    const looks = [0, 1, 2, 3, 4, 5, 6].map((day) => signDayLook(day, 2, 0));
    expect(looks.map((l) => l.shining)).toEqual([false, false, false, true, false, false, true]);
    expect(looks.map((l) => l.colored)).toEqual([false, false, true, true, false, false, false]);
  });

  it.each([
    [0, 0, 0, true, false, 'transparent', Colors.veryLightPinkFive],
    [0, 0, 1, true, false, 'transparent', Colors.primary],
    [2, 2, 0, false, false, Colors.primary, Colors.veryLightPinkFive],
    [1, 2, 1, false, false, Colors.primary, Colors.primary],
    [6, 2, 0, false, true, Colors.veryLightPinkFive, 'transparent'],
  ])('progress line of day %p (today %p, signed %p)', (day, today, signed, first, last, upper, lower) => {
    expect(progressLineColors(day, today, signed, first, last)).toEqual({ upper, lower });
  });
});
