import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RetryImage, filterImageSource, type RetryImageSource } from './RetryImage';

const APP_PICTURE = 42; // what require() of a bundled picture gives
const WEB = { uri: 'https://img.example.com/banner/1.png' };

describe('RetryImage source', () => {
  it.each<[string, unknown, unknown]>([
    ['a web address with a path', WEB, WEB],
    ['an app picture', APP_PICTURE, APP_PICTURE],
    ['uri exactly "http"', { uri: 'http' }, undefined],
    ['a local file address', { uri: 'file:///data/user/0/pic.jpg' }, undefined],
    ['a record without uri', { width: 10 }, undefined],
    ['a non-text uri', { uri: 12 }, undefined],
    ['an empty record', {}, undefined],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
    ['a list of sources', [WEB], undefined],
  ])('%s', (_name, source, expected) => {
    expect(filterImageSource(source)).toEqual(expected);
    render(<RetryImage testID="pic" source={source as RetryImageSource} />);
    expect(screen.getByTestId('pic').props.source).toEqual(expected);
  });

  // The web bundler's form of an app picture; natively the same record would be a file on the device.
  const BUNDLED = { uri: '/assets/App/Assets/Images/common/outline-eye.png', width: 78, height: 78 };
  it.each<[string, unknown, boolean, boolean]>([
    ['a bundled picture', BUNDLED, true, false],
    ['a bundled path without its size', { uri: BUNDLED.uri }, false, false],
    ['a path on another host', { ...BUNDLED, uri: '//cdn.example.com/a.png' }, false, false],
  ])('%s passes on the web: %s, natively: %s', (_name, source, onWeb, natively) => {
    expect(filterImageSource(source, true) !== undefined).toBe(onWeb);
    expect(filterImageSource(source, false) !== undefined).toBe(natively);
  });

  it.each<[string, RetryImageSource, boolean]>([
    ['no source', undefined, true],
    ['an empty record', {}, true],
    ['a record whose uri is merely missing', { width: 10 } as RetryImageSource, false],
    ['a web source', WEB, false],
  ])('default picture with %s: %s', (_name, source, shown) => {
    render(<RetryImage testID="pic" source={source} defaultSource={APP_PICTURE} />);
    expect(!!screen.queryByTestId('retry-image-default')).toBe(shown);
  });

  it('hands further picture settings on unchanged', () => {
    render(<RetryImage testID="pic" source={WEB} blurRadius={3} accessibilityLabel="头像" />);
    expect(screen.getByTestId('pic').props).toMatchObject({
      blurRadius: 3,
      accessibilityLabel: '头像',
      resizeMode: 'contain',
    });
  });
});

describe('RetryImage retries', () => {
  it('reloads three times at once, then reports each further failure without reloading', () => {
    const onError = jest.fn();
    render(<RetryImage testID="pic" source={WEB} onError={onError} />);

    for (let attempt = 1; attempt <= 3; attempt += 1) {
      const before = screen.getByTestId('pic');
      fireEvent(before, 'error');
      // A fresh picture view loads the same source again.
      expect(screen.getByTestId('pic')).not.toBe(before);
      expect(screen.getByTestId('pic').props.source).toEqual(WEB);
    }
    expect(onError).not.toHaveBeenCalled();

    const fourth = screen.getByTestId('pic');
    fireEvent(fourth, 'error');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pic')).toBe(fourth);

    fireEvent(fourth, 'error');
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('does not reset the count for a new source', () => {
    const onError = jest.fn();
    const { rerender } = render(<RetryImage testID="pic" source={WEB} onError={onError} />);
    for (let attempt = 0; attempt < 3; attempt += 1) fireEvent(screen.getByTestId('pic'), 'error');

    rerender(
      <RetryImage testID="pic" source={{ uri: 'https://img.example.com/other.png' }} onError={onError} />,
    );
    fireEvent(screen.getByTestId('pic'), 'error');
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('draws the app picture the caller gives in place of a failed web picture', () => {
    function Avatar({ failed }: { failed: boolean }) {
      return <RetryImage testID="pic" source={failed ? APP_PICTURE : WEB} />;
    }
    const { rerender } = render(<Avatar failed={false} />);
    rerender(<Avatar failed />);
    expect(screen.getByTestId('pic').props.source).toBe(APP_PICTURE);
  });
});

describe('RetryImage loading overlay', () => {
  const combined: StyleProp<ImageStyle> = [{ width: 300 }, { height: 200 }];

  it.each<[string, StyleProp<ImageStyle>, { width: number; height: number }, 'large' | 'small']>([
    ['300 wide', { width: 300, height: 100 }, { width: 300, height: 100 }, 'large'],
    ['125 high', { width: 100, height: 125 }, { width: 100, height: 125 }, 'large'],
    ['200 × 100', { width: 200, height: 100 }, { width: 200, height: 100 }, 'small'],
    ['a percentage width', { width: '50%', height: 100 }, { width: 0, height: 100 }, 'small'],
    ['several styles combined', combined, { width: 0, height: 0 }, 'small'],
  ])('%s', (_name, style, size, spinner) => {
    render(<RetryImage source={WEB} style={style} loading />);
    const overlay = screen.getByTestId('retry-image-loading');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject(size);
    expect(screen.getByTestId('retry-image-spinner').props.size).toBe(spinner);
  });
});
