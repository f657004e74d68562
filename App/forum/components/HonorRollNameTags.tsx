/*
 * Draws one white card with a centred title and a wrapping set of name tags, one tag per entry of
 * `users`. Pressing a tag puts its entry into the thread store as the selected item and then
 * navigates to the detail route. The route params carry just a header text, so the pressed post
 * travels through the store and not through navigation. The card keeps no state and requests no
 * data itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constant } from '#/framework/constants';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { Colors, widthScale } from '#/framework/theme';
import type { HonorRollMaster } from '#/threads/stores/ThreadStore';

const QUERY = Constant.TYPE.THREAD_INFO_QUERY_TYPE;

export interface HonorRollNameTagsProps {
  title: string;
  /**
   * An empty array leaves the title, and the "more" link if given, over an empty tag area. The
   * same id may occur twice, because each key joins the id with the position.
   */
  users: readonly HonorRollMaster[];
  /** Design width of one tag (two to a row). */
  tagWidth: number;
  /** Shown at the card's top right ("更多" on the roll). */
  onPressMore?: () => void;
  /**
   * Also the prefix for the inner parts: "roll" gives "roll-more" and "roll-master-0".
   */
  testID?: string;
}

/** A category's card: its name, and each master as a bordered tag that opens the winning post. */
export function HonorRollNameTags({ title, users, tagWidth, onPressMore, testID }: HonorRollNameTagsProps) {
  const thread = useStore('thread');
  const openPost = (master: HonorRollMaster) => {
    // The selection is written before navigating, so the detail screen does not open on the item
    // chosen earlier.
    thread.updateSelectedItemBySubType({ data: master, subType: QUERY.CATE_AND_TID });
    NavigationService.navigate('NormalThreadDetail', { headerRightText: '往期历史' });
  };
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {onPressMore && (
        <Pressable style={styles.more} onPress={onPressMore} hitSlop={10} testID={`${testID}-more`}>
          <Text style={styles.moreText}>更多 ›</Text>
        </Pressable>
      )}
      <View style={styles.tags}>
        {users.map((master, index) => (
          <Pressable
            key={`${master.id}-${index}`}
            style={[styles.tag, { width: widthScale(tagWidth) }]}
            onPress={() => openPost(master)}
            testID={`${testID}-master-${index}`}
          >
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.tagText}>
              {master.name ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `space-between` sets two tags of a row at its edges and leaves a lone last tag at the left.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    paddingTop: 14,
    paddingBottom: 6,
  },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: Colors.primary },
  more: { position: 'absolute', top: 14, right: 12 },
  moreText: { fontSize: 13, color: Colors.brownGrey },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    marginTop: 10,
  },
  tag: {
    borderWidth: 1,
    borderColor: Colors.veryLightPink,
    borderRadius: 4,
    paddingVertical: 7,
    paddingHorizontal: 8,
    marginBottom: 10,
    alignItems: 'center',
  },
  tagText: { fontSize: 14, color: Colors.blackTwo },
});
