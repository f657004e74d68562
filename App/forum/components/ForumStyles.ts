import { StyleSheet } from 'react-native';

import { Colors, widthScale } from '#/framework/theme';

// Scroll offsets (points) where the sticky copy of the tab strip fades in and out.
export const STICKY_TAB_SHOW_OFFSET = 145;
export const STICKY_TAB_HIDE_OFFSET = 165;
export const ADVERT_HEIGHT = 125;
export const HONOR_BANNER_HEIGHT = 42;
export const FORUM_TAB_WIDTH = 62.5;

export const ForumStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  advert: { height: ADVERT_HEIGHT, marginBottom: 10 },
  honorBanner: { width: widthScale(375), height: HONOR_BANNER_HEIGHT, justifyContent: 'center' },
  honorBannerText: {
    position: 'absolute',
    left: 54,
    top: 11,
    color: '#fff',
    fontSize: 15,
    fontWeight: 'bold',
  },
  tabItem: { width: widthScale(FORUM_TAB_WIDTH) },
  tabText: { fontSize: 14, textAlign: 'center' },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#fff' },
  rule: { paddingTop: 15, paddingHorizontal: widthScale(25), paddingBottom: 200 },
  ruleText: { fontSize: 14, lineHeight: 24, color: Colors.brownishGrey },
  searchIcon: { width: 20, height: 20, marginRight: 15 },
});
