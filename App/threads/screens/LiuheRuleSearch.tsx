/*
 * Wires the shared keyword search to the rule loader and opens the pressed row as a formula
 * thread, titled with the upcoming period.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { Constant } from '#/framework/constants';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';

import { ruleSearchLoader } from '#/threads/lists';
import { KeywordThreadSearch } from '../components/KeywordThreadSearch';

type Props = StackScreenProps<RootStackParamList, 'LiuheRuleSearch'>;

const { THREAD_INFO_QUERY_TYPE: QUERY, THREAD_TYPE } = Constant.TYPE;

/** Rule threads of the current lottery type by keyword. */
export default function LiuheRuleSearch({ navigation }: Props) {
  const thread = useStore('thread');
  const home = useStore('home');
  return (
    <KeywordThreadSearch
      testID="liuhe-rule-search"
      loaderOf={ruleSearchLoader}
      onOpen={(row) => {
        // Selects the thread before the page opens, since the route below names no thread id.
        thread.updateSelectedItemBySubType({ data: row, subType: QUERY.ID });
        // The period is read at the press from the current tab; a tab without an entry leaves the
        // number out of the title.
        navigation.navigate('NormalThreadDetail', {
          threadType: THREAD_TYPE.LIUHE_RULE,
          title: `六合公式 第${home.nextPeriods[home.tabRouteKey] ?? ''}期`,
          headerRightText: '返回首页',
        });
      }}
    />
  );
}
