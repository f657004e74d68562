import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors, DESIGN_WIDTH, widthScale } from '#/framework/theme';
import { isIOS } from '#/framework/platform/detection';
import { isIPhoneX } from '#/framework/platform/device';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { YearPeriodSelector } from '#/framework/widgets/YearPeriodSelector';
import type { HonorRollCategory } from '#/threads/stores/ThreadStore';

import { HonorRollNameTags } from '../components/HonorRollNameTags';

type Props = StackScreenProps<RootStackParamList, 'ForumHonorRolls'>;

/** Masters a category shows on the roll; "更多" shows them all. */
export const MASTERS_ON_ROLL = 4;
const TAB_WIDTH = 80;

const hasMasters = (category: HonorRollCategory) =>
  Array.isArray(category.users) && category.users.length > 0;

/** The winning masters of one year and period of the current lottery type, by category. */
function ForumHonorRolls({ navigation }: Props) {
  const thread = useStore('thread');
  const home = useStore('home');
  const { width } = useWindowDimensions();
  const [year, setYear] = useState<number | null>(null);
  const [period, setPeriod] = useState<number | null>(null);
  const years = thread.honorRollsYears;
  const periods = thread.honorRollsPeriod;

  useEffect(() => {
    void thread.getHonorRollsYearsAndPeriod({ type: home.tabRouteKey });
    return () => thread.resetHonorRolls();
    // The roll of the type the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [thread]);

  // A new date list selects its first year unless one is chosen; a new period list (another year) its
  // first period. Settled while drawing, so the roll request below sees both at once.
  const [seenYears, setSeenYears] = useState<readonly number[] | null>(null);
  const [seenPeriods, setSeenPeriods] = useState<readonly number[] | null>(null);
  if (seenYears !== years) {
    setSeenYears(years);
    if (years.length > 0 && year === null) setYear(years[0]);
  }
  if (seenPeriods !== periods) {
    setSeenPeriods(periods);
    if (periods.length > 0) setPeriod(periods[0]);
  }

  useEffect(() => {
    if (year === null || period === null) return;
    void thread.getHonorRollsListByYearAndPeriod({ year, period, type: home.tabRouteKey });
    // Only a new choice loads a roll.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [thread, year, period]);

  const onPressYear = (next: number) => {
    thread.getHonorRollsPeriodByYear(next);
    setYear(next);
    setPeriod(thread.honorRollsPeriod[0] ?? null);
  };

  const tabWidth = (width * TAB_WIDTH) / DESIGN_WIDTH;
  const categories = thread.honorRollsList.filter(hasMasters);
  const empty = thread.honorRollsList.length === 0;

  const banner = (
    <View testID="honor-rolls-banner">
      <Image
        source={Images.forum.masterListBanner}
        style={{ width, height: widthScale(200) }}
        resizeMode="stretch"
      />
      <View
        style={[
          styles.bannerSlot,
          { left: widthScale(86), top: isIOS && !isIPhoneX() ? 44 : 42, width: 100 },
        ]}
      >
        <Text style={styles.bannerText} testID="honor-rolls-banner-period">{`第${period ?? ''}期`}</Text>
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="honor-rolls-screen">
      <YearPeriodSelector
        yearData={years}
        periodData={periods}
        selectedYear={year ?? undefined}
        selectedPeriod={period ?? undefined}
        onSelectPeriod={setPeriod}
        periodItemLayout={(_data, index) => ({ length: tabWidth, offset: tabWidth * index, index })}
        yearRenderItem={(item) => {
          const selected = item === year;
          return (
            <Pressable
              onPress={() => onPressYear(item)}
              style={[styles.yearTab, { width: tabWidth }, selected ? styles.yearOn : styles.yearOff]}
              testID={`honor-year-${item}`}
            >
              <Text style={selected ? styles.yearOnText : styles.yearOffText}>{`${item}年`}</Text>
            </Pressable>
          );
        }}
        periodRenderItem={(item) => (
          <Pressable
            onPress={() => setPeriod(item)}
            style={[styles.periodTab, { width: tabWidth }]}
            testID={`honor-period-${item}`}
          >
            <Text style={item === period ? styles.periodOnText : styles.periodOffText}>{`第${item}期`}</Text>
          </Pressable>
        )}
      />
      {empty ? (
        <View style={styles.fill}>
          <Image
            source={Images.forum.masterListBannerEmpty}
            style={{ width, height: widthScale(200) }}
            resizeMode="stretch"
            testID="honor-rolls-empty-banner"
          />
          <View style={styles.emptyBox}>
            <EmptyView text="暂无记录" itemStyle={styles.emptyItem} />
          </View>
        </View>
      ) : (
        <FlatList
          data={categories}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          ListHeaderComponent={banner}
          contentContainerStyle={styles.listContent}
          renderItem={({ item, index }) => (
            <HonorRollNameTags
              title={item.name}
              users={item.users.slice(0, MASTERS_ON_ROLL)}
              tagWidth={151}
              onPressMore={() =>
                navigation.navigate('ForumHonorRollsDetail', { cateName: item.name, users: item.users })
              }
              testID={`honor-category-${index}`}
            />
          )}
        />
      )}
      <LoadingModal isShow={thread.initLoading} />
    </View>
  );
}

export default observer(ForumHonorRolls);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  fill: { flex: 1 },
  listContent: { paddingBottom: 20 },
  bannerSlot: { position: 'absolute', alignItems: 'center' },
  bannerText: { color: Colors.white, fontWeight: 'bold', fontSize: 18 },
  yearTab: {
    height: 32,
    marginLeft: 10,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yearOn: { backgroundColor: Colors.primary },
  yearOff: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.veryLightPink },
  yearOnText: { color: Colors.white, fontSize: 14 },
  yearOffText: { color: Colors.brownishGrey, fontSize: 14 },
  periodTab: { height: 39, alignItems: 'center', justifyContent: 'center' },
  periodOnText: { color: Colors.primary, fontSize: 14 },
  periodOffText: { color: Colors.brownishGrey, fontSize: 14 },
  emptyBox: { flex: 1, backgroundColor: Colors.white },
  emptyItem: { marginTop: 50 },
});
