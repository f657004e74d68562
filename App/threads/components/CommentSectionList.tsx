import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Colors, Fonts } from '#/framework/theme';
import { EmptyView } from '#/framework/widgets/EmptyView';

import type { CommentItem } from '../threadRecords';
import { ThreadComment } from './ThreadComment';
import type { CommentSection } from './useCommentSection';

export interface CommentSectionListProps {
  section: CommentSection;
  /** What stands above the comments: the thread itself. */
  header?: ReactElement | null;
  testID?: string;
}

const keyOf = (comment: CommentItem, index: number) => `${String(comment.id)}-${index}`;

/** Hot comments under "热门评论", then every comment under "评论", paged as the end comes near. */
export const CommentSectionList = observer(function CommentSectionList({
  section,
  header = null,
  testID = 'comment-section-list',
}: CommentSectionListProps) {
  const { hot, all, handlersFor } = section;
  const titleStyle = [styles.title, Fonts.COMMON.threadComment.sectionTitleText];

  const listHeader = (
    <View>
      {header}
      {hot.length > 0 && (
        <View onLayout={(event) => section.onPopularLayout(event.nativeEvent.layout.y)} testID="hot-comments">
          <Text style={titleStyle}>热门评论</Text>
          {hot.map((comment, index) => (
            <ThreadComment
              key={`hot-${keyOf(comment, index)}`}
              threadComment={comment}
              testID={`hot-comment-${index}`}
              {...handlersFor(comment, index, true)}
            />
          ))}
        </View>
      )}
      {(hot.length === 0 || all.length > 0) && (
        <Text style={titleStyle} testID="all-comments-title">
          评论
        </Text>
      )}
    </View>
  );

  return (
    <FlatList
      ref={section.listRef}
      style={styles.list}
      data={all}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <ThreadComment
          threadComment={item}
          testID={`all-comment-${index}`}
          {...handlersFor(item, index, false)}
        />
      )}
      ListHeaderComponent={listHeader}
      ListFooterComponent={
        hot.length === 0 && all.length === 0 ? <EmptyView text="暂无人评论，快来抢沙发!" /> : null
      }
      contentContainerStyle={{ paddingBottom: all.length > 0 ? 10 : 0 }}
      onEndReached={section.hasMoreAllComments ? section.getAllCommentsNextPage : undefined}
      onEndReachedThreshold={0.5}
      onScrollToIndexFailed={({ averageItemLength, index }) =>
        section.listRef.current?.scrollToOffset({ offset: averageItemLength * index, animated: true })
      }
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.whiteTwo },
  title: {
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 4,
    color: Colors.blackTwo,
  },
});
