import { useEffect, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import { Constant, LOADING_STATUS } from '#/framework/constants';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { PictureThreadHeader } from '#/gallery/components/PictureThreadHeader';
import { PictureThreadPeriodTab } from '#/gallery/components/PictureThreadPeriodTab';
import { PollStatistics } from '#/gallery/components/PollStatistics';
import type { PicturePeriodItem } from '#/gallery/galleryRecords';

import { NewestDrawHeader } from '#/draws/components/NewestDrawHeader';
import { ThreadBottomBanner, ThreadContent, ThreadSocial } from '#/threads/components/ThreadComponents';
import { CommentPage, usePeriodThreadPage } from '../components/CommentPage';

// The picture page lives with the thread pages: it is built from their blocks, and the thread
// folder already builds on the gallery's layout, so the gallery cannot import these blocks back.

type Props = StackScreenProps<RootStackParamList, 'PictureThreadDetail'>;

const { PICTURE_THREAD } = Constant.TYPE.THREAD_TYPE;

/** One picture series period by period: draw, periods, picture, poll, social bar, advert, comments. */
function PictureThreadDetail({ navigation, route }: Props) {
  const thread = useStore('thread');
  const home = useStore('home');
  const { threadFrom } = route.params ?? {};
  const type = threadFrom || home.tabRouteKey;
  const page = usePeriodThreadPage(type, () => {
    const item = thread.selectedThread as unknown as Partial<PicturePeriodItem>;
    return { info: thread.threadInfo.info, period: item.period, imageURL: item.content };
  });

  useLayoutEffect(() => {
    const goHome = () => NavigationService.navigate('MainScreen');
    navigation.setOptions({
      headerRight: () => (
        <Pressable onPress={goHome} hitSlop={10} style={styles.home} testID="picture-thread-home">
          <Text style={styles.homeText}>回到首页</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  // The opener's title is the category; the thread's own category name replaces it once it is there.
  const { info, loadingStatus } = thread.threadInfo;
  useEffect(() => {
    if (loadingStatus === LOADING_STATUS.SUCCESS && info.cate_name)
      navigation.setParams({ title: String(info.cate_name) });
  }, [navigation, loadingStatus, info]);

  const header = (
    <>
      <NewestDrawHeader threadFrom={type} />
      <PictureThreadPeriodTab
        toggleIsDropdown={page.setDropdownOpen}
        openDropdownMenu={page.dropdownOpen}
        pollType={type}
      />
      <PictureThreadHeader />
      <ThreadContent contentBorderRadius={10} />
      <PollStatistics threadFrom={type} />
      <ThreadSocial threadFrom={type} onPressShare={page.share} />
      <ThreadBottomBanner threadFrom={type} subType={PICTURE_THREAD} />
    </>
  );

  return (
    <CommentPage
      testID="picture-thread-detail"
      header={header}
      dimTestID="picture-thread-reply-dim"
      {...page.pageProps}
    />
  );
}

export default observer(PictureThreadDetail);

const styles = StyleSheet.create({
  home: { marginRight: 16 },
  homeText: { color: Colors.primary, fontSize: 14 },
});
