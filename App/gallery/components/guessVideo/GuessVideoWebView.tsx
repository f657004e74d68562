import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { loadableUrl } from '#/framework/platform/WebView.types';

import { guessVideoPage } from '#/gallery/guessVideoPage';
import { GUESS_VIDEO_BLOCK_HEIGHT, type GuessVideoComponent, type GuessVideoProps } from './GuessVideo.types';

/** Android: the video in a page of its own; an address that is not http(s) plays nothing. */
export const GuessVideoWebView = (({ uri, testID = 'guess-video' }: GuessVideoProps) => {
  const html = guessVideoPage(uri);
  if (html === null) return <View style={styles.block} testID={testID} />;
  return (
    <WebView
      source={{ html }}
      originWhitelist={['about:blank', 'http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) =>
        request.url === 'about:blank' || loadableUrl(request.url) !== null
      }
      mixedContentMode="never"
      scrollEnabled={false}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo
      style={styles.block}
      testID={testID}
    />
  );
}) satisfies GuessVideoComponent;

const styles = { block: { width: '100%', height: GUESS_VIDEO_BLOCK_HEIGHT } } as const;
