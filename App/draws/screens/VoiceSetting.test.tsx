import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Images } from '#/Assets/Images';
import type { LotteryType } from '#/framework/constants';
import { createStoreRegistry, type StoreRegistry } from '#/app/StoreRegistry';
import { storage } from '#/server/storage';

import { renderScreen } from '#/testing/renderScreen';
import { screenProps } from '#/testing/screenProps';
import VoiceSetting from './VoiceSetting';

let stores: StoreRegistry;

async function showScreen(type: LotteryType = 'macau') {
  stores = createStoreRegistry();
  stores.home.updateTabRouteKey(type);
  await stores.home.initVoiceSettings();
  renderScreen(<VoiceSetting {...screenProps('VoiceSetting', {})} />, stores);
}

const switchImage = () => screen.getByTestId('voice-switch-image').props.source;

beforeEach(async () => {
  await storage.clearAll();
  await AsyncStorage.clear();
  storage.forgetMemory();
});

it('shows the first-start settings: switch off, 标准普通话 in use, 粤语 to add', async () => {
  await showScreen();
  expect(screen.getByText('开奖播报声音')).toBeTruthy();
  expect(switchImage()).toBe(Images.common.switchSlideOff);
  expect(screen.getByText('已追加')).toBeTruthy();
  expect(screen.getByTestId('voice-added-0')).toHaveTextContent('标准普通话✓使用中');
  expect(screen.getByText('语言包追加')).toBeTruthy();
  expect(screen.getByTestId('voice-available-1')).toHaveTextContent('粤语');
});

it('switches the announcement of the current type', async () => {
  await showScreen('tw');
  fireEvent.press(screen.getByTestId('voice-switch'));
  expect(switchImage()).toBe(Images.common.switchSlideOn);
  expect(stores.home.isVoiceOpen).toMatchObject({ tw: true, macau: false });
  fireEvent.press(screen.getByTestId('voice-switch'));
  expect(switchImage()).toBe(Images.common.switchSlideOff);
});

it('moves an added pack to 已追加 for this type only, then lets it be chosen', async () => {
  await showScreen('macau');
  fireEvent.press(screen.getByTestId('voice-available-1'));

  expect(screen.queryByText('语言包追加')).toBeNull();
  expect(screen.getByTestId('voice-added-1')).toHaveTextContent('粤语');
  expect(screen.queryByTestId('voice-in-use-1')).toBeNull();
  expect(stores.home.availableVoiceOptions.hongkong).toHaveLength(1);

  fireEvent.press(screen.getByTestId('voice-added-1'));
  expect(screen.getByTestId('voice-in-use-1')).toBeTruthy();
  expect(screen.queryByTestId('voice-in-use-0')).toBeNull();

  act(() => stores.home.updateTabRouteKey('hongkong'));
  expect(screen.getByText('语言包追加')).toBeTruthy();
  expect(screen.getByTestId('voice-in-use-0')).toBeTruthy();
});
