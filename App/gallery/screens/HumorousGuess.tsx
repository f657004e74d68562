import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { Colors, DESIGN_WIDTH } from '#/framework/theme';
import { getLotteryTypeName } from '#/framework/utils/names';
import { BannerCarousel } from '#/framework/widgets/BannerCarousel';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { TitleTabBar } from '#/framework/widgets/TitleTabBar';
import { YearPeriodSelector } from '#/framework/widgets/YearPeriodSelector';
import { PollStatistics } from '#/gallery/components/PollStatistics';

import { AutoHeightWebView } from '#/threads/components/AutoHeightWebView';
import { NewestDrawHeader } from '#/draws/components/NewestDrawHeader';
import { ThreadSocial } from '#/threads/components/ThreadComponents';
import { GuessImageList } from '../components/GuessImageList';
import { GuessVideo } from '../components/guessVideo/GuessVideo';
import { CommentPage, usePeriodThreadPage } from '../components/CommentPage';
import { HumorGuessSession, type GuessType } from '../HumorGuessSession';
import { humorGuessTitle } from '../humorGuessTitle';

type Props = StackScreenProps<RootStackParamList, 'HumorousGuess'>;

const GUESS_TABS = [
  { id: 0, title: '图片猜测' },
  { id: 1, title: '视频猜测' },
];

/** The guess thread of one year and period: picture or video guess, poll, social bar, draw, comments. */
function HumorousGuess({ navigation, route }: Props) {
  const stores = {
    thread: useStore('thread'),
    pictureThread: useStore('pictureThread'),
    listRecord: useStore('listRecord'),
    home: useStore('home'),
  };
  const { thread, home, listRecord } = stores;
  const params = route.params ?? {};
  const type = params.threadFrom || home.tabRouteKey;
  const [session] = useState(() => new HumorGuessSession(stores, type, params));
  const page = usePeriodThreadPage(type, () => ({
    info: thread.threadInfo.info,
    period: session.selectedPeriod,
    periodKey: 'selectedPeriod',
  }));
  const { width } = useWindowDimensions();

  useEffect(() => {
    session.open();
    return () => session.close();
  }, [session]);

  const title = humorGuessTitle(
    params.title,
    getLotteryTypeName(home.tabRouteKey),
    home.nextPeriods[home.tabRouteKey],
  );
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: () => (
        <Pressable
          onPress={() => NavigationService.navigate('LotteryRecordScreen')}
          hitSlop={10}
          style={styles.headerRight}
          testID="humor-guess-records"
        >
          <Text style={[styles.headerRightText, { fontSize: (width * 12) / DESIGN_WIDTH }]}>往期开奖</Text>
        </Pressable>
      ),
    });
  }, [navigation, title, width]);

  const info = thread.threadInfo.info;
  const hasPictures = Array.isArray(info.game_image) && info.game_image.length > 0;
  const firstEntry = hasPictures ? (info.game_image as unknown[])[0] : undefined;
  const videoUri =
    firstEntry && typeof firstEntry === 'object'
      ? String((firstEntry as { img_url?: unknown }).img_url ?? '')
      : String(firstEntry ?? '');
  const bodySize = (width * 14) / DESIGN_WIDTH;

  const header = (
    <>
      <BannerCarousel data={home.humorGuessTopAd} showPagination={false} />
      <TitleTabBar
        data={GUESS_TABS}
        selectedItemIndex={session.selectedGuessType}
        onSelectItem={({ index }) => session.chooseGuessType(index as GuessType)}
        selectedTextBold
        showDropdownArrow={false}
        itemStyle={{ width: width / 2 }}
        textStyle={{ fontSize: (width * 15) / DESIGN_WIDTH }}
        scrollEnabled={false}
      />
      {session.missingCategories ? (
        <EmptyView />
      ) : (
        <YearPeriodSelector
          yearData={session.yearArray}
          periodData={session.periodArray}
          selectedYear={session.selectedYear ?? undefined}
          selectedPeriod={session.selectedPeriod ?? undefined}
          toggleIsDropdown={page.setDropdownOpen}
          openDropdownMenu={page.dropdownOpen}
          onSelectPeriod={(period) => session.choosePeriod(Number(period))}
          yearRenderItem={(year) => {
            const selected = year === session.selectedYear;
            return (
              <Pressable
                onPress={() => session.chooseYear(year)}
                style={[styles.year, selected ? styles.yearSelected : styles.yearIdle]}
                testID={`guess-year-${year}`}
                aria-selected={selected}
              >
                <Text style={[styles.yearText, selected && styles.yearTextSelected]}>{`${year}年`}</Text>
              </Pressable>
            );
          }}
          periodRenderItem={(period) => {
            const selected = period === session.selectedPeriod;
            return (
              <Pressable
                onPress={() => session.choosePeriod(period)}
                style={styles.period}
                testID={`guess-period-${period}`}
                aria-selected={selected}
              >
                <Text
                  style={[{ fontSize: bodySize }, selected && styles.periodSelected]}
                >{`第${period}期`}</Text>
              </Pressable>
            );
          }}
        />
      )}
      <View style={styles.content} testID="guess-content">
        {info.title ? (
          <Text style={[styles.title, { fontSize: (width * 15) / DESIGN_WIDTH }]} testID="guess-title">
            {String(info.title)}
          </Text>
        ) : null}
        <View style={styles.body}>
          <AutoHeightWebView
            width={width - 40}
            source={String(info.content ?? '')}
            contentBorderRadius={0}
            textSize={bodySize}
            testID="guess-body"
          />
        </View>
        {hasPictures &&
          (session.selectedGuessType === 0 ? (
            <GuessImageList />
          ) : (
            <GuessVideo
              key={videoUri}
              uri={videoUri}
              paused={session.isPaused}
              onFirstFrame={session.pauseVideo}
            />
          ))}
      </View>
      <PollStatistics threadFrom={type} />
      <ThreadSocial threadFrom={type} onPressShare={page.share} />
      <NewestDrawHeader threadFrom={type} />
    </>
  );

  return (
    <CommentPage
      testID="humorous-guess"
      header={header}
      dimTestID="humor-guess-reply-dim"
      {...page.pageProps}
    >
      <LoadingModal isShow={listRecord.initLoading} />
    </CommentPage>
  );
}

export default observer(HumorousGuess);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  headerRight: { marginRight: 16 },
  headerRightText: { color: Colors.primary },
  year: {
    marginHorizontal: 6,
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    justifyContent: 'center',
    alignItems: 'center',
  },
  yearIdle: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.borderLightGrey },
  yearSelected: { backgroundColor: Colors.primary },
  yearText: { color: Colors.black80, fontSize: 13 },
  yearTextSelected: { color: Colors.white },
  period: { paddingHorizontal: 12, height: 40, justifyContent: 'center' },
  periodSelected: { color: Colors.primary },
  content: { backgroundColor: Colors.white, paddingTop: 12 },
  title: { fontWeight: 'bold', paddingHorizontal: 20, paddingBottom: 8, color: Colors.black80 },
  body: { alignItems: 'center' },
});
