import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';

import { NavigationService } from '#/framework/services/NavigationService';
import { Colors } from '#/framework/theme';
import type { Row } from '#/threads/lists';

/** One message as the list receives it. */
export interface NoticeRecord extends Row {
  id?: number | string;
  title?: string;
  content?: string;
  /** Unix seconds. */
  dateline?: number;
  /** false, 0 or absent: unread. */
  is_read?: number | boolean;
  time?: string;
}

export const isUnread = (notice: NoticeRecord) => !notice.is_read;

/** "YYYY-MM-DD HH:mm" in the device's time zone; empty without a time. */
export function noticeDate(dateline: unknown): string {
  return typeof dateline === 'number' && Number.isFinite(dateline)
    ? dayjs.unix(dateline).format('YYYY-MM-DD HH:mm')
    : '';
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A message in the list: unread dot, title, date and the first line of the content. */
export function NoticeRow({ item }: { item: NoticeRecord }) {
  return (
    <Pressable
      testID={`notice-row-${String(item.id)}`}
      accessibilityRole="button"
      onPress={() => NavigationService.navigate('NoticeContent', { title: '內文', item })}
      style={styles.row}
    >
      <View style={styles.left}>
        <View style={styles.titleLine}>
          {isUnread(item) && <View testID={`notice-unread-${String(item.id)}`} style={styles.dot} />}
          <Text style={styles.title} numberOfLines={1}>
            {text(item.title)}
          </Text>
        </View>
        <Text style={styles.grey}>{noticeDate(item.dateline)}</Text>
        <Text style={styles.grey} numberOfLines={1} ellipsizeMode="tail">
          {text(item.content)}
        </Text>
      </View>
      <Text style={styles.more}>查看更多</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', padding: 15, backgroundColor: Colors.white },
  left: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#ed5655', marginRight: 5 },
  title: { flexShrink: 1, fontSize: 16, fontWeight: '500', color: Colors.blackTwo },
  grey: { fontSize: 14, color: Colors.brownGrey, marginTop: 5 },
  more: { marginLeft: 15, fontSize: 15, color: '#f94470' },
});
