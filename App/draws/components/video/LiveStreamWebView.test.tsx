/*
 * Reads the props of the element found under the test id, so the settings and the load guard are
 * checked without opening a page.
 */
import { render, screen } from '@testing-library/react-native';

import { LiveStreamWebView } from './LiveStreamWebView';

it('opens an http(s) stream page with scrolling off, scripts, storage and full-screen video on', () => {
  render(<LiveStreamWebView uri="https://video.example/live/macau" testID="stream" />);
  const props = screen.getByTestId('stream').props;
  expect(props.source).toEqual({ uri: 'https://video.example/live/macau' });
  expect(props).toMatchObject({
    scrollEnabled: false,
    javaScriptEnabled: true,
    domStorageEnabled: true,
    allowsFullscreenVideo: true,
    automaticallyAdjustContentInsets: false,
    contentInsetAdjustmentBehavior: 'never',
    mixedContentMode: 'never',
  });
  // The guard is called by hand with a request object. It answers by scheme: https gives true,
  // while "intent:" gives false.
  expect(props.onShouldStartLoadWithRequest({ url: 'https://video.example/next' })).toBe(true);
  expect(props.onShouldStartLoadWithRequest({ url: 'intent://open#Intent;end' })).toBe(false);
});

it.each([['javascript:alert(1)'], ['file:///data/app.db'], ['']])('does not load %j', (uri) => {
  render(<LiveStreamWebView uri={uri} testID="stream" />);
  // The plain view drawn for a refused address carries the same test id but has no source prop.
  expect(screen.getByTestId('stream').props.source).toBeUndefined();
});
