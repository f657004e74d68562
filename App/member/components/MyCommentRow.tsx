import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CollectedItem } from '../stores/CollectionStore';
import { noticeDate } from './NoticeRow';
import { KindMark, ownEntryStyles, ReasonHint, ReviewStateMark } from './OwnEntryParts';

/** One of the member's comments as its list carries it. */
export interface MyCommentRecord extends CollectedItem {
  title?: string;
  type_name?: string;
  dateline?: number;
  show?: number | string;
  remark?: string;
  content?: string;
  toname?: string;
}

/** The line of a comment: a reply names whom it answers, a comment without text held a picture. */
export function commentLine({ toname, content }: MyCommentRecord): { text: string; reply: boolean } {
  if (toname) return { text: `回复 ${toname}：${content ?? ''}`, reply: true };
  if (content) return { text: `评论内容：${content}`, reply: false };
  return { text: '评论内容:（圖片）', reply: false };
}

/** One of the member's comments: kind, thread title and review state, date, then what was written. */
export function MyCommentRow({
  item,
  onPress,
}: {
  item: MyCommentRecord;
  onPress: (item: MyCommentRecord) => void;
}) {
  const id = String(item.id);
  const line = commentLine(item);
  return (
    <Pressable testID={`my-comment-row-${id}`} style={ownEntryStyles.row} onPress={() => onPress(item)}>
      <View style={ownEntryStyles.head}>
        <KindMark text={item.type_name} />
        <Text style={[ownEntryStyles.title, styles.title]} numberOfLines={1} ellipsizeMode="tail">
          {item.title ?? ''}
        </Text>
        <ReviewStateMark show={item.show} testID={`my-comment-state-${id}`} />
      </View>
      <Text style={ownEntryStyles.date}>{noticeDate(item.dateline)}</Text>
      <View style={ownEntryStyles.foot}>
        <Text
          testID={`my-comment-text-${id}`}
          style={[styles.text, { color: line.reply ? '#ef2254' : '#666666' }]}
          numberOfLines={1}
        >
          {line.text}
        </Text>
        <ReasonHint show={item.show} style={ownEntryStyles.state} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, marginRight: 10 },
  text: { flexShrink: 1, fontSize: 14 },
});
