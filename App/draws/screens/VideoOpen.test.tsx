import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoreProvider } from '#/framework/stores/useStore';
import type { StoreRegistry } from '#/app/StoreRegistry';
import { realDelay, setupStandIn, waitUntil } from '#/testing/standIn';
import { screenProps } from '#/testing/screenProps';

import VideoOpen, { PAST_VIDEO_BUTTON } from './VideoOpen';
import { freshStores } from './screenTesting';

jest.mock('expo-video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: () =>
      React.useMemo(() => ({ play: jest.fn(), addListener: () => ({ remove: () => undefined }) }), []),
    VideoView: React.forwardRef(function VideoView(props: { testID?: string }, _ref: unknown) {
      return <View testID={props.testID} />;
    }),
  };
});
const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });

let stores: StoreRegistry;

beforeEach(async () => {
  stores = await freshStores(standIn);
});

function openPage(tabRouteKey: string) {
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  const view = render(
    <StoreProvider stores={stores}>
      <VideoOpen
        {...screenProps('VideoOpen', { navigation, route: { params: { title: '视频开奖', tabRouteKey } } })}
      />
    </StoreProvider>,
  );
  const headerRight = () => {
    const options = navigation.setOptions.mock.calls.at(-1)?.[0] as {
      headerRight: () => ReactElement | null;
    };
    return options.headerRight();
  };
  return { view, navigation, headerRight };
}

const settle = (what: string, condition: () => boolean) =>
  act(async () => {
    await waitUntil(condition, 5000, what);
    // The list lays out its new rows in a batch of its own.
    await realDelay(100);
  });

it('asks for the video adverts, the app data and 20 recommendations of the current type, and lists them', async () => {
  openPage('macau');
  await settle('the recommendations', () => stores.openHistory.recommandList.length > 0);
  await settle('the adverts', () => stores.home.videoOpenBanners.length > 0);

  const adverts = (await standIn.log({ path: '/api/ad-get' })).map((entry) => entry.query.name);
  expect(adverts).toEqual(expect.arrayContaining(['macau_videoopen_banner2', 'app_info']));
  const [recommendations] = await standIn.log({ path: '/api/macauRecom-list' });
  expect(recommendations.query).toEqual({ limit: '20' });
  expect(await standIn.log({ path: '/api/macauHistory-prizeLiveStatus' })).toHaveLength(1);

  const first = stores.openHistory.recommandList[0];
  expect(screen.getByTestId(`recommend-${first.id}`)).toBeTruthy();
  expect(screen.getByTestId('banner-carousel')).toBeTruthy();
});

it('on leaving, refreshes the newest draw of the type and empties the recommendations', async () => {
  stores.home.updateTabRouteKey('tw');
  const { view } = openPage('tw');
  await settle('the recommendations', () => stores.openHistory.recommandList.length > 0);
  view.unmount();
  expect(stores.openHistory.recommandList).toEqual([]);
  await standIn.waitForLog({ path: '/api/TwHistory/last' }, 1);
});

it('a failed app-data request is shown by the client only and leaves the page working', async () => {
  await standIn.script({ path: 'api/ad-get', reply: { status: 500 }, times: 5 });
  openPage('macau');
  await settle('the recommendations', () => stores.openHistory.recommandList.length > 0);
  expect(stores.home.appInfo).toEqual({});
  expect(screen.getByTestId('video-open')).toBeTruthy();
});

it.each([
  ['macau', true],
  ['hongkong', false],
  ['tw', false],
  ['sg', false],
])('past-video button for %s: %s', async (type, shown) => {
  const { navigation, headerRight } = openPage(type);
  const button = headerRight();
  if (!shown) {
    expect(button).toBeNull();
    return;
  }
  const header = render(button as ReactElement);
  expect(header.getByText(PAST_VIDEO_BUTTON)).toBeTruthy();
  fireEvent.press(header.getByTestId('past-video-button'));
  expect(navigation.navigate).toHaveBeenCalledWith('MacauVideoOpenWeb');
});
