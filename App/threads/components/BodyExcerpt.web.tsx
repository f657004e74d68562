import { useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { useNearScreen } from '#/framework/platform/useNearScreen';
import { resourceOrigin } from '#/server/hostRegistry';

import { AutoHeightWebView } from './AutoHeightWebView';
import type { BodyExcerptComponent } from './BodyExcerpt.types';
import { useBodyCleaner } from '../body/bodyCleaner';
import type { BodyCleaner } from '../body/bodyCleaner.types';
import { buildExcerpt, excerptNeedsFrame, readExcerpt } from '../body/excerptMarkup.web';
import { useBodyPageOptions } from '../body/bodyPageOptions';
import { threadBodyStyleSheet, type ThreadBodyStyle } from '../body/threadBodyPage';

// The block that plays the page's body starts from the values a page of its own would start from, so
// nothing of the app's page around it reaches the excerpt; paint stays inside the host.
const HOST_RULES = ':host{contain:content;}.body{all:initial;display:block;}';

/**
 * A card's excerpt. An excerpt the browser can draw as plain elements (text, inline styles, pictures,
 * links) is drawn so, in the host's own shadow tree under the body page's style sheet, and costs no
 * frame. One that holds sound or video keeps a frame of its own, made once its card nears the window.
 */
export const BodyExcerpt: BodyExcerptComponent = (props) => {
  const { source = '', width = '100%', height = 0, testID = 'auto-height-web-view' } = props;
  const cleaner = useBodyCleaner();
  const host = useRef<View>(null);
  const near = useNearScreen(host);
  // Cleaned and read once per source: a card drawn again with the same post does none of it again.
  const excerpt = useMemo(() => {
    if (typeof cleaner !== 'object') return null;
    const parsed = readExcerpt(cleaner.cleanBodyHtml(source));
    return { parsed, framed: excerptNeedsFrame(parsed, cleaner) };
  }, [cleaner, source]);

  if (typeof cleaner !== 'object' || !excerpt) {
    return <View ref={host} style={{ width, height: cleaner === 'failed' ? 0 : height }} testID={testID} />;
  }
  const { parsed, framed } = excerpt;
  if (framed) {
    return (
      <View ref={host} style={{ width, minHeight: near ? 0 : height }} testID={`${testID}-holder`}>
        {near && <AutoHeightWebView {...props} />}
      </View>
    );
  }
  return <ExcerptMarkup {...props} cleaner={cleaner} parsed={parsed} />;
};

function ExcerptMarkup({
  parsed,
  cleaner,
  width = '100%',
  testID = 'auto-height-web-view',
  ...style
}: ThreadBodyStyle & {
  parsed: Document;
  cleaner: BodyCleaner;
  width?: DimensionValue;
  testID?: string;
}) {
  const host = useRef<View>(null);
  const options = useBodyPageOptions(style);
  const sheet = useMemo(() => HOST_RULES + threadBodyStyleSheet(options, '.body'), [options]);

  useLayoutEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    const root = node.shadowRoot ?? node.attachShadow({ mode: 'open' });
    const style = document.createElement('style');
    style.textContent = sheet;
    const body = document.createElement('div');
    body.className = 'body';
    const wrap = document.createElement('div');
    wrap.className = 'wrap';
    buildExcerpt(parsed.body, wrap, cleaner, `${resourceOrigin()}/`);
    body.appendChild(wrap);
    root.replaceChildren(style, body);
  }, [parsed, cleaner, sheet]);

  useLayoutEffect(() => {
    const root = (host.current as unknown as HTMLElement | null)?.shadowRoot;
    // A link in an excerpt never moves the app's page; the card takes the press.
    const stop = (event: Event) => {
      if ((event.target as Element | null)?.closest?.('a')) event.preventDefault();
    };
    root?.addEventListener('click', stop);
    return () => root?.removeEventListener('click', stop);
  }, []);

  return <View ref={host} style={[styles.host, { width }]} testID={testID} />;
}

const styles = StyleSheet.create({
  host: { overflow: 'hidden' },
});
