import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LOADING_STATUS } from '#/framework/constants';
import { StoreProvider } from '#/framework/stores/useStore';
import type { StoreRegistry } from '#/app/StoreRegistry';
import { freshStores } from '#/testing/renderScreen';
import { storage } from '#/server/storage';
import { httpSettled, setupStandIn, waitUntil } from '#/testing/standIn';
import { screenProps } from '#/testing/screenProps';

import { readLoverNumberRecord } from '../loverNumber/loverNumberRecord';
import LoverNumber from './LoverNumber';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });

let stores: StoreRegistry;
beforeEach(async () => {
  stores = await freshStores(standIn);
});

const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const headerBalls = () => screen.queryAllByTestId(/^lover-header-result-ball-/);

function openScreen() {
  return render(
    <StoreProvider stores={stores}>
      <LoverNumber {...screenProps('LoverNumber', {})} />
    </StoreProvider>,
  );
}

async function lookupDone() {
  await act(async () => {
    await waitUntil(
      () =>
        stores.home.newestLotteryRewardResult.loadingStatus === LOADING_STATUS.SUCCESS &&
        stores.startup.numberProperty.loadingStatus === LOADING_STATUS.SUCCESS,
      5000,
      'the newest draw and the number table',
    );
    await httpSettled();
  });
}

async function pickDate(row: string, date: Date) {
  fireEvent.press(screen.getByTestId(row));
  await act(async () => {
    fireEvent(screen.getByTestId('date-picker-wheel'), 'onChange', {
      nativeEvent: { timestamp: date.getTime() },
    });
  });
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
}

const modalBalls = () => screen.queryAllByTestId(/^lover-modal-result-ball-/);

describe('LoverNumber', () => {
  it('unlocks the button only with a gender and both birthdays, then locks the period after a draw', async () => {
    openScreen();
    await lookupDone();
    expect(disabled('lover-match')).toBe(true);
    fireEvent.press(screen.getByTestId('lover-gender-female'));
    expect(disabled('lover-match')).toBe(true);
    await pickDate('lover-my-birthday', new Date(1990, 4, 12));
    expect(disabled('lover-match')).toBe(true);
    await pickDate('lover-other-birthday', new Date(1992, 7, 20));
    expect(screen.getByText('1992-08-20')).toBeTruthy();
    expect(disabled('lover-match')).toBe(false);

    fireEvent.press(screen.getByTestId('lover-match'));
    expect(screen.getByTestId('lover-result-modal')).toBeTruthy();
    expect(modalBalls()).toHaveLength(7);
    expect(disabled('lover-match')).toBe(true);
    expect(screen.getByText('等待下次开奖再試試！')).toBeTruthy();
    for (const id of [
      'lover-gender-male',
      'lover-gender-female',
      'lover-my-birthday',
      'lover-other-birthday',
    ]) {
      expect(disabled(id)).toBe(true);
    }

    const { newest } = stores.home.newestLotteryRewardResult;
    // Written once the storage's queue has run up to here.
    await act(() => storage.size());
    const record = await readLoverNumberRecord(newest);
    expect(record).toMatchObject({
      gender: 'female',
      myBirthdayString: '1990-05-12',
      otherBirthdayString: '1992-08-20',
    });
    const numbers = record!.numbers.map((entry) => Number(entry.number));
    expect(new Set(numbers).size).toBe(7);
    expect(numbers.every((n) => Number.isInteger(n) && n >= 1 && n <= 49)).toBe(true);
    // Drawn with the loaded table: every ball carries its colour.
    expect(record!.numbers.every((entry) => entry.color !== '')).toBe(true);
  });

  it('a later visit in the same period finds the record and shows it, locked', async () => {
    const first = openScreen();
    await lookupDone();
    fireEvent.press(screen.getByTestId('lover-gender-male'));
    await pickDate('lover-my-birthday', new Date(1990, 4, 12));
    await pickDate('lover-other-birthday', new Date(1992, 7, 20));
    fireEvent.press(screen.getByTestId('lover-match'));
    const drawn = await readLoverNumberRecord(stores.home.newestLotteryRewardResult.newest);
    first.unmount();

    storage.forgetMemory();
    openScreen();
    await lookupDone();
    await act(async () => {
      await waitUntil(() => screen.queryByTestId('lover-header-result') !== null, 5000, 'the stored result');
    });
    expect(headerBalls()).toHaveLength(7);
    expect(screen.getByText('1990-05-12')).toBeTruthy();
    expect(disabled('lover-gender-male')).toBe(true);
    expect(screen.getByTestId('lover-gender-male').props.accessibilityState.checked).toBe(true);
    expect(drawn).not.toBeNull();
  });
});
