import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import { Constant } from '#/framework/constants';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { RoundButton } from '#/framework/widgets/RoundButton';
import { TitleTabBar } from '#/framework/widgets/TitleTabBar';
import { usePagedList, type Row } from '#/threads/lists';

import { CategoryDropdownOverlay } from '../components/CategoryDropdownOverlay';
import { UserPostRow } from '../components/UserPostRow';
import { marketListType, marketLottery, USER_POST_KIND } from '../marketLottery';

type Props = StackScreenProps<RootStackParamList, 'PostTopicsScreen'>;

const QUERY = Constant.TYPE.THREAD_INFO_QUERY_TYPE;
const LIKED = 1;
/** Where the dropdown starts: under the category strip. */
const DROPDOWN_TOP = 43;

/** The users' posts of a lottery by category, with a dropdown grid of the categories. */
function PostTopicsScreen({ navigation }: Props) {
  const thread = useStore('thread');
  const listRecord = useStore('listRecord');
  const home = useStore('home');
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState(0);
  const [dropdownOpen, setDropdownOpen] = useState(false);
  const lottery = marketLottery(home.tabRouteKey);
  const listType = marketListType(home.tabRouteKey);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerButtons}>
          <RoundButton
            title="搜寻"
            type="normal"
            onPress={() => navigation.navigate('SearchPosts')}
            buttonStyle={styles.headerButton}
            textStyle={styles.headerButtonText}
            testID="market-search"
          />
          <RoundButton
            title="发帖"
            type="primary"
            onPress={() => navigation.navigate('PostWriting')}
            buttonStyle={styles.headerButton}
            textStyle={styles.headerButtonText}
            testID="market-post"
          />
        </View>
      ),
    });
  }, [navigation]);

  const { endProps } = usePagedList(
    {
      first: () => {
        void thread.getThreadCategoriesByThreadType({ threadType: USER_POST_KIND, type: home.tabRouteKey });
        return thread.getListRecord({ p: 1, type: listType, subType: USER_POST_KIND });
      },
      more: () => thread.getListRecordMore({ type: listType, subType: USER_POST_KIND }),
      reset: () => {
        listRecord.reset();
        thread.resetListRecord();
      },
      busy: () => listRecord.initLoading,
    },
    [],
  );

  const choose = useCallback(
    (index: number) => {
      setSelected(index);
      setDropdownOpen(false);
      listRecord.reset();
      const id = thread.rowTopics[index]?.id;
      void thread.getListRecord({
        type: listType,
        subType: USER_POST_KIND,
        cate: id === '' || id === undefined ? null : id,
        p: 1,
      });
    },
    [thread, listRecord, listType],
  );

  const openRow = (row: Row) => {
    thread.updateSelectedItemBySubType({ data: row, subType: QUERY.MANAGER_LIST });
    navigation.navigate('NormalThreadDetail', { headerRightText: '往期历史', threadFrom: lottery });
  };

  const like = (row: Row) =>
    void thread.updateThreadClickByIdClickAndType({
      id: Number(row.id),
      click: LIKED,
      item: row,
      type: lottery,
      subType: thread.threadInfoSubType,
    });

  const topics = thread.rowTopics;
  const rows = thread.listRecord.record;
  const buttonWidth = (width - 60) / 3 - 6;

  return (
    <View style={styles.page} testID="post-topics-screen">
      <TitleTabBar
        data={topics}
        selectedItemIndex={selected}
        onSelectItem={({ index }) => choose(index)}
        selectedTextBold
        lineStyle={styles.indicator}
        showDropdownArrow
        isShowDropdown={topics.length > 0}
        isDropdownArrowUp={dropdownOpen}
        onDropdownArrowChange={setDropdownOpen}
      />
      {listRecord.initLoading ? (
        <LoadingModal isShow />
      ) : (
        <FlatList
          testID="market-list"
          data={rows}
          keyExtractor={(row, index) => String(row.id ?? index)}
          renderItem={({ item }) => (
            <UserPostRow row={item} onPress={() => openRow(item)} onLikePress={() => like(item)} />
          )}
          showsVerticalScrollIndicator={false}
          ListEmptyComponent={listRecord.showNoData ? <EmptyView text="暂无帖子" /> : null}
          {...endProps}
        />
      )}
      <CategoryDropdownOverlay
        show={dropdownOpen && topics.length > 0}
        onPressOverlay={() => setDropdownOpen(false)}
        overlayStyle={styles.overlay}
      >
        <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent} testID="market-dropdown">
          {topics.map((topic, index) => (
            <Pressable
              key={`${topic.id}-${index}`}
              onPress={() => choose(index)}
              style={[
                styles.gridButton,
                { width: buttonWidth },
                index === selected ? styles.gridButtonSelected : null,
              ]}
              testID={`market-dropdown-${index}`}
            >
              <Text style={styles.gridText} numberOfLines={1}>
                {topic.title}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </CategoryDropdownOverlay>
    </View>
  );
}

export default observer(PostTopicsScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  headerButtons: { flexDirection: 'row', marginRight: 10 },
  headerButton: { width: 52, height: 28, marginLeft: 6, paddingVertical: 0, paddingHorizontal: 0 },
  headerButtonText: { fontSize: 13 },
  indicator: { marginHorizontal: 30 },
  overlay: { top: DROPDOWN_TOP },
  grid: { flexGrow: 0, maxHeight: '40%', backgroundColor: Colors.white },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingVertical: 10 },
  gridButton: {
    height: 34,
    margin: 5,
    borderWidth: 1,
    borderColor: Colors.borderLightGrey,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  gridButtonSelected: { borderColor: Colors.primary },
  gridText: { fontSize: 14, color: Colors.black80 },
});
