/*
 * The two text rows of the newest-draw panel: the drawn period with its buttons above the balls,
 * the coming period with the scratch-off switch below them. Neither row holds state or reads a
 * store. Values and callbacks come in as props, and apart from the voice button, which navigates
 * by itself, a tap is handed back to the owner. Both are memoized, so they redraw only when a prop
 * changes identity.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '#/Assets/Images';
import { LOTTERY } from '#/framework/constants';
import { NavigationService } from '#/framework/services/NavigationService';
import { Colors, widthScale } from '#/framework/theme';
import { isSmallPhone } from '#/framework/platform/device';
import { getPeriodNextOpenDate, zeroPad } from '#/framework/utils/period';
import type { NextPeriodRecord } from '#/draws/homeRecords';
import { getSwitchImage } from '#/draws/voice/getSwitchImage';

/**
 * Worked out once when the module loads, so it does not follow a later change of window size.
 */
const TITLE_FONT_SIZE = isSmallPhone() ? 11 : 15;

/** "第 N 期最新开奖结果" with the voice and history buttons. */
export const NewestDrawTitleRow = memo(function NewestDrawTitleRow({
  period,
  voiceOn,
  hideVoiceButton,
  onHistory,
}: {
  period: number | string;
  voiceOn: boolean;
  hideVoiceButton: boolean;
  /**
   * Pass the same function between renders; a new one each time would make the memo useless.
   */
  onHistory: () => void;
}) {
  // The spaces around the period sit inside the template text because JSX drops whitespace at line
  // breaks. Period 4 reads "第 004 期最新开奖结果".
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { fontSize: TITLE_FONT_SIZE }]} testID="newest-draw-title">
        第<Text style={styles.pink}>{` ${zeroPad(period, LOTTERY.ISSUE_LENGTH)} `}</Text>
        期最新开奖结果
      </Text>
      <View style={styles.buttons}>
        {hideVoiceButton ? null : (
          <TouchableOpacity
            style={[styles.button, voiceOn ? styles.voiceOn : styles.voiceOff]}
            onPress={() => NavigationService.navigate('VoiceSetting')}
            testID="newest-draw-voice"
          >
            <Image
              source={voiceOn ? Images.newestDraw.statusNotice : Images.newestDraw.statusNoticeNone}
              style={styles.buttonIcon}
            />
            <Text style={[styles.buttonText, { color: voiceOn ? Colors.white : Colors.brownishGrey }]}>
              语音播报
            </Text>
          </TouchableOpacity>
        )}
        <TouchableOpacity
          style={[styles.button, styles.voiceOff]}
          onPress={onHistory}
          testID="newest-draw-history"
        >
          <Text style={[styles.buttonText, { color: Colors.brownishGrey }]}>历史纪录</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/** The coming period with its draw date, and the 眯牌 switch. */
export const NextDrawRow = memo(function NextDrawRow({
  period,
  scratchOn,
  hideScratchOff,
  onToggleScratch,
}: {
  /**
   * Compared by reference, and this row is not an observer: changing a field inside the same
   * record does not redraw it, so a new period has to arrive as a new record.
   */
  period: NextPeriodRecord;
  scratchOn: boolean;
  hideScratchOff: boolean;
  onToggleScratch: () => void;
}) {
  // Period 4 becomes "004". A period of 0 means none is known and gives "--", not "000" as in the
  // title row.
  const comingPeriod = period.period ? zeroPad(period.period, LOTTERY.ISSUE_LENGTH) : '--';
  return (
    <View style={[styles.row, styles.nextRow]}>
      <Text style={styles.nextText} testID="newest-draw-next">
        第{comingPeriod}期开奖：<Text style={styles.pink}>{getPeriodNextOpenDate(period)}</Text>
      </Text>
      {hideScratchOff ? null : (
        <View style={styles.scratchSwitch}>
          <Text style={styles.nextText}>眯牌</Text>
          <TouchableOpacity onPress={onToggleScratch} testID="newest-draw-scratch-switch">
            <Image source={getSwitchImage(scratchOn)} style={styles.switch} />
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
});

/**
 * `row` is shared by both rows, and `voiceOff` also dresses the history button, so a change to it
 * alters more than the silent voice button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: Colors.blackTwo, fontWeight: 'bold' },
  pink: { color: Colors.pinkishRed },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 6,
    paddingHorizontal: 8,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
  },
  voiceOn: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  voiceOff: { backgroundColor: Colors.white, borderColor: Colors.veryLightGrey },
  buttonIcon: { width: 14, height: 14, marginRight: 3 },
  buttonText: { fontSize: 12 },
  nextRow: { marginTop: widthScale(10) },
  nextText: { fontSize: 13, color: Colors.blackTwo },
  scratchSwitch: { flexDirection: 'row', alignItems: 'center' },
  switch: { width: 40, height: 22, marginLeft: 6 },
});
