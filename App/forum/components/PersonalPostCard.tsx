/*
 * Renders one post of a user's list as a pressable card, with a body that depends on the kind of
 * post: pictures for a find, a clipped text excerpt for the rest. Opening is left to the caller
 * through `onPress`, while the like goes straight to the thread store. The card keeps no like
 * state of its own: the heart of the matter is the row passed in, so the icon and count change
 * when the store's row does. Missing fields fall back to empty text or zero.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { Constant, THREAD_INFO } from '#/framework/constants';
import { FixedImage } from '#/framework/platform/FixedImage';
import { useStore } from '#/framework/stores/useStore';
import { Colors, widthScale } from '#/framework/theme';
import { nFormatter } from '#/framework/utils/countFormat';
import { threadTime } from '#/framework/utils/threadTime';
import { BodyExcerpt } from '#/threads/components/BodyExcerpt';

import type { PersonalPost } from '../personalPostRoute';

/**
 * All the fields added here are optional, so code that reads them has to supply its own fallback,
 * as the card does.
 */
export interface PersonalPostRow extends PersonalPost {
  title?: string;
  dateline?: number;
  content?: string;
  /**
   * Entries are untyped because they arrive in two shapes; `pictureUri` reduces both to an
   * address.
   */
  game_image?: unknown[];
  /**
   * Compared after `Number()`, so a count sent as text works like a number.
   */
  is_click?: number;
  good?: number;
  number?: number;
  num_view?: number;
  cacheKey?: string;
}

export interface PersonalPostCardProps {
  item: PersonalPostRow;
  /** The lottery the like goes to: the post's own, as the app names it. */
  lotteryType: string;
  /**
   * Runs for a press on the card outside the like button, which is a nested pressable and takes
   * its own touches.
   */
  onPress: () => void;
  testID?: string;
}

/**
 * Undefined, null and unreadable text all become 0 before formatting, so a counter never shows
 * NaN: `Number(undefined)` is NaN, and `NaN || 0` is 0.
 */
const count = (value: unknown) => nFormatter(Number(value) || 0, 1);

/** A find post's pictures come as addresses or as records with `img_url`. */
function pictureUri(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  // The truthiness test has to stay in front: `typeof null` is also "object", and `in` throws on
  // null.
  if (entry && typeof entry === 'object' && 'img_url' in entry) return String(entry.img_url ?? '');
  // Empty text marks an entry without a usable address, and the caller filters it out. For
  // example, ["a.png", { img_url: null }, 5] maps to ["a.png", "", ""] and ends as ["a.png"].
  return '';
}

/** One post of a user's list: kind, title, date, excerpt (or a find's pictures), counts and the like. */
export const PersonalPostCard = observer(function PersonalPostCard({
  item,
  lotteryType,
  onPress,
  testID = 'personal-post',
}: PersonalPostCardProps) {
  const thread = useStore('thread');
  // The row as the store holds it: a like replaces it with the server's counts.
  const liked = Number(item.is_click) === THREAD_INFO.THUMBUP_STATUS.TRUE;

  // Sends `click: 1` whatever `liked` says. The sub type is read from the store at press time, and
  // the whole row goes along with its id.
  const onLike = () =>
    void thread.personalThreadLike({
      id: item.id,
      click: 1,
      item,
      type: lotteryType,
      subType: thread.threadInfoSubType,
    });

  // The kind is decided by `type_name` alone, so a find without pictures gets an empty picture row
  // and not an excerpt.
  const isFind = item.type_name === Constant.MY_CATE_TYPE.FIND_POST;
  // Anything other than an array counts as no pictures. Since addresses may repeat, the keys below
  // add the position.
  const pictures = Array.isArray(item.game_image) ? item.game_image.map(pictureUri).filter(Boolean) : [];

  // The excerpt is wrapped with `pointerEvents="none"` so that touches on it reach the card and
  // open the post. Its height of 52 just holds two lines of 25, so line height, line count and
  // height should change together.
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID}>
      <View style={styles.top}>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID={`${testID}-kind`}>
            {item.type_name ?? ''}
          </Text>
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {item.title ?? ''}
        </Text>
      </View>
      <Text style={styles.date}>{threadTime(item.dateline)}</Text>
      {isFind ? (
        <View style={styles.pictures} testID={`${testID}-pictures`}>
          {pictures.map((uri, index) => (
            <FixedImage
              key={`${uri}-${index}`}
              source={{ uri }}
              style={styles.picture}
              resizeMode="stretch"
            />
          ))}
        </View>
      ) : (
        <View pointerEvents="none">
          <BodyExcerpt
            source={item.content ?? ''}
            width={widthScale(263)}
            textSize={14}
            forceSpanSize={14}
            textColor={Colors.brownishGrey}
            numberLineOfPTag={2}
            lineHeight={25}
            wrapMaxHeight={52}
            height={52}
            testID={`${testID}-excerpt`}
          />
        </View>
      )}
      <View style={styles.bottom}>
        <View style={styles.counter}>
          <Image source={Images.common.outlineMessage} style={styles.counterIcon} />
          <Text style={styles.counterText}>{count(item.number)}</Text>
        </View>
        <Pressable style={styles.counter} onPress={onLike} hitSlop={8} testID={`${testID}-like`}>
          <Image
            source={liked ? Images.common.thumbupActive : Images.common.statusThumbup}
            style={styles.counterIcon}
            testID={liked ? `${testID}-liked` : `${testID}-not-liked`}
          />
          <Text style={styles.counterText} testID={`${testID}-likes`}>
            {count(item.good)}
          </Text>
        </Pressable>
        <View style={styles.counter}>
          <Image source={Images.common.outlineEye} style={styles.counterIcon} />
          <Text style={styles.counterText}>{count(item.num_view)}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Find pictures are fixed squares that wrap onto further rows; with the "stretch" mode an image
 * fills its square even if its proportions differ.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingTop: 12,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    backgroundColor: '#fff5d9',
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 2,
    marginRight: 8,
  },
  badgeText: { color: '#ff8a00', fontSize: 12 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Colors.blackTwo },
  date: { fontSize: 12, color: Colors.brownGrey, marginVertical: 6 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 4 },
  picture: { width: widthScale(45), height: widthScale(45), borderRadius: 2 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.veryLightPink,
    marginTop: 8,
    paddingVertical: 10,
  },
  counter: { flexDirection: 'row', alignItems: 'center' },
  counterIcon: { width: 16, height: 16, marginRight: 4 },
  counterText: { fontSize: 12, color: Colors.brownGrey },
});
