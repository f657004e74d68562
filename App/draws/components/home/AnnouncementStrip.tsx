/*
 * Loads the announcement words for the home store's current type and scrolls them beside a notice
 * icon. The effect starts the request, the result is read back from `home.indexWords`, and the
 * observer wrapper redraws the strip when that observable changes.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { useStore } from '#/framework/stores/useStore';
import { Colors, widthScale } from '#/framework/theme';

import { Marquee } from './Marquee';

/** Cells of a row joined with ",", rows with one blank. */
export function announcementText(rows: readonly (readonly unknown[])[] | null | undefined): string {
  // A null cell becomes empty text but keeps its comma, and a row that is no array becomes empty
  // text but keeps its blank: [['a', null], ['b']] gives "a, b". Null rows give an empty string.
  return (rows ?? [])
    .map((row) => (Array.isArray(row) ? row.map((cell) => String(cell ?? '')).join(',') : ''))
    .join(' ');
}

export interface AnnouncementStripProps {
  announcementheight?: number;
}

/** The notice icon and the home announcement words, scrolling. */
export const AnnouncementStrip = observer(function AnnouncementStrip({
  announcementheight = 32,
}: AnnouncementStripProps) {
  const home = useStore('home');
  const type = home.tabRouteKey;

  // Runs on mount and again whenever the type changes; the returned promise is not awaited.
  useEffect(() => {
    void home.getAdIndexWords({ type });
  }, [home, type]);

  return (
    <View
      testID="announcement-strip"
      style={[styles.strip, { width: widthScale(375), height: announcementheight }]}
    >
      <Image source={Images.home.colorNotice} style={styles.icon} />
      <Marquee speedX={1.1} textStyle={[styles.text, { fontSize: widthScale(12) }]}>
        {announcementText(home.indexWords)}
      </Marquee>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  icon: { width: 20, height: 20, marginRight: 6 },
  text: { color: Colors.brownishGrey },
});
