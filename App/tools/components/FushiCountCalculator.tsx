import { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { Images } from '#/Assets/Images';
import { isIOS } from '#/framework/platform/detection';
import { Colors, Fonts } from '#/framework/theme';
import { showToast } from '#/framework/utils/toast';
import { RoundButton } from '#/framework/widgets/RoundButton';

import { countBets } from '../fushi/fushiOptions';
import { ListSelectItem } from './ListSelectItem';
import { useFushiOption } from './useFushiOption';

/** How many bets n items make, k to a bet. Nothing is cleared after a calculation. */
export function FushiCountCalculator() {
  const [countText, setCountText] = useState('');
  const { option, openChooser, chooser } = useFushiOption(null);
  const [count, setCount] = useState(0);

  const calculate = () => {
    if (!option) return;
    const outcome = countBets(countText, option.value);
    if (outcome.ok) setCount(outcome.count);
    else showToast(outcome.message);
  };

  return (
    <View>
      <View style={styles.panel} testID="fushi-count">
        <View style={styles.header}>
          <Image source={Images.tools.fushiCalculationColorCalculating} style={styles.headerIcon} />
          <Text style={[Fonts.Tools.FushiCalculation.headerText, styles.headerText]}>按复式投注组数计算</Text>
        </View>
        <ListSelectItem title="输入号码数量" showIcon={false} containerStyle={styles.row}>
          <TextInput
            testID="fushi-count-input"
            value={countText}
            onChangeText={setCountText}
            keyboardType="number-pad"
            returnKeyType="done"
            placeholder="2 ~ 49 之间"
            placeholderTextColor={Colors.brownGrey}
            style={styles.input}
          />
        </ListSelectItem>
        <ListSelectItem
          testID="fushi-count-option"
          title="每注号码个数"
          value={option?.name ?? ''}
          placeholder="每组2个"
          onPress={openChooser}
          containerStyle={[styles.row, styles.optionRow]}
        />
        <RoundButton
          testID="fushi-count-calculate"
          title="计算"
          disabled={countText === '' || option === null}
          onPress={calculate}
        />
      </View>
      <View style={styles.rule}>
        <Text testID="fushi-count-result" style={[Fonts.Tools.FushiCalculation.resultText, styles.result]}>
          生成全复式 <Text style={styles.count}>{count}</Text> 注
        </Text>
      </View>
      {chooser}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, padding: 15 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  headerIcon: { width: 18, height: 18, marginRight: 6 },
  headerText: { color: Colors.blackTwo },
  row: { marginBottom: 15 },
  // Taller than the usual row; iOS draws its text field with more height of its own.
  optionRow: { paddingVertical: isIOS ? 15 : 20 },
  input: { width: '100%', textAlign: 'right', color: Colors.blackTwo, padding: 0, fontSize: 16 },
  rule: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.veryLightPink,
    backgroundColor: Colors.white,
    paddingVertical: 15,
  },
  result: { textAlign: 'center', color: Colors.blackTwo },
  count: { color: Colors.pinkishRed },
});
