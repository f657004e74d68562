/*
 * These tests drive the update check, the synchronisation and the update dialog against a mocked
 * OTA layer, so nothing is downloaded or restarted. The synchronisation cases pass their own
 * `confirm` and compare the list of reported statuses, which pins both the steps and their order.
 * The dialog cases render the real `ConfirmDialog` and press its buttons. `updateSync` holds a
 * module-wide busy flag, so a test that leaves a sync unfinished would make the following ones
 * report `SYNC_IN_PROGRESS`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ConfirmDialog } from '#/framework/dialogs/ConfirmDialog';
import { OtaUpdates } from '#/framework/updates/OtaUpdates';

import { confirmUpdate, updateDialogMessage } from './UpdateDialog';
import {
  checkForUpdate,
  runningUpdateDescription,
  syncUpdate,
  UPDATE_STATUS,
  type FoundUpdate,
} from './updateSync';

// Jest hoists this call above the imports, so `updateSync` already loads with the mocks. That
// matters for `fetchUpdate`, which `updateSync` copies into a constant on load: a result set on
// this same `jest.fn` reaches it, a function assigned to the property later would not.
jest.mock('#/framework/updates/OtaUpdates', () => ({
  OtaUpdates: {
    checkForUpdate: jest.fn(),
    fetchUpdate: jest.fn(),
    restart: jest.fn(),
    currentDescription: jest.fn(),
  },
}));

const ota = jest.mocked(OtaUpdates);
const OPTIONAL: FoundUpdate = { isMandatory: false, description: '' };
const MANDATORY: FoundUpdate = { isMandatory: true, description: '' };

afterEach(() => {
  // Clears recorded calls but keeps results set with `mockResolvedValue`, so a test that downloads
  // sets its own answer first.
  jest.clearAllMocks();
});

describe('check and description', () => {
  it.each([
    [{ isAvailable: false }, null],
    [{ isAvailable: true }, { isMandatory: false, description: '' }],
    [
      { isAvailable: true, isMandatory: true, description: '修复' },
      { isMandatory: true, description: '修复' },
    ],
  ])('check answer %j gives %j', async (answer, found) => {
    ota.checkForUpdate.mockResolvedValue(answer);
    await expect(checkForUpdate()).resolves.toEqual(found);
  });

  it.each([
    ['v12', 'v12'],
    [null, ''],
  ])('running description %j reads %j', (description, text) => {
    ota.currentDescription.mockReturnValue(description);
    expect(runningUpdateDescription()).toBe(text);
  });
});

describe('synchronisation', () => {
  // Runs one sync with a fixed dialog answer and returns the statuses in the order reported. A
  // rejected sync rejects here too.
  const run = async (update: FoundUpdate, accept: boolean) => {
    const statuses: string[] = [];
    const confirm = jest.fn(async () => accept);
    await syncUpdate(update, { confirm, onStatus: (status) => statuses.push(status) });
    return { statuses, confirm };
  };

  it('a declined optional update is not downloaded', async () => {
    const { statuses, confirm } = await run(OPTIONAL, false);
    expect(confirm).toHaveBeenCalledWith(OPTIONAL);
    expect(statuses).toEqual([UPDATE_STATUS.UPDATE_IGNORED]);
    expect(ota.fetchUpdate).not.toHaveBeenCalled();
  });

  // In the mandatory row `confirm` gives false, yet `false || isMandatory` is true, so the
  // download goes ahead.
  it.each([
    ['an accepted optional update', OPTIONAL, true],
    ['a mandatory update, whatever the dialog answers', MANDATORY, false],
  ])('%s is downloaded and installed for the next restart', async (_, update, accept) => {
    ota.fetchUpdate.mockResolvedValue(true);
    const { statuses } = await run(update, accept);
    expect(statuses).toEqual([
      UPDATE_STATUS.DOWNLOADING_PACKAGE,
      UPDATE_STATUS.INSTALLING_UPDATE,
      UPDATE_STATUS.UPDATE_INSTALLED,
    ]);
    // `syncUpdate` stops at `UPDATE_INSTALLED`; restarting is left to its caller.
    expect(ota.restart).not.toHaveBeenCalled();
  });

  it('a download that brings nothing new ends up to date', async () => {
    ota.fetchUpdate.mockResolvedValue(false);
    const { statuses } = await run(OPTIONAL, true);
    expect(statuses).toEqual([UPDATE_STATUS.DOWNLOADING_PACKAGE, UPDATE_STATUS.UP_TO_DATE]);
  });

  it('a failed download reports the error and rejects; a later sync runs again', async () => {
    ota.fetchUpdate.mockRejectedValueOnce(new Error('no network'));
    const statuses: string[] = [];
    await expect(
      syncUpdate(OPTIONAL, { confirm: async () => true, onStatus: (s) => statuses.push(s) }),
    ).rejects.toThrow('no network');
    expect(statuses).toEqual([UPDATE_STATUS.DOWNLOADING_PACKAGE, UPDATE_STATUS.UNKNOWN_ERROR]);

    // The second sync gets past the busy flag only because the failed one cleared it in its
    // `finally`.
    ota.fetchUpdate.mockResolvedValue(false);
    expect((await run(OPTIONAL, true)).statuses).toContain(UPDATE_STATUS.UP_TO_DATE);
  });

  it('a second sync while one runs only reports that one is in progress', async () => {
    let answer!: (accept: boolean) => void;
    // `syncUpdate` runs synchronously up to its first `await`, so `confirm` has been called and
    // `answer` assigned by the time this line ends, with the busy flag set.
    const first = syncUpdate(OPTIONAL, { confirm: () => new Promise((resolve) => (answer = resolve)) });
    const { statuses, confirm } = await run(OPTIONAL, true);
    expect(statuses).toEqual([UPDATE_STATUS.SYNC_IN_PROGRESS]);
    expect(confirm).not.toHaveBeenCalled();
    // Declining lets the first sync finish, and awaiting it frees the busy flag for later tests.
    answer(false);
    await first;
  });
});

describe('update dialog', () => {
  it.each([
    [OPTIONAL, '有新版本了，是否更新？'],
    [{ isMandatory: true, description: '修复了开奖页' }, '有可用更新，必须安装\n提示: 修复了开奖页'],
  ])('message of %j', (update, message) => {
    expect(updateDialogMessage(update)).toBe(message);
  });

  it.each([
    ['"更新" takes an optional update', OPTIONAL, '更新', true, ['稍后', '更新']],
    ['"稍后" declines it', OPTIONAL, '稍后', false, ['稍后', '更新']],
    ['"确定" takes a mandatory update', MANDATORY, '确定', true, ['确定']],
  ])('%s and closes the dialog', async (_, update, press, accepted, buttons) => {
    render(<ConfirmDialog />);
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = confirmUpdate(update);
    });
    expect(screen.getByText('更新提示')).toBeTruthy();
    // `queryByText` matches a string against the whole text, so the title "更新提示" does not count as
    // the button "更新".
    for (const label of ['稍后', '更新', '确定']) {
      expect(screen.queryByText(label) !== null).toBe(buttons.includes(label));
    }
    fireEvent.press(screen.getByText(press));
    await expect(answer).resolves.toBe(accepted);
    // Waits for the title to go, as the dialog may still be on screen when the answer resolves.
    await waitFor(() => expect(screen.queryByText('更新提示')).toBeNull());
  });
});
