import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { ConfirmDialog } from '#/framework/dialogs/ConfirmDialog';
import { StoreProvider } from '#/framework/stores/useStore';
import type { StoreRegistry } from '#/app/StoreRegistry';
import { setupStandIn } from '#/testing/standIn';

import { freshStores } from '#/testing/renderScreen';
import SearcherScreen from './SearcherScreen';

// 2027-01-01, noon in Hong Kong: 2027 has no draws yet, 2026 is a whole year.
const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });
const Stack = createStackNavigator();
const THIS_YEAR = new Date().getFullYear();

let stores: StoreRegistry;

function mount() {
  return render(
    <StoreProvider stores={stores}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="SearcherScreen" component={SearcherScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <ConfirmDialog />
    </StoreProvider>,
  );
}

const settled = () => waitFor(() => expect(stores.home.initLoading).toBe(false));

async function pickYear(year: number) {
  fireEvent.press(screen.getByTestId('query-year'));
  fireEvent(screen.getByTestId('picker-modal-wheel'), 'onValueChange', year, THIS_YEAR - year);
  fireEvent.press(screen.getByTestId('picker-modal-confirm'));
  await waitFor(() => expect(stores.home.historyLists[0]?.year).toBe(year));
  await settled();
}

const shownRows = () => screen.queryAllByTestId(/^draw-table-row-\d+$/);

beforeEach(async () => {
  stores = await freshStores(standIn);
});

describe('SearcherScreen', () => {
  it('a year without draws shows "暂无数据" and no table', async () => {
    mount();
    await settled();
    expect(stores.home.showNoData).toBe(true);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('draw-table')).toBeNull();
  });

  it('opens a year on the special number of its newest complete draw, marked and joined by lines', async () => {
    mount();
    await settled();
    await pickYear(THIS_YEAR - 1);
    const newest = stores.home.historyLists[0];
    const special = newest.numbers.split(',')[6];
    expect(stores.home.isShowLine).toBe(true);
    const firstRow = screen.getByTestId('draw-table-row-0');
    expect(
      within(firstRow).getByText(`${newest.year}-${String(newest.period).padStart(3, '0')}`),
    ).toBeTruthy();
    expect(within(within(firstRow).getByTestId('draw-table-ball')).getByText(special)).toBeTruthy();
    expect(screen.getByTestId('draw-table-lines-0')).toBeTruthy();
  });

  it('the only-hits box keeps hit rows only, also after a year change, and unticking brings every row back', async () => {
    mount();
    await settled();
    await pickYear(THIS_YEAR - 1);
    const all = stores.home.tableList.length;
    fireEvent.press(screen.getByTestId('query-only-hits'));
    expect(stores.home.tableList.length).toBeLessThan(all);
    expect(stores.home.tableList.every((row) => row.hasSel)).toBe(true);

    await pickYear(THIS_YEAR - 2);
    await waitFor(() => expect(stores.home.tableList.every((row) => row.hasSel)).toBe(true));
    expect(stores.home.tableList.length).toBeLessThan(stores.home.cloneTableList.length);
    expect(shownRows().length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('query-only-hits'));
    expect(stores.home.tableList).toHaveLength(stores.home.cloneTableList.length);
  });

  it('applies the picked condition with "确定" and keeps the dialog open on "清除条件"', async () => {
    mount();
    await settled();
    await pickYear(THIS_YEAR - 1);
    fireEvent.press(screen.getByTestId('query-only-hits'));

    fireEvent.press(screen.getByTestId('query-conditions'));
    fireEvent.press(await screen.findByTestId('condition-type-sx'));
    fireEvent.press(screen.getByTestId('condition-value-鼠'));
    fireEvent.press(screen.getByText('清除条件'));
    expect(screen.getByTestId('condition-picker')).toBeTruthy();
    expect(screen.queryByTestId('condition-check-鼠')).toBeNull();

    fireEvent.press(screen.getByTestId('condition-type-sx'));
    fireEvent.press(screen.getByTestId('condition-value-鼠'));
    fireEvent.press(screen.getByTestId('condition-value-马'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('condition-picker')).toBeNull());

    expect(stores.home.isShowLine).toBe(false);
    expect(stores.home.tableList.length).toBeGreaterThan(0);
    for (const row of stores.home.tableList) {
      expect(row.data.slice(1).some((cell) => cell.label === '鼠' || cell.label === '马')).toBe(true);
    }
    // Both picks are marked, not only the first.
    const marked = screen.getAllByTestId('draw-table-mark').map((mark) => mark.props.children);
    expect(new Set(marked)).toEqual(new Set(['鼠', '马']));
  });

  it('the help button opens and closes "查询助手说明"', async () => {
    mount();
    fireEvent.press(await screen.findByTestId('query-help-button'));
    expect(screen.getByText('查询助手说明')).toBeTruthy();
    expect(screen.getByText('什么是查询助手 ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('titled-modal-close'));
    await waitFor(() => expect(screen.queryByText('什么是查询助手 ?')).toBeNull());
    // The year's table is still on its way: it lands inside this test.
    await settled();
  });

  it('closing the screen empties the table', async () => {
    const view = mount();
    await settled();
    await pickYear(THIS_YEAR - 1);
    act(() => view.unmount());
    expect(stores.home.tableList).toEqual([]);
    expect(stores.home.historyLists).toEqual([]);
  });
});
