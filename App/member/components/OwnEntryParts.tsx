import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FixedImage } from '#/framework/platform/FixedImage';
import { ModalService } from '#/framework/services/ModalService';
import { Colors, widthScale } from '#/framework/theme';

import { reviewStateOf } from '../reviewState';

export const REASON_HINT = '点击查看原因';

/** The kind of the entry in a small tinted box. */
export function KindMark({ text, testID }: { text?: string; testID?: string }) {
  return (
    <View style={styles.kind}>
      <Text testID={testID} style={styles.kindText} numberOfLines={1}>
        {text ?? ''}
      </Text>
    </View>
  );
}

/** The review state's icon and text in its colour; nothing for a value outside the table. */
export function ReviewStateMark({ show, testID }: { show: unknown; testID?: string }) {
  const state = reviewStateOf(show);
  if (!state) return null;
  return (
    <View style={styles.state} testID={testID}>
      <FixedImage source={state.icon} style={styles.stateIcon} />
      <Text style={[styles.stateText, { color: state.color }]}>{state.text}</Text>
    </View>
  );
}

/** "点击查看原因", for a refused entry. */
export function ReasonHint({ show, style }: { show: unknown; style?: StyleProp<ViewStyle> }) {
  if (reviewStateOf(show)?.value !== 3) return null;
  return (
    <View style={style}>
      <Text style={styles.reason}>{REASON_HINT}</Text>
    </View>
  );
}

/** The reason of a refusal, with one button "确定"; the button and a tap outside close it. */
export function showReviewReason(remark: unknown): void {
  ModalService.showModal({
    confirmContent: (
      <Text testID="review-reason" style={styles.remark}>
        {typeof remark === 'string' ? remark : ''}
      </Text>
    ),
    leftButtonText: null,
    rightButtonText: '确定',
    rightButtonTextStyle: styles.confirm,
    onRightButtonPress: ModalService.hideModal,
    onBackdropPress: ModalService.hideModal,
  });
}

/** The page and list of the member's own lists. */
export const ownListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  fill: { flexGrow: 1 },
  separator: { height: 1, width: '100%', backgroundColor: '#e9e9e9' },
});

export const ownEntryStyles = StyleSheet.create({
  row: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, color: Colors.blackTwo, marginLeft: 6 },
  date: { fontSize: 12, color: Colors.brownGrey, marginTop: 6 },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  state: { marginLeft: 'auto' },
});

const styles = StyleSheet.create({
  kind: {
    backgroundColor: 'rgba(249, 68, 112, 0.1)',
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  kindText: { fontSize: 11, color: Colors.primary },
  state: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  stateIcon: { width: widthScale(14), height: widthScale(14), marginRight: 3 },
  stateText: { fontSize: 13 },
  reason: { fontSize: 12, color: Colors.primary },
  remark: { fontSize: 15, color: Colors.blackTwo, textAlign: 'center' },
  confirm: { fontWeight: 'bold', color: Colors.primary },
});
