/*
 * Lays out the controls above the draw list: year, sort order and the five-element switch. The
 * values shown come from props and presses go out through callbacks, so the parent owns the state
 * and must pass changed values back for the bar to follow.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '#/Assets/Images';
import { DATE } from '#/framework/constants';

import { CheckItem, IconItem, YearButton, toolbarStyles } from './ToolbarItems';

export interface RecordToolbarProps {
  year?: number;
  /** The list is newest first: the order arrow points up. */
  newestFirst?: boolean;
  showFiveElement?: boolean;
  onPressYear?: () => void;
  /**
   * Carries no direction: the parent flips `newestFirst` itself. The label stays the same both
   * ways, and the arrow and the item's test ID tell the order.
   */
  onPressOrder?: () => void;
  onToggleFiveElement?: (checked: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** Year, order and five-element switches above the draw list. */
export function RecordToolbar({
  year = DATE.THIS_YEAR,
  newestFirst = true,
  showFiveElement = true,
  onPressYear = () => undefined,
  onPressOrder = () => undefined,
  onToggleFiveElement = () => undefined,
  style,
}: RecordToolbarProps) {
  return (
    <View style={[toolbarStyles.bar, style]} testID="record-toolbar">
      <YearButton year={year} onPress={onPressYear} testID="record-year" />
      <IconItem
        label="最新"
        icon={newestFirst ? Images.common.outlineArrowUp : Images.common.outlineArrowDown}
        onPress={onPressOrder}
        testID={newestFirst ? 'record-order-up' : 'record-order-down'}
      />
      <CheckItem
        label="五行"
        checked={showFiveElement}
        onToggle={onToggleFiveElement}
        testID="record-five-element"
      />
    </View>
  );
}
