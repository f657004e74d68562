import { useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { Images } from '#/Assets/Images';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { Colors, Fonts } from '#/framework/theme';
import { TitledModal } from '#/framework/widgets/TitledModal';

import { FushiCountCalculator } from '../components/FushiCountCalculator';
import { FushiOptionGenerator } from '../components/FushiOptionGenerator';

type Props = StackScreenProps<RootStackParamList, 'FushiCalculation'>;

const EXPLANATION: readonly { heading: string; lines: readonly string[] }[] = [
  {
    heading: '什么是复式计算 ?',
    lines: [
      '六合复式计算工具可对多个号码(2~49个)或生肖(2~12个)进行完全不重复组合，计算出相应组合数量和排列。',
    ],
  },
  {
    heading: '计算方式说明 :',
    lines: [
      '1. 复式投注组数计算 : 填写组合号码或生肖的数量，选择每组号码或生肖数计算复式。',
      '2. 选号码/生肖生成复式 : 可选择49个号码中任意号码或者12个生肖中任意生肖进行组合搭配，选择每组号码或生肖个数计算复式。',
    ],
  },
  {
    heading: '计算方式说明 :',
    lines: [
      '1.号码数量 : 指六合彩有49个球或12个生肖，从中选择需计算的数量，进行投注组合(至少选择2个、最多选择49个)',
      '2. 每注号码个数 : 指每一注所组成的球数或生肖数，每注投注可由2~6个球数组成',
      '3. 选择号码的数值需大于1，小于或等于49',
      '4. 选择号码/生肖的数值≥每注号码个数',
      '5.关于选号码生成的复式组数结果，如果组数结果≤2000条，则详细显示当前所有的排列组合 ; 如果组数结果 > 2000条，不显示详细的组合结果。',
    ],
  },
];

/** The compound-bet calculator: a bet count for n and k, and a generator of the bets themselves. */
export default function FushiCalculation({ navigation }: Props) {
  const [showInfoModal, setShowInfoModal] = useState(false);

  useLayoutEffect(() => {
    const toggleShowInfoModal = () => setShowInfoModal((shown) => !shown);
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity testID="fushi-info" onPress={toggleShowInfoModal} style={styles.headerButton}>
          <Image source={Images.common.colorInfo} style={styles.info} />
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  return (
    <View style={styles.screen} testID="fushi-calculation">
      <ScrollView>
        <FushiCountCalculator />
        <FushiOptionGenerator />
      </ScrollView>
      {showInfoModal ? (
        <TitledModal title="复式计算說明" modalVisible setModalVisible={setShowInfoModal}>
          <ScrollView style={styles.explanation}>
            {EXPLANATION.map((block, i) => (
              <View key={i} style={styles.block}>
                <Text style={[Fonts.Tools.FushiCalculation.infoModalTitleText, styles.heading]}>
                  {block.heading}
                </Text>
                {block.lines.map((line) => (
                  <Text key={line} style={[Fonts.Tools.FushiCalculation.infoModalText, styles.line]}>
                    {line}
                  </Text>
                ))}
              </View>
            ))}
          </ScrollView>
        </TitledModal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized by the card: on the web the stack lets a card grow with its content.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.whiteTwo },
  headerButton: { marginRight: 15 },
  info: { width: 24, height: 24 },
  explanation: { maxHeight: 420, paddingTop: 10 },
  block: { marginBottom: 12 },
  heading: { color: Colors.blackTwo, marginBottom: 4 },
  line: { color: Colors.brownishGrey, lineHeight: 20 },
});
