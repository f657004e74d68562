import { Alert, Linking, ScrollView, Text } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  BANNER_AUTOPLAY_DELAY_MS,
  BANNER_AUTOPLAY_INTERVAL_MS,
  BannerCarousel,
  openBannerLink,
  type AdvertisementItem,
} from './BannerCarousel';

const WIDTH = 300;
const ADS: AdvertisementItem[] = [
  ['https://res.example.com/ad/1.jpg', 'https://example.com/a'],
  ['https://res.example.com/ad/2.jpg', ''],
  ['https://res.example.com/ad/3.jpg'],
];

const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;

function activeDots() {
  return ADS.map((_ad, index) => screen.getByTestId(`banner-dot-${index}`)).flatMap((dot, index) =>
    dot.props.accessibilityState?.selected ? [index] : [],
  );
}

function settleAt(page: number) {
  fireEvent(screen.getByTestId('banner-carousel-strip'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });
}

function lastScroll() {
  return scrollTo.mock.calls.at(-1)?.[0];
}

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BannerCarousel slides and dots', () => {
  it('draws an empty carousel without dots for an empty list', () => {
    render(<BannerCarousel showPagination />);
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();
    expect(screen.queryByTestId('banner-slide-0')).toBeNull();
    expect(screen.queryByTestId('banner-pagination')).toBeNull();
  });

  it('draws each picture as wide as the carousel and imgHeight high, dots only when asked', () => {
    const { rerender } = render(
      <BannerCarousel data={ADS} carouselWidth={WIDTH} imgHeight={90} borderRadius={6} />,
    );
    // Copies of the last and first slides wrap the real ones.
    expect(screen.getByTestId('banner-slide-4')).toBeTruthy();
    const picture = screen.getByTestId('banner-image-1');
    expect(picture.props.source).toEqual({ uri: ADS[0][0] });
    expect(picture.props.style).toMatchObject({ width: WIDTH, height: 90, borderRadius: 6 });
    expect(picture.props.resizeMode).toBe('stretch');
    expect(screen.queryByTestId('banner-pagination')).toBeNull();

    rerender(<BannerCarousel data={ADS} carouselWidth={WIDTH} showPagination />);
    expect(activeDots()).toEqual([0]);
  });

  it.each([
    ['the second slide', 2, 1, null],
    ['the third slide', 3, 2, null],
    ['the copy after the last slide', 4, 0, 1],
    ['the copy before the first slide', 0, 2, 3],
  ])('settling on %s makes its dot active and copies jump to their slide', (_name, page, dot, jumpTo) => {
    render(<BannerCarousel data={ADS} carouselWidth={WIDTH} showPagination />);
    scrollTo.mockClear();
    settleAt(page);
    expect(activeDots()).toEqual([dot]);
    if (jumpTo === null) {
      expect(scrollTo).not.toHaveBeenCalledWith(expect.objectContaining({ animated: false }));
    } else {
      expect(scrollTo).toHaveBeenCalledWith({ x: jumpTo * WIDTH, y: 0, animated: false });
    }
  });

  it('settles a web scroll, which sends no momentum end, once the scroll events stop', () => {
    render(<BannerCarousel data={ADS} carouselWidth={WIDTH} showPagination />);
    const strip = screen.getByTestId('banner-carousel-strip');
    fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 1.6 * WIDTH, y: 0 } } });
    fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 2 * WIDTH, y: 0 } } });
    expect(activeDots()).toEqual([0]);
    act(() => jest.advanceTimersByTime(200));
    expect(activeDots()).toEqual([1]);
  });
});

