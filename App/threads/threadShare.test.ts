import { captureView } from '#/framework/platform/viewCapture';

import { SHARE_CAPTURE_DELAY_MS, SHARE_CAPTURE_TIMEOUT_MS, ThreadShareOpener } from './threadShare';

jest.mock('#/framework/platform/viewCapture', () => ({ captureView: jest.fn() }));

const capture = jest.mocked(captureView);
const target = { current: {} };

function opener() {
  const opened: (string | null)[] = [];
  let close = () => {};
  const closeSheet = jest.fn();
  const share = new ThreadShareOpener({
    openSheet: (picture, onClose) => {
      opened.push(picture);
      close = onClose;
    },
    closeSheet,
  });
  return { share, opened, closeSheet, close: () => close() };
}

beforeEach(() => {
  jest.useFakeTimers();
  capture.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('ThreadShareOpener', () => {
  it.each([
    ['finishes', () => Promise.resolve('data:image/png;base64,AAAA'), 'data:image/png;base64,AAAA', 0],
    ['rejects', () => Promise.reject(new Error('no view')), null, 0],
    ['never settles', () => new Promise<string>(() => {}), null, SHARE_CAPTURE_TIMEOUT_MS],
  ])(
    'a capture that %s opens the sheet once, and its closing frees the next press',
    async (_case, run, picture, wait) => {
      capture.mockImplementation(run);
      const { share, opened, closeSheet, close } = opener();
      share.open(target);
      share.open(target);
      expect(share.isShareModalOpen).toBe(true);
      await jest.advanceTimersByTimeAsync(SHARE_CAPTURE_DELAY_MS + wait);
      expect(opened).toEqual([picture]);
      expect(capture).toHaveBeenCalledTimes(1);

      close();
      expect(closeSheet).toHaveBeenCalledTimes(1);
      expect(share.isShareModalOpen).toBe(false);
      share.open(target);
      await jest.advanceTimersByTimeAsync(SHARE_CAPTURE_DELAY_MS + wait);
      expect(opened).toHaveLength(2);
    },
  );

  it('captures only after the page had its moment to settle', async () => {
    capture.mockResolvedValue('data:image/png;base64,AAAA');
    const { share } = opener();
    share.open(target);
    await jest.advanceTimersByTimeAsync(SHARE_CAPTURE_DELAY_MS - 1);
    expect(capture).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(capture).toHaveBeenCalledWith(target);
  });
});
