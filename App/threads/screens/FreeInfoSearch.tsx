/*
 * Wires the shared keyword search to the free-information loader and opens the pressed row as a
 * free-information thread.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { Constant } from '#/framework/constants';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';

import { freeInfoSearchLoader } from '#/threads/lists';
import { KeywordThreadSearch } from '../components/KeywordThreadSearch';

type Props = StackScreenProps<RootStackParamList, 'FreeInfoSearch'>;

const { THREAD_INFO_QUERY_TYPE: QUERY, THREAD_TYPE } = Constant.TYPE;

/** Free-information threads of the current lottery type by keyword. */
export default function FreeInfoSearch({ navigation }: Props) {
  const thread = useStore('thread');
  return (
    <KeywordThreadSearch
      testID="free-info-search-screen"
      loaderOf={freeInfoSearchLoader}
      showCounts
      onOpen={(row) => {
        // The row must be chosen before navigating: no id is passed in the route, so the thread
        // page takes the store's selected thread as the one to show.
        thread.updateSelectedItemBySubType({ data: row, subType: QUERY.ID });
        navigation.navigate('NormalThreadDetail', { threadType: THREAD_TYPE.FREE_INFO });
      }}
    />
  );
}
