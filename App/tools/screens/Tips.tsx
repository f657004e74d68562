import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import { Images } from '#/Assets/Images';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { isIOS } from '#/framework/platform/detection';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { RoundButton } from '#/framework/widgets/RoundButton';
import { ToolIntroHeader } from '#/framework/widgets/ToolIntroHeader';
import { usePagedList } from '#/threads/lists';

import { useRiddleLoader } from '../components/useRiddleLoader';
import { riddleTitle } from '../riddleTitles';

export const TIPS_INTRO = '10万六合彩用户都说准的谜题，这一期，你猜出了什么玄机？';
export const TIPS_HINT =
  '提示：打开锦囊将获得本期一道六合谜题，参透谜题将获得本期中奖号码，快来打开您的玄机之旅！';

/** The riddle of the current period, behind an opening button. */
function Tips({ navigation }: StackScreenProps<RootStackParamList, 'Tips'>) {
  const listRecord = useStore('listRecord');
  const load = useRiddleLoader();
  // Outlives a refocus: a riddle once opened stays shown.
  const [opened, setOpened] = useState(false);

  // Each return empties what another year left in the shared list and loads this year again.
  usePagedList(
    {
      first: () => {
        listRecord.reset();
        return load(String(new Date().getFullYear()));
      },
      more: () => undefined,
      reset: () => listRecord.reset(),
    },
    [],
    { reloadOnFocus: true },
  );

  const current = listRecord.record[0] as { period?: unknown; content?: unknown } | undefined;

  return (
    <ScrollView testID="tips-screen" style={styles.page} contentContainerStyle={styles.body}>
      <ToolIntroHeader content={TIPS_INTRO} />
      <Text testID="tips-title" style={styles.title}>
        {riddleTitle(current?.period)}
      </Text>
      <Image
        testID={opened ? 'tips-picture-opened' : 'tips-picture'}
        source={opened ? Images.tools.tipsTipsGet : Images.tools.tipsTips}
        style={styles.picture}
      />
      <View style={styles.slot}>
        {opened ? (
          <Text testID="tips-riddle" style={styles.riddle}>
            {current?.content === undefined || current.content === null ? '' : String(current.content)}
          </Text>
        ) : (
          <RoundButton testID="tips-open" title="打开锦囊" type="primary" onPress={() => setOpened(true)} />
        )}
      </View>
      <View style={styles.slot}>
        <RoundButton
          testID="tips-history"
          title="往期历史"
          type="normal"
          onPress={() => navigation.navigate('TipsHistory')}
        />
      </View>
      <Text style={styles.hint}>{TIPS_HINT}</Text>
    </ScrollView>
  );
}

export default observer(Tips);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { alignItems: 'center', paddingBottom: 30 },
  title: { fontSize: 16, color: Colors.blackTwo, marginTop: 20 },
  picture: { width: 152, height: 152, marginVertical: 20 },
  slot: {
    height: 44,
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  riddle: {
    fontSize: 16,
    fontWeight: '500',
    width: isIOS ? '72%' : '80%',
    textAlign: 'center',
    color: Colors.blackTwo,
  },
  hint: {
    marginTop: 40,
    width: '90%',
    color: Colors.brownGrey,
    fontSize: 16,
    lineHeight: 20,
  },
});
