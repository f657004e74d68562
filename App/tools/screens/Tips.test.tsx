import { useMemo, useState, type ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Constant } from '#/framework/constants';
import type { StoreRegistry } from '#/app/StoreRegistry';
import { freshStores, renderInStack, renderScreen, settleFrames } from '#/testing/renderScreen';
import { screenProps } from '#/testing/screenProps';
import { setupStandIn } from '#/testing/standIn';

import Tips from './Tips';
import TipsHistory from './TipsHistory';

const standIn = setupStandIn();
const THIS_YEAR = new Date().getFullYear();

let stores: StoreRegistry;
beforeEach(async () => {
  stores = await freshStores(standIn);
});

const asked = async () =>
  (await standIn.log({ path: '/api/tips-tipList' })).map(({ query }) => ({ ...query }));
const first = () => stores.listRecord.record[0] as { period: string; content: string };

describe('Tips', () => {
  it('a reply without riddles gives the bare title, and an empty riddle once opened', async () => {
    await standIn.script({
      host: 'api',
      path: '/api/tips-tipList',
      reply: { code: 100, msg: '', result: {} },
    });
    renderInStack(stores, { name: 'Tips', component: Tips }, ['TipsHistory']);
    await waitFor(async () => expect(await asked()).toHaveLength(1));
    await waitFor(() => expect(stores.listRecord.initLoading).toBe(false));
    expect(stores.listRecord.record).toEqual([]);
    expect(screen.getByTestId('tips-title')).toHaveTextContent('年第期六合锦囊', { exact: true });
    fireEvent.press(screen.getByTestId('tips-open'));
    expect(screen.getByTestId('tips-riddle')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('tips-picture-opened')).toBeTruthy();
  });

  it('back from the history: this year again for the type of then, the riddle still open', async () => {
    const { route, back } = renderInStack(stores, { name: 'Tips', component: Tips }, ['TipsHistory']);
    await waitFor(() => expect(stores.listRecord.record.length).toBeGreaterThan(0));
    expect(await asked()).toEqual([
      { type: 'macau', subType: 'macau', year: String(THIS_YEAR), limit: '30' },
    ]);
    fireEvent.press(screen.getByTestId('tips-open'));
    fireEvent.press(screen.getByTestId('tips-history'));
    await waitFor(() => expect(route()).toBe('TipsHistory'));
    await settleFrames();

    // The history loads another year of another type into the shared list.
    act(() => stores.home.updateTabRouteKey(Constant.TYPE.HONG_KONG));
    await act(() =>
      stores.listRecord.getRecord({ type: 'tips', subType: 'hongkong', year: 2015, limit: 30 }),
    );
    await back();
    await settleFrames();
    await waitFor(() => expect(first()?.period.startsWith(String(THIS_YEAR))).toBe(true));
    expect((await asked()).at(-1)).toEqual({
      type: 'hongkong',
      subType: 'hongkong',
      year: String(THIS_YEAR),
      limit: '30',
    });
    expect(screen.getByTestId('tips-riddle')).toHaveTextContent(first().content, { exact: true });
    expect(screen.queryByTestId('tips-open')).toBeNull();
  });
});

describe('TipsHistory', () => {
  /** The screen with its header's right side drawn above it, as `setOptions` last set it. */
  function WithHeader() {
    const [headerRight, setHeaderRight] = useState<(() => ReactNode) | undefined>(undefined);
    const navigation = useMemo(
      () => ({
        setOptions: (options: { headerRight?: () => ReactNode }) => setHeaderRight(() => options.headerRight),
      }),
      [],
    );
    return (
      <>
        {headerRight?.()}
        <TipsHistory {...screenProps('TipsHistory', { navigation })} />
      </>
    );
  }

  const openPicker = () => {
    expect(screen.getByText('选择年份')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tips-history-year'));
  };

  it('shows what was loaded, asks nothing on opening and loads a picked year; cancel changes nothing', async () => {
    await act(() =>
      stores.listRecord.getRecord({ type: 'tips', subType: 'macau', year: THIS_YEAR, limit: 30 }),
    );
    const shown = first();
    const page = renderScreen(<WithHeader />, stores);
    expect(
      page.getByText(`${shown.period.slice(0, 4)} 年第 ${shown.period.slice(4)} 期六合锦囊`),
    ).toBeTruthy();
    expect(await asked()).toHaveLength(1);

    openPicker();
    fireEvent.press(page.getByText('取消'));
    expect(page.queryByTestId('picker-modal-sheet')).toBeNull();
    openPicker();
    await act(async () => fireEvent.press(page.getByText('确认')));
    // The wheel starts on this year: confirming it loads this year again, served from storage.
    expect(await asked()).toHaveLength(1);

    openPicker();
    fireEvent(page.getByTestId('picker-modal-wheel'), 'onValueChange', THIS_YEAR - 1, 1);
    fireEvent.press(page.getByText('确认'));
    await waitFor(() => expect(first()?.period.startsWith(String(THIS_YEAR - 1))).toBe(true));
    expect((await asked()).at(-1)).toEqual({
      type: 'macau',
      subType: 'macau',
      year: String(THIS_YEAR - 1),
      limit: '30',
    });
  });

  it('opened by its address, with no riddles in the shared list, loads this year’s', async () => {
    // Another list screen had the shared list last.
    await act(() => stores.listRecord.getRecord({ type: 'follow', page: 1 }));
    const page = renderScreen(<WithHeader />, stores);
    await waitFor(() => expect(first()?.period.startsWith(String(THIS_YEAR))).toBe(true));
    expect(await asked()).toEqual([
      { type: 'macau', subType: 'macau', year: String(THIS_YEAR), limit: '30' },
    ]);
    expect(await page.findByText(`${THIS_YEAR} 年第 ${first().period.slice(4)} 期六合锦囊`)).toBeTruthy();
  });
});