describe('BannerCarousel autoplay', () => {
  it('advances by itself and loops from the last slide to the first', () => {
    render(<BannerCarousel data={ADS} carouselWidth={WIDTH} showPagination />);
    scrollTo.mockClear();

    act(() => jest.advanceTimersByTime(BANNER_AUTOPLAY_DELAY_MS));
    expect(lastScroll()).toEqual({ x: 2 * WIDTH, y: 0, animated: true });
    expect(activeDots()).toEqual([1]);

    act(() => jest.advanceTimersByTime(BANNER_AUTOPLAY_INTERVAL_MS));
    expect(activeDots()).toEqual([2]);

    act(() => jest.advanceTimersByTime(BANNER_AUTOPLAY_INTERVAL_MS));
    expect(lastScroll()).toEqual({ x: 4 * WIDTH, y: 0, animated: true });
    expect(activeDots()).toEqual([0]);

    // No settle event arrived for the copy: the next advance jumps back first, then moves on.
    scrollTo.mockClear();
    act(() => jest.advanceTimersByTime(BANNER_AUTOPLAY_INTERVAL_MS));
    expect(scrollTo.mock.calls.map(([arg]) => arg)).toEqual([
      { x: WIDTH, y: 0, animated: false },
      { x: 2 * WIDTH, y: 0, animated: true },
    ]);
    expect(activeDots()).toEqual([1]);
  });

  it('holds still while touched and for a single slide', () => {
    const { rerender } = render(<BannerCarousel data={ADS} carouselWidth={WIDTH} />);
    fireEvent(screen.getByTestId('banner-carousel-strip'), 'touchStart');
    scrollTo.mockClear();
    act(() => jest.advanceTimersByTime(BANNER_AUTOPLAY_INTERVAL_MS * 3));
    expect(scrollTo).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('banner-carousel-strip'), 'touchEnd');
    act(() => jest.advanceTimersByTime(BANNER_AUTOPLAY_INTERVAL_MS));
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ animated: true }));

    rerender(<BannerCarousel data={[ADS[0]]} carouselWidth={WIDTH} />);
    scrollTo.mockClear();
    act(() => jest.advanceTimersByTime(BANNER_AUTOPLAY_INTERVAL_MS * 3));
    expect(scrollTo).not.toHaveBeenCalledWith(expect.objectContaining({ animated: true }));
  });

  it('a redraw with an equal, freshly built list does not send it back to the first slide', () => {
    const { rerender } = render(
      <BannerCarousel data={ADS.map((ad) => [...ad])} carouselWidth={WIDTH} showPagination />,
    );
    settleAt(3);
    rerender(<BannerCarousel data={ADS.map((ad) => [...ad])} carouselWidth={WIDTH} showPagination />);
    expect(activeDots()).toEqual([2]);
  });

  it('holds still while another screen covers its own, and goes on when its screen is back', () => {
    const Stack = createStackNavigator();
    const Banner = () => <BannerCarousel data={ADS} carouselWidth={WIDTH} />;
    const Other = () => <Text>other</Text>;
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Banner" component={Banner} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => ref.navigate('Other'));
    scrollTo.mockClear();
    act(() => jest.advanceTimersByTime(BANNER_AUTOPLAY_INTERVAL_MS * 3));
    expect(scrollTo).not.toHaveBeenCalledWith(expect.objectContaining({ animated: true }));
    act(() => ref.goBack());
    act(() => jest.advanceTimersByTime(BANNER_AUTOPLAY_DELAY_MS + BANNER_AUTOPLAY_INTERVAL_MS));
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ animated: true }));
  });
});

describe('BannerCarousel links', () => {
  it('opens the link of the tapped slide', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
    render(<BannerCarousel data={ADS} carouselWidth={WIDTH} />);
    fireEvent.press(screen.getByTestId('banner-slide-1'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/a'));
  });

  it.each([
    ['no link', undefined],
    ['an empty link', ''],
    ['a script link', 'javascript:alert(1)'],
    ['an app scheme', 'intent://pay#Intent;end'],
  ])('%s does nothing', async (_name, link) => {
    const alert = jest.spyOn(Alert, 'alert');
    await openBannerLink(link);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('does nothing when the system says it cannot open the link', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await openBannerLink('https://example.com/b');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['the can-open question', () => jest.mocked(Linking.canOpenURL).mockRejectedValue(new Error('no'))],
    [
      'the opening',
      () => {
        jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
        jest.mocked(Linking.openURL).mockRejectedValue(new Error('no'));
      },
    ],
  ])('shows the alert with the link when %s fails', async (_name, arrange) => {
    arrange();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openBannerLink('https://example.com/c');
    expect(alert).toHaveBeenCalledWith("Don't know how to open this URL: https://example.com/c");
  });
});

afterEach(() => {
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockReset();
});
