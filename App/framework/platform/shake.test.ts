import { SHAKE_DEAD_TIME_MS, shakeDetector } from './shake.types';

describe('shake detection', () => {
  it('one notice per strong movement, none within the dead time, none for gravity alone', () => {
    let now = 0;
    const onShake = jest.fn();
    const sample = shakeDetector(onShake, () => now);
    sample(0, 0, 1);
    sample(0.9, 0.9, 1);
    expect(onShake).not.toHaveBeenCalled();

    sample(2.5, 1.2, 1);
    sample(2.5, 1.2, 1);
    now += SHAKE_DEAD_TIME_MS - 1;
    sample(-2.5, 0, 1);
    expect(onShake).toHaveBeenCalledTimes(1);

    now += 1;
    sample(-2.5, 0, 1);
    expect(onShake).toHaveBeenCalledTimes(2);
  });

  it('ignores samples that are not numbers', () => {
    const onShake = jest.fn();
    shakeDetector(onShake)(Number.NaN, 0, 0);
    expect(onShake).not.toHaveBeenCalled();
  });
});
