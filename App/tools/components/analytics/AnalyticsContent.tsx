/*
 * Shows the statistics view that the analytics store currently selects and keeps the screen header
 * in step with it. The selected record decides three things: the component to draw, whether it
 * gets a scroller, and which control sits on the right of the header. For year-based kinds that
 * control opens the picker held here, and the confirmed year goes back to the store, from which
 * the views are chosen.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { Colors, widthScale } from '#/framework/theme';
import { YearPickerModal } from '#/framework/widgets/YearPickerModal';

import { AnalyticsTabConfig, FIRST_TAB_KEY } from '#/tools/analytics/analyticsConfig';
import { PERIOD_KEY, type PeriodKey } from '#/tools/analytics/analyticsKeys';

import { PeriodCountInput } from './PeriodCountInput';

export interface AnalyticsContentProps {
  navigation: { setOptions: (options: object) => void };
}

function HeaderTextButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.headerButton} testID={testID}>
      <Text style={styles.headerButtonText}>{text}</Text>
    </TouchableOpacity>
  );
}

/** Draws the kind on screen and sets the header's title and right button for it. */
export const AnalyticsContent = observer(function AnalyticsContent({ navigation }: AnalyticsContentProps) {
  const store = useStore('lotteryAnalytics');
  const { chartDisplayKey, chartDisplayConfig } = store;
  const [pickerOpen, setPickerOpen] = useState(false);

  useEffect(() => {
    // With no kind selected the header keeps what it had.
    if (!chartDisplayKey) return;
    const periodKey = chartDisplayConfig.periodKey;
    navigation.setOptions({
      title: chartDisplayConfig.screenTitle,
      // The header calls this outside the component's own tree, so it reaches the picker through
      // the callback; the state setter is stable and does not go stale between runs of the effect.
      headerRight: () => headerRightOf(periodKey, () => setPickerOpen(true)),
    });
    // A new kind is the trigger, not a new record of the same kind.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chartDisplayKey, navigation]);

  // Falls back to the first tab's component, then to one that draws nothing, so there is always
  // something to render. The capital letter makes JSX treat it as a component, and the underscore
  // keeps it apart from View.
  const View_ = chartDisplayConfig.component ?? AnalyticsTabConfig[FIRST_TAB_KEY].component ?? Empty;
  // The year tables are lists that scroll by themselves; a scroller around them would draw every row.
  const selfScrolling = chartDisplayConfig.periodKey === PERIOD_KEY.NUMBER_YEAR;

  return (
    <View style={styles.container} testID="analytics-content">
      {selfScrolling ? (
        <View style={styles.fill}>
          <View_ />
        </View>
      ) : (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.scrollContent}
          testID="analytics-scroll"
        >
          <View_ />
        </ScrollView>
      )}
      <YearPickerModal
        isShow={pickerOpen}
        onPickerConfirm={(values) => {
          // Closes whatever was confirmed. An empty list leaves the year as it is; otherwise only
          // the first value counts.
          setPickerOpen(false);
          if (values.length > 0) store.setChartDisplayYear(values[0]);
        }}
        onPickerCancel={() => setPickerOpen(false)}
      />
    </View>
  );
});

/**
 * The header control follows the period kind: a count input, a year button or a way home. A record
 * without a period key falls to the default, and null clears any control left by the kind before
 * it.
 */
function headerRightOf(periodKey: PeriodKey | undefined, openPicker: () => void) {
  switch (periodKey) {
    case PERIOD_KEY.NUMBER_PERIOD:
      return <PeriodCountInput />;
    case PERIOD_KEY.NUMBER_YEAR:
      return <HeaderTextButton text="选择年份" onPress={openPicker} testID="analytics-pick-year" />;
    case PERIOD_KEY.HOME:
      return (
        <HeaderTextButton
          text="回到首页"
          onPress={() => NavigationService.navigate('MainScreen')}
          testID="analytics-go-home"
        />
      );
    default:
      return null;
  }
}

/**
 * Defined below its use, which works because it is read at render time, after the module has
 * loaded.
 */
const Empty = () => null;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.whiteTwo },
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  headerButton: { marginRight: widthScale(12) },
  headerButtonText: { fontSize: 14, color: Colors.blackTwo },
});
