import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useStore } from '#/framework/stores/useStore';
import { Colors, widthScale } from '#/framework/theme';
import { useAfterFirstPaint } from '#/framework/widgets/useAfterFirstPaint';
import { useHoldingScreenFocused } from '#/framework/widgets/useHoldingScreenFocus';
import { openDrawList } from '#/draws/drawListOpening';
import { NewestDrawWatch } from '#/draws/newestDrawWatch';
import { drawDateToFullDate } from '#/draws/numberTable';
import { scratchOffPageFor } from '#/draws/scratchOff';

import { LotteryBalls } from './LotteryBalls';
import { NewestDrawTitleRow, NextDrawRow } from './NewestDrawRows';
import { ScratchOffLayer } from './ScratchOffLayer';
import { useScratchOff } from './useScratchOff';

export { SCRATCH_SPINNER_MS } from './useScratchOff';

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
  const scratch = useScratchOff();
  const { setRenderLayer } = scratch;
  // The scratch layer waits off-screen with its page loaded; it is built right after the panel's first
  // paint rather than before it.
  const layerDue = useAfterFirstPaint();

  const [panelWidth, setPanelWidth] = useState(dimensions.width);
  const [layerHeight, setLayerHeight] = useState(0);
  const [watch] = useState(() => new NewestDrawWatch({ home, startup }));

  useEffect(() => {
    if (!focused) {
      setRenderLayer(false);
      watch.blur();
      return;
    }
    if (watch.focus()) setRenderLayer(true);
  }, [focused, watch, setRenderLayer]);

  useEffect(() => () => watch.blur(), [watch]);

  useEffect(() => watch.watch(), [watch]);

  const { newest, period } = home.selectedNewestResult;
  const drawDate = drawDateToFullDate(newest.date);
  // The same list while the draw stays: a change of focus redraws the panel, not its balls.
  const numbers = useMemo(() => newest.numbers.split(','), [newest.numbers]);
  const openHistory = useCallback(() => openDrawList({ home }), [home]);

  // One page per draw: while the page of the draw shown cannot be told (no draw yet, another type's
  // on its way, a failed poll, its number table loading) the last page stays.
  const drawPage = scratchOffPageFor(newest, startup.numberPropertyForDate(drawDate));
  const [scratchPage, setScratchPage] = useState('');
  if (drawPage !== null && drawPage !== scratchPage) setScratchPage(drawPage);

  return (
    <View
      style={[styles.panel, scratch.layerShown && { minHeight: layerHeight }, style]}
      onLayout={(event) => setPanelWidth(event.nativeEvent.layout.width)}
      testID="newest-draw-panel"
    >
      <NewestDrawTitleRow
        period={newest.period}
        voiceOn={!!home.isVoiceOpen[home.tabRouteKey]}
        hideVoiceButton={hideVoiceButton}
        onHistory={openHistory}
      />

      <LotteryBalls
        numbers={numbers}
        showFiveElement
        hideSpecialNumber={scratch.switchOn}
        onPressSpecialNumber={scratch.toggleLayer}
        date={drawDate}
        style={styles.balls}
        testID="newest-draw-balls"
      />

      <NextDrawRow
        period={period}
        scratchOn={scratch.switchOn}
        hideScratchOff={hideScratchOff}
        onToggleScratch={scratch.toggleSwitch}
      />

      {scratch.renderLayer && layerDue ? (
        <ScratchOffLayer
          key={scratch.layerKey}
          visible={scratch.layerShown}
          uri={drawPage ?? scratchPage}
          isShowLoading={scratch.isShowLoading}
          width={panelWidth}
          onClose={scratch.toggleLayer}
          onScratchStart={scratch.onScratchStart}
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
  balls: { minHeight: 50, marginTop: widthScale(12) },
});
