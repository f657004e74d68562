import { render, screen } from '@testing-library/react-native';

import { guessVideoPage } from './guessVideoPage';
import { GuessVideoWebView } from './components/guessVideo/GuessVideoWebView';

describe('the Android guess-video page', () => {
  it('writes a quoted address only as an escaped attribute value', () => {
    const page = guessVideoPage('https://res.example/v.mp4?a="><script>alert(1)</script>');
    expect(page).not.toContain('<script>');
    expect(page).toContain('src="https://res.example/v.mp4?a=%22%3E%3Cscript%3Ealert(1)%3C/script%3E"');
    const quoted = guessVideoPage("https://res.example/it's.mp4")!;
    expect(quoted).toContain('src="https://res.example/it&#39;s.mp4"');
    expect(quoted.match(/<video/g)).toHaveLength(1);
    expect(quoted).toContain('width="100%" height="240" controls');
  });

  it.each([
    ['javascript:alert(1)'],
    ['file:///sdcard/a.mp4'],
    ['data:video/mp4;base64,AAAA'],
    ['/guess.mp4'],
    [''],
  ])('plays nothing for %j', (address) => {
    expect(guessVideoPage(address)).toBeNull();
    render(<GuessVideoWebView uri={address} testID="video" />);
    expect(screen.getByTestId('video').props.source).toBeUndefined();
  });

  it('hands the web view the page, without scrolling, with scripts, storage and full-screen video', () => {
    render(<GuessVideoWebView uri="https://res.example/clip.mp4" testID="video" />);
    const props = screen.getByTestId('video').props;
    expect(props.source.html).toContain('src="https://res.example/clip.mp4"');
    expect(props).toMatchObject({
      scrollEnabled: false,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsFullscreenVideo: true,
    });
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' })).toBe(false);
  });
});
