import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Constant } from '#/framework/constants';
import { FixedImage } from '#/framework/platform/FixedImage';
import { DESIGN_WIDTH } from '#/framework/theme/Sizes';
import { BodyExcerpt } from '#/threads/components/BodyExcerpt';
import { gameImageUrls } from '#/threads/components/ThreadBettingInfo';

import type { MyPostRecord } from '../openOwnEntries';
import { noticeDate } from './NoticeRow';
import { KindMark, ownEntryStyles, ReasonHint, ReviewStateMark } from './OwnEntryParts';

const EXCERPT_LINE_HEIGHT = 25;
const EXCERPT_MAX_HEIGHT = 52;

/** One of the member's posts: kind, title and review state, date, then its pictures or its excerpt. */
export function MyPostRow({ item, onPress }: { item: MyPostRecord; onPress: (item: MyPostRecord) => void }) {
  const { width } = useWindowDimensions();
  const scale = (points: number) => (width * points) / DESIGN_WIDTH;
  const id = String(item.id);
  const pictures =
    item.type_name === Constant.MY_CATE_TYPE.FIND_POST ? gameImageUrls(item.game_image ?? []) : null;
  return (
    <Pressable testID={`my-post-row-${id}`} style={ownEntryStyles.row} onPress={() => onPress(item)}>
      <View style={ownEntryStyles.head}>
        <KindMark text={item.type_name} />
        <Text
          testID={`my-post-title-${id}`}
          style={[ownEntryStyles.title, { width: scale(200) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {item.title ?? ''}
        </Text>
        <ReviewStateMark show={item.show} testID={`my-post-state-${id}`} />
      </View>
      <Text style={ownEntryStyles.date}>{noticeDate(item.dateline)}</Text>
      <View style={ownEntryStyles.foot}>
        {pictures ? (
          <View style={styles.pictures} testID={`my-post-pictures-${id}`}>
            {pictures.map((uri, index) => (
              <FixedImage
                key={`${uri}-${index}`}
                source={{ uri }}
                resizeMode="stretch"
                style={{
                  width: scale(45),
                  height: scale(45),
                  marginRight: index === pictures.length - 1 ? 0 : scale(5),
                }}
                testID={`my-post-picture-${id}-${index}`}
              />
            ))}
          </View>
        ) : (
          // The whole row is one press target: the excerpt must not take the tap.
          <View style={styles.excerpt}>
            <BodyExcerpt
              source={item.content ?? ''}
              textSize={scale(14)}
              forceSpanSize={scale(14)}
              textColor="#666666"
              numberLineOfPTag={2}
              lineHeight={EXCERPT_LINE_HEIGHT}
              wrapWidth={scale(263)}
              wrapMaxHeight={EXCERPT_MAX_HEIGHT}
              width={scale(263)}
              testID={`my-post-content-${id}`}
            />
          </View>
        )}
        <ReasonHint show={item.show} style={ownEntryStyles.state} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pictures: { flexDirection: 'row', minHeight: 1 },
  excerpt: { pointerEvents: 'none' },
});
