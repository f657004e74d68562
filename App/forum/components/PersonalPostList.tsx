/*
 * Lists the posts of the user held in `home`, one lottery tab at a time. The tab's type goes into
 * the request parameters and also picks the rows out of `listRecord.postList`, so each tab reads
 * its own entry. Paging is handed to `usePagedList`, whose callbacks start the store requests, and
 * the observer redraws when rows arrive. Pressing a card stores the post as the selected item,
 * works out its route and navigates there.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Constant } from '#/framework/constants';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { ListFooter } from '#/framework/widgets/ListFooter';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { withLotteryTypeTabs, type LotteryTypeTabProps } from '#/framework/widgets/withLotteryTypeTabs';
import { usePagedList } from '#/threads/lists';

import { personalPostRoute, postLotteryType } from '../personalPostRoute';
import { PersonalPostCard, type PersonalPostRow } from './PersonalPostCard';

const { TYPE } = Constant;

/** The shown user's posts of one lottery tab; the tab also sets the app-wide lottery type. */
const PersonalPostList = observer(function PersonalPostList({ item: tab }: LotteryTypeTabProps) {
  const home = useStore('home');
  const listRecord = useStore('listRecord');
  const thread = useStore('thread');
  const uid = home.userOtherInfo.data.id;
  const lottery = tab.type;
  // The lottery is sent twice, as `subType` and as `thread_from`; both must name the same tab.
  const params = { type: TYPE.USER_POST, subType: lottery, thread_from: lottery, uid };

  const { endProps } = usePagedList(
    {
      first: () => {
        // Runs before the request and even when the request is skipped, so the app-wide type
        // follows the tab in either case.
        home.updateTabRouteKey(lottery);
        // An id of 0, "0", null or empty text converts to 0 and sends no request.
        if (Number(uid) !== 0) return listRecord.getRecord({ ...params, page: 1 });
        return undefined;
      },
      // Passes no page number, unlike the first load, which asks for page 1 explicitly.
      more: () => (Number(uid) !== 0 ? listRecord.getRecordMore(params) : undefined),
      reset: () => listRecord.reset(),
      busy: () => listRecord.initLoading,
    },
    [lottery, uid],
  );

  // A tab with no entry yet gives an empty array, so the empty view stands behind the loading
  // overlay until rows arrive.
  const rows = (listRecord.postList[lottery] ?? []) as PersonalPostRow[];

  const open = (post: PersonalPostRow) => {
    home.updateTabRouteKey(lottery);
    // Must precede navigation, so that the detail screen finds this post as the selected one.
    thread.updateSelectedItemBySubType({ data: post, subType: TYPE.THREAD_INFO_QUERY_TYPE.ID });
    const route = personalPostRoute(post, lottery, home.nextPeriods);
    // Any other route name goes to the normal detail screen.
    if (route.name === 'HumorousGuess') NavigationService.navigate('HumorousGuess', route.params);
    else NavigationService.navigate('NormalThreadDetail', route.params);
  };

  // `endProps` is spread last, so it wins over a list prop of the same name set above it.
  return (
    <View style={styles.list} testID="personal-post-list">
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(post, index) => `${post.id}-${index}`}
          renderItem={({ item: post, index }) => (
            <PersonalPostCard
              item={post}
              lotteryType={postLotteryType(post, lottery)}
              onPress={() => open(post)}
              testID={`personal-post-${index}`}
            />
          )}
          ListFooterComponent={
            <ListFooter loading={listRecord.initLoading} showIcon={false} endText="没有更多了" />
          }
          {...endProps}
        />
      ) : (
        <EmptyView />
      )}
      <LoadingModal isShow={listRecord.initLoading} />
    </View>
  );
});

/** The four lottery tabs over the shown user's posts, Macau first. */
export const PersonalPostTabs = withLotteryTypeTabs(PersonalPostList);

const styles = StyleSheet.create({
  list: { flex: 1 },
});
