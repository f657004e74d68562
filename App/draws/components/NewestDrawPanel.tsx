import { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { LOTTERY } from '#/framework/constants';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { Colors, widthScale } from '#/framework/theme';
import { isSmallPhone } from '#/framework/utils/device';
import { getPeriodNextOpenDate, zeroPad } from '#/framework/utils/period';
import { useHoldingScreenFocused } from '#/framework/widgets/useHoldingScreenFocus';
import { getSwitchImage } from '#/draws/voice/getSwitchImage';

import { NewestDrawWatch } from '#/draws/newestDrawWatch';
import { drawDateToFullDate } from '#/draws/numberTable';
import { scratchOffUrl } from '#/draws/scratchOff';
import { ScratchOffLayer } from './ScratchOffLayer';
import { LotteryBalls } from './LotteryBalls';

/** The page stays behind its spinner this long after the layer opens. */
export const SCRATCH_SPINNER_MS = 1000;

const TITLE_FONT_SIZE = isSmallPhone() ? 11 : 15;

export interface NewestDrawPanelProps {
  /** Leave out the 眯牌 switch. */
  hideScratchOff?: boolean;
  /** Leave out the "语音播报" button. */
  hideVoiceButton?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The newest draw of the current lottery type: title, balls, coming period, voice and history buttons
 * and the 眯牌 switch with its scratch-off layer. Polls while the draw runs and its screen is in view.
 */
export const NewestDrawPanel = observer(function NewestDrawPanel({
  hideScratchOff = false,
  hideVoiceButton = false,
  style,
}: NewestDrawPanelProps) {
  const home = useStore('home');
  const startup = useStore('startup');
  const focused = useHoldingScreenFocused();
  const dimensions = useWindowDimensions();

  const [showScratchOff, setShowScratchOff] = useState(false);
  const [showScratchOffWebView, setShowScratchOffWebView] = useState(false);
  const [isScratching, setIsScratching] = useState(false);
  const [renderScratch, setRenderScratch] = useState(true);
  const [isShowLoading, setIsShowLoading] = useState(true);
  const [panelWidth, setPanelWidth] = useState(dimensions.width);
  const [layerHeight, setLayerHeight] = useState(0);

  const [watch] = useState(() => new NewestDrawWatch({ home, startup }));
  const wasLayerShown = useRef(false);

  useEffect(() => {
    if (!focused) {
      setRenderScratch(false);
      watch.blur();
      return;
    }
    if (watch.focus()) setRenderScratch(true);
  }, [focused, watch]);

  useEffect(() => () => watch.blur(), [watch]);

  useEffect(() => watch.watch(), [watch]);

  useEffect(() => {
    if (showScratchOffWebView === wasLayerShown.current) return;
    wasLayerShown.current = showScratchOffWebView;
    if (!showScratchOffWebView) {
      // A fresh page behind its spinner for the next opening.
      setRenderScratch(true);
      setIsShowLoading(true);
      return;
    }
    const timer = setTimeout(() => setIsShowLoading(false), SCRATCH_SPINNER_MS);
    return () => clearTimeout(timer);
  }, [showScratchOffWebView]);

  const toggleScratchOff = () => {
    if (isScratching) {
      setIsScratching(false);
      setShowScratchOff(false);
      setShowScratchOffWebView((shown) => !shown);
      setRenderScratch((rendered) => !rendered);
      return;
    }
    if (showScratchOff) setShowScratchOffWebView((shown) => !shown);
  };

  const { newest, period } = home.selectedNewestResult;
  const drawDate = drawDateToFullDate(newest.date);
  const voiceOn = !!home.isVoiceOpen[home.tabRouteKey];
  const comingPeriod = period.period ? zeroPad(period.period, LOTTERY.ISSUE_LENGTH) : '--';

  return (
    <View
      style={[styles.panel, showScratchOffWebView && { minHeight: layerHeight }, style]}
      onLayout={(event) => setPanelWidth(event.nativeEvent.layout.width)}
      testID="newest-draw-panel"
    >
      <View style={styles.titleRow}>
        <Text style={[styles.title, { fontSize: TITLE_FONT_SIZE }]} testID="newest-draw-title">
          第<Text style={styles.pink}>{` ${zeroPad(newest.period, LOTTERY.ISSUE_LENGTH)} `}</Text>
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
            onPress={() => NavigationService.navigate('LotteryRecordScreen')}
            testID="newest-draw-history"
          >
            <Text style={[styles.buttonText, { color: Colors.brownishGrey }]}>历史纪录</Text>
          </TouchableOpacity>
        </View>
      </View>

      <LotteryBalls
        numbers={newest.numbers.split(',')}
        showFiveElement
        hideSpecialNumber={showScratchOff}
        onPressSpecialNumber={toggleScratchOff}
        date={drawDate}
        style={styles.balls}
        testID="newest-draw-balls"
      />

      <View style={styles.nextRow}>
        <Text style={styles.nextText} testID="newest-draw-next">
          第{comingPeriod}期开奖：<Text style={styles.pink}>{getPeriodNextOpenDate(period)}</Text>
        </Text>
        {hideScratchOff ? null : (
          <View style={styles.scratchSwitch}>
            <Text style={styles.nextText}>眯牌</Text>
            <TouchableOpacity
              onPress={() => setShowScratchOff((on) => !on)}
              testID="newest-draw-scratch-switch"
            >
              <Image source={getSwitchImage(showScratchOff)} style={styles.switch} />
            </TouchableOpacity>
          </View>
        )}
      </View>

      {renderScratch ? (
        <ScratchOffLayer
          visible={showScratchOffWebView}
          uri={scratchOffUrl(newest, startup.numberPropertyForDate(drawDate))}
          isShowLoading={isShowLoading}
          width={panelWidth}
          onClose={toggleScratchOff}
          onScratchStart={() => setIsScratching(true)}
          onContentHeight={setLayerHeight}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    overflow: 'hidden',
    backgroundColor: Colors.white,
    paddingHorizontal: widthScale(15),
    paddingVertical: widthScale(10),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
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
  balls: { minHeight: 50, marginTop: widthScale(12) },
  nextRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: widthScale(10),
  },
  nextText: { fontSize: 13, color: Colors.blackTwo },
  scratchSwitch: { flexDirection: 'row', alignItems: 'center' },
  switch: { width: 40, height: 22, marginLeft: 6 },
});
