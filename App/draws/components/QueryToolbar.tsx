/*
 * Lays out the bar of controls above the query table and passes each press to its owner through
 * callbacks. It holds no state of its own: the year and the switch position come in as props, so a
 * press shows no effect until the parent passes new values back.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '#/Assets/Images';
import { DATE } from '#/framework/constants';

import { CheckItem, IconItem, YearButton, toolbarStyles } from './ToolbarItems';

export interface QueryToolbarProps {
  year?: number;
  onlyHitPeriods?: boolean;
  onPressYear?: () => void;
  /**
   * Receives the wanted new value, the opposite of `onlyHitPeriods` at the time of the press, so
   * the parent can store it as it is.
   */
  onToggleOnlyHitPeriods?: (checked: boolean) => void;
  onPressConditions?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Year, only-hit-periods switch and the condition button above the query table. */
export function QueryToolbar({
  year = DATE.THIS_YEAR,
  onlyHitPeriods = false,
  onPressYear = () => undefined,
  onToggleOnlyHitPeriods = () => undefined,
  onPressConditions = () => undefined,
  style,
}: QueryToolbarProps) {
  return (
    <View style={[toolbarStyles.bar, style]} testID="query-toolbar">
      <YearButton year={year} onPress={onPressYear} testID="query-year" />
      <CheckItem
        label="仅显示出现期数"
        checked={onlyHitPeriods}
        onToggle={onToggleOnlyHitPeriods}
        testID="query-only-hits"
      />
      <IconItem
        label="更多条件"
        icon={Images.searcher.plus}
        iconFirst
        onPress={onPressConditions}
        testID="query-conditions"
      />
    </View>
  );
}
