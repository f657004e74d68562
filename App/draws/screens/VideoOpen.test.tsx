import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { StoreRegistry } from '#/app/StoreRegistry';
import { httpSettled, setupStandIn, waitUntil } from '#/testing/standIn';
import { screenProps } from '#/testing/screenProps';

import { freshStores, renderScreen } from '#/testing/renderScreen';
import VideoOpen, { PAST_VIDEO_BUTTON } from './VideoOpen';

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
  const view = renderScreen(
    <VideoOpen
      {...screenProps('VideoOpen', { navigation, route: { params: { title: '视频开奖', tabRouteKey } } })}
    />,
    stores,
  );
  const headerRight = () => {
    const options = navigation.setOptions.mock.calls.at(-1)?.[0] as {
      headerRight: () => ReactElement | null;
    };
    return options.headerRight();
  };
  return { view, navigation, headerRight };
}

// The live player ticks every second: reads of the log run inside act, so a tick that falls in them
// on a slow machine is still an update React expects.
const logged = (filter: Parameters<typeof standIn.log>[0]) => act(() => standIn.log(filter));

const settle = (what: string, condition: () => boolean) =>
  act(async () => {
    await waitUntil(condition, 5000, what);
    await httpSettled();
  });

it('asks for the video adverts, the app data and 20 recommendations of the current type, and lists them', async () => {
  openPage('macau');
  await settle('the recommendations', () => stores.openHistory.recommandList.length > 0);
  await settle('the adverts', () => stores.home.videoOpenBanners.length > 0);

  const adverts = (await logged({ path: '/api/ad-get' })).map((entry) => entry.query.name);
  expect(adverts).toEqual(expect.arrayContaining(['macau_videoopen_banner2', 'app_info']));
  const [recommendations] = await logged({ path: '/api/macauRecom-list' });
  expect(recommendations.query).toEqual({ limit: '20' });
  expect(await logged({ path: '/api/macauHistory-prizeLiveStatus' })).toHaveLength(1);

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

describe('opened by its address', () => {
  // The banner shows outside the live window only: the page's clock is held at the stand-in's noon,
  // so the test does not depend on the hour it runs at. Only Date is replaced; timers stay real.
  beforeEach(() => {
    jest.useFakeTimers({
      now: Date.UTC(2027, 0, 1, 4),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'hrtime',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    });
  });
  afterEach(() => jest.useRealTimers());

  it('loads the newest draw of the type when 首页 has not, and shows its period', async () => {
    openPage('macau');
    await settle('the newest draw', () => stores.home.newestLotteryRewardResult.loadingStatus === 'success');
    const { period } = stores.home.newestLotteryRewardResult.newest;
    expect(period).toBeGreaterThan(0);
    expect(await logged({ path: '/api/MacauHistory/last' })).toHaveLength(1);
    await settle('the countdown banner', () => screen.queryByTestId('newest-result-title') !== null);
    expect(screen.getByTestId('newest-result-title')).toHaveTextContent(
      `第 ${String(period).padStart(3, '0')} 期最新开奖结果`,
    );
    await settle('the recommendations', () => stores.openHistory.recommandList.length > 0);
  });

  it('asks nothing more when the newest draw is there', async () => {
    await stores.home.getNewestLotteryRewardResultByType({ type: 'macau' });
    await standIn.clearLog();
    openPage('macau');
    await settle('the recommendations', () => stores.openHistory.recommandList.length > 0);
    expect(await logged({ path: '/api/MacauHistory/last' })).toHaveLength(0);
  });
});
