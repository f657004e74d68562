import { act, render, screen } from '@testing-library/react-native';

import { PAST_VIDEO_URL } from '#/draws/video/pastVideoPage';
import { screenProps } from '#/testing/screenProps';

import MacauVideoOpenWeb from './MacauVideoOpenWeb';

const webView = () => screen.getByTestId('past-video-page');

it('opens the past-video page with its scripts and storage, a spinner until it has loaded', () => {
  render(<MacauVideoOpenWeb {...screenProps('MacauVideoOpenWeb', {})} />);
  const props = webView().props;
  expect(props.source).toEqual({ uri: PAST_VIDEO_URL });
  expect(props.javaScriptEnabled).toBe(true);
  expect(props.domStorageEnabled).toBe(true);
  expect(screen.getByTestId('past-video-loading')).toBeTruthy();

  act(() => props.onLoadEnd());
  expect(screen.queryByTestId('past-video-loading')).toBeNull();
});

it('never lets plain-http content into the page, nor leaves http(s) from it', () => {
  render(<MacauVideoOpenWeb {...screenProps('MacauVideoOpenWeb', {})} />);
  const props = webView().props;
  // Absent means the web view's own default, "never".
  expect(props.mixedContentMode ?? 'never').toBe('never');
  expect(props.onShouldStartLoadWithRequest({ url: 'https://videos.example/next' })).toBe(true);
  expect(props.onShouldStartLoadWithRequest({ url: 'intent://pay#Intent;end' })).toBe(false);
  expect(props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
});
