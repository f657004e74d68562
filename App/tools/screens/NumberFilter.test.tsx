import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { LOADING_STATUS } from '#/framework/constants';
import { yearTable } from '#/framework/numberProperty';
import { copyText } from '#/framework/platform/clipboard';
import { ModalService } from '#/framework/services/ModalService';
import { StoreProvider } from '#/framework/stores/useStore';
import { createStoreRegistry } from '#/app/StoreRegistry';
import { collectToasts } from '#/testing/toasts';
import { screenProps } from '#/testing/screenProps';

import NumberFilter from './NumberFilter';

jest.mock('#/framework/platform/clipboard', () => ({ copyText: jest.fn() }));

const copy = copyText as jest.MockedFunction<typeof copyText>;

/** The filter over a loaded table, so no ball asks the server for one. */
function renderFilter() {
  const stores = createStoreRegistry();
  runInAction(() => {
    stores.startup.numberProperty = {
      lunarNewYear: '2000-01-01',
      curYear: yearTable(2027),
      lastYear: [],
      loadingStatus: LOADING_STATUS.SUCCESS,
    };
  });
  render(
    <StoreProvider stores={stores}>
      <NumberFilter {...screenProps('NumberFilter', {})} />
    </StoreProvider>,
  );
  return stores;
}

const press = (...titles: string[]) => {
  for (const title of titles) fireEvent.press(screen.getByTestId(`filter-button-${title}`));
};
const balls = () => screen.queryAllByTestId(/^filter-ball-/).map((ball) => ball.props.testID);

let toasts: string[];
let stopToasts: () => void;
beforeEach(() => {
  copy.mockReset();
  toasts = [];
  stopToasts = collectToasts(toasts);
  jest.spyOn(ModalService, 'showModal').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  stopToasts();
  jest.restoreAllMocks();
});

describe('NumberFilter', () => {
  it('asks for a selection before copying, and touches no clipboard', async () => {
    renderFilter();
    await act(async () => fireEvent.press(screen.getByTestId('filter-copy')));
    expect(toasts).toEqual(['请先挑选您想要的结果']);
    expect(copy).not.toHaveBeenCalled();
    expect(ModalService.showModal).not.toHaveBeenCalled();
  });

  it('copies the numbers without zeros and says so in a one-button dialog', async () => {
    copy.mockResolvedValue(undefined);
    renderFilter();
    press('大尾', '0头');
    expect(balls()).toEqual([5, 6, 7, 8, 9].map((n) => `filter-ball-${n}`));
    await act(async () => fireEvent.press(screen.getByTestId('filter-copy')));
    expect(copy).toHaveBeenCalledWith('5,6,7,8,9');
    expect(ModalService.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ toastOnTop: true, leftButtonText: '知道了', rightButtonText: '' }),
    );
  });

  it('claims no copy when the clipboard refused it', async () => {
    copy.mockRejectedValue(new Error('refused'));
    renderFilter();
    press('大尾', '0头');
    await act(async () => fireEvent.press(screen.getByTestId('filter-copy')));
    expect(ModalService.showModal).not.toHaveBeenCalled();
  });

  it('shares without the app name while it is unknown (iOS form under test)', () => {
    renderFilter();
    press('0尾');
    fireEvent.press(screen.getByTestId('filter-share'));
    expect(Linking.openURL).toHaveBeenCalledWith('sms: &body=您的挑选结果: 10,20,30,40');
  });

  it('"清空" and removing the last selection both empty the panel', () => {
    renderFilter();
    press('单');
    expect(balls()).toHaveLength(25);
    fireEvent.press(screen.getByTestId('filter-clear'));
    expect(balls()).toEqual([]);
    press('鼠', '鼠');
    expect(balls()).toEqual([]);
  });
});
