import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useScreensAhead, type AheadRoute } from '#/framework/navigation/screensAhead';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { BannerCarousel } from '#/framework/widgets/BannerCarousel';

import { ToolsLotteryTabs } from '../components/ToolsLotteryTabs';

type Props = StackScreenProps<RootStackParamList, 'Tools'>;

// The tool opened most from here, drawn in idle time.
const AHEAD: readonly AheadRoute[] = [{ name: 'LotteryAnalytics' }];

/** The tools menu: the banner of the chosen type over the lottery tabs and the tool grid. */
export default observer(function Tools(_props: Props) {
  const tools = useStore('tools');
  const home = useStore('home');
  useScreensAhead(AHEAD, true, home.tabRouteKey);
  return (
    <View style={styles.page} testID="tools-screen">
      {tools.toolsAds.length > 0 ? (
        <View testID="tools-banner">
          <BannerCarousel data={tools.toolsAds} />
        </View>
      ) : null}
      <View style={[styles.tabs, tools.toolsAds.length > 0 ? styles.belowBanner : null]}>
        {/* The first tab's report loads the banner of the type the menu opens on. */}
        <ToolsLotteryTabs initialKey={home.tabRouteKey} onChange={tools.chooseLotteryType} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  tabs: { flex: 1 },
  belowBanner: { marginTop: 10 },
});
