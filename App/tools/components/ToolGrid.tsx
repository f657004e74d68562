/*
 * Lays the tool entries out as a wrapping grid sized from the window width, inside a vertical
 * scroller. Both the tiles and where they lead come from the TOOL_ENTRIES table, so a tool is
 * added or moved there and not in the drawing code. Navigation goes through a shared service,
 * which lets the grid be placed in any parent without being handed a navigation prop.
 */
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Images } from '#/Assets/Images';
import type { RouteName } from '#/framework/navigation/routeTable';
import { NavigationService } from '#/framework/services/NavigationService';
import { Colors, widthScale } from '#/framework/theme';

/**
 * `id` serves as React key and ends the tile's test id, so it has to be unique; the place in the
 * grid comes from the array order instead.
 */
export interface ToolEntry {
  id: number;
  title: string;
  icon: ImageSourcePropType;
  route: RouteName;
}

/**
 * The freeze covers the array itself, not the entry objects in it.
 */
export const TOOL_ENTRIES: readonly ToolEntry[] = Object.freeze([
  { id: 0, title: '查询助手', icon: Images.tools.search, route: 'SearcherScreen' },
  { id: 1, title: '资料统计', icon: Images.tools.statistics, route: 'LotteryAnalytics' },
  { id: 2, title: '恋人特码', icon: Images.tools.lover, route: 'LoverNumber' },
  { id: 3, title: '生肖卡牌', icon: Images.tools.zodiac, route: 'FlipCard' },
  { id: 4, title: '摇一摇', icon: Images.tools.shake, route: 'Shake' },
  { id: 5, title: '玄机锦囊', icon: Images.tools.coin, route: 'Tips' },
  { id: 6, title: '幸运摇奖', icon: Images.tools.plateLuck, route: 'LuckyPlate' },
  { id: 7, title: '波肖转盘', icon: Images.tools.plate, route: 'Bar' },
  { id: 8, title: '搅珠日期', icon: Images.tools.calendar, route: 'LotteryDaysScreen' },
  { id: 9, title: '天机测算', icon: Images.tools.chinaBall, route: 'ReelCalculate' },
  { id: 10, title: '挑码助手', icon: Images.tools.random, route: 'NumberFilter' },
  { id: 11, title: '复式计算', icon: Images.tools.math, route: 'FushiCalculation' },
]);

/**
 * Used for the tile size and for the missing rule at a row's end, which must agree.
 */
const COLUMNS = 3;

/** The twelve tool entries, three to a row; a press opens the entry's route (no login needed). */
export function ToolGrid() {
  const { width } = useWindowDimensions();
  // Read on each render, so a rotated or resized window gets new tiles. At a width of 390 a tile
  // is 130 wide and (390 - 20) / 3, about 123, high. The borders are drawn inside these sizes, so
  // three tiles still fill a row exactly.
  const cell = { width: width / COLUMNS, height: (width - 20) / COLUMNS };
  // The last tile of a row has no right rule: index 2 gives 2 % 3 = 2 and skips it, while index 3
  // starts the next row and has one.
  return (
    <ScrollView style={styles.page} testID="tool-grid">
      <View style={styles.strip} />
      <View style={styles.rows}>
        {TOOL_ENTRIES.map((entry, index) => (
          <Pressable
            key={entry.id}
            testID={`tool-entry-${entry.id}`}
            accessibilityRole="button"
            onPress={() => NavigationService.navigate(entry.route)}
            style={({ pressed }) => [
              styles.cell,
              cell,
              index % COLUMNS !== COLUMNS - 1 ? styles.rightRule : null,
              pressed ? styles.pressed : null,
            ]}
          >
            <Image source={entry.icon} style={styles.icon} />
            <Text style={styles.title}>{entry.title}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  strip: { height: 10, backgroundColor: Colors.whiteTwo },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderLightGrey,
  },
  rightRule: { borderRightWidth: 1, borderRightColor: Colors.borderLightGrey },
  pressed: { opacity: 0.5 },
  icon: { width: 50, height: 50 },
  title: { marginTop: 15, color: Colors.blackTwo, fontSize: widthScale(14), textAlign: 'center' },
});
