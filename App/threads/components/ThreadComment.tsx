import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Images } from '#/Assets/Images';
import { NavigationService } from '#/framework/services/NavigationService';
import { Colors, DESIGN_WIDTH, Fonts } from '#/framework/theme';
import { getName } from '#/framework/utils/names';
import { noop } from '#/framework/utils/noop';
import { resizeMode } from '#/framework/widgets/RetryImage';

import { threadTime } from '#/framework/utils/threadTime';
import type { CommentAnswer, CommentItem } from '../threadRecords';
import { CommentImages } from './CommentImages';
import { FollowButton } from './FollowButton';
import { getThumbupImage } from '../socialImages';
import { UserAvatar } from './UserAvatar';

export interface ThreadCommentProps {
  threadComment: CommentItem;
  onPressThumbup?: () => void;
  onFollow?: () => void;
  onUnFollow?: () => void;
  onReply?: () => void;
  isLast?: boolean;
  testID?: string;
}

const SHOWN_ANSWERS = 2;

function answersOf(comment: CommentItem): CommentAnswer[] {
  const list = comment.son && typeof comment.son === 'object' ? comment.son.list : undefined;
  return Array.isArray(list) ? list : [];
}

const hasUid = (uid: unknown) => uid !== null && uid !== undefined && String(uid) !== '';

/** One comment: author, time, plain text, pictures, reply and like, and the first answers. */
export function ThreadComment({
  threadComment,
  onPressThumbup = noop,
  onFollow = noop,
  onUnFollow = noop,
  onReply = noop,
  isLast = false,
  testID = 'thread-comment',
}: ThreadCommentProps) {
  const [expanded, setExpanded] = useState(false);
  const { width } = useWindowDimensions();
  const comment = threadComment;
  const answers = answersOf(comment);
  const shown = expanded ? answers : answers.slice(0, SHOWN_ANSWERS);
  const font = Fonts.COMMON.threadComment;

  return (
    <View style={styles.card} testID={testID}>
      <UserAvatar
        source={comment.avatar ? { uri: comment.avatar } : null}
        uid={comment.uid}
        style={styles.avatar}
        resizeMode={resizeMode.STRETCH}
        testID={`${testID}-avatar`}
      />
      <View style={[styles.column, !isLast && styles.separator]}>
        <View style={styles.header}>
          <Pressable
            onPress={() => NavigationService.navigate('Personal', { uid: comment.uid })}
            testID={`${testID}-name`}
          >
            <Text style={[font.sonName, styles.bold]}>{getName(comment.name, comment.nick_name)}</Text>
          </Pressable>
          <FollowButton
            follow={comment.follow}
            onFollow={onFollow}
            onUnFollow={onUnFollow}
            style={{ height: 22, width: (width * 50) / DESIGN_WIDTH }}
            testID={`${testID}-follow`}
          />
        </View>
        <Text style={[font.timestamp, styles.time]}>{threadTime(comment.dateline)}</Text>
        <Text style={[font.content, styles.content]} testID={`${testID}-content`}>
          {typeof comment.content === 'string' ? comment.content : ''}
        </Text>
        <CommentImages images={comment.pic} testID={`${testID}-images`} />
        <View style={styles.social}>
          <Pressable onPress={onReply} style={styles.socialItem} testID={`${testID}-reply`}>
            <Image source={Images.forum.iconMessageOutline} style={styles.icon} />
            <Text style={font.socialText}>回复</Text>
          </Pressable>
          <Pressable onPress={onPressThumbup} style={styles.socialItem} testID={`${testID}-like`}>
            <Image
              source={getThumbupImage(comment.is_click)}
              style={styles.icon}
              testID={`${testID}-like-icon`}
            />
            <Text style={font.socialText} testID={`${testID}-like-count`}>
              {String(comment.good ?? 0)}
            </Text>
          </Pressable>
        </View>
        {answers.length > 0 && (
          <View style={styles.answers} testID={`${testID}-answers`}>
            {shown.map((answer, index) => (
              <View key={index} style={styles.answer} testID={`${testID}-answer-${index}`}>
                <View style={styles.answerHead}>
                  <UserAvatar
                    source={answer.avatar ? { uri: answer.avatar } : null}
                    uid={answer.uid}
                    style={styles.answerAvatar}
                    resizeMode={resizeMode.STRETCH}
                    testID={`${testID}-answer-${index}-avatar`}
                  />
                  <Pressable
                    disabled={!hasUid(answer.uid)}
                    onPress={() => NavigationService.navigate('Personal', { uid: answer.uid })}
                    testID={`${testID}-answer-${index}-name`}
                  >
                    <Text
                      style={[font.sonName, styles.bold]}
                    >{`${getName(answer.name, answer.nick_name)}:`}</Text>
                  </Pressable>
                </View>
                <Text style={font.sonContent}>
                  {typeof answer.content === 'string' ? answer.content : ''}
                </Text>
              </View>
            ))}
            {!expanded && answers.length > SHOWN_ANSWERS && (
              <Pressable onPress={() => setExpanded(true)} testID={`${testID}-show-all`}>
                <Text style={[font.showMoreText, styles.bold]}>查看全部回复</Text>
              </Pressable>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12, backgroundColor: Colors.white },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  column: { flex: 1, marginLeft: 10, paddingBottom: 12 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.veryLightGrey },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: 'bold', color: Colors.blackTwo },
  time: { color: Colors.brownGrey, marginTop: 2 },
  content: { color: Colors.blackTwo, marginTop: 8 },
  social: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  socialItem: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  icon: { width: 18, height: 18, marginRight: 4 },
  answers: { backgroundColor: Colors.whiteTwo, borderRadius: 6, padding: 8, marginTop: 10 },
  answer: { marginBottom: 6 },
  answerHead: { flexDirection: 'row', alignItems: 'center' },
  answerAvatar: { width: 20, height: 20, borderRadius: 10, marginRight: 6 },
});
