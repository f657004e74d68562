import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { Constant, LOTTERY } from '#/framework/constants';
import { getNumberProperty, getPastDateAfterLunarNewYearByYear } from '#/framework/numberProperty';
import { ModalService } from '#/framework/services/ModalService';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { Colors, Fonts } from '#/framework/theme';
import { showToast } from '#/framework/utils/toast';
import { RoundButton } from '#/framework/widgets/RoundButton';
import { BALL_COLOR, BALL_SIZE, NumberBall } from '#/draws/components/NumberBall';

import { FUSHI_LIMIT, OPTIONS, numberItems, planGeneration, zodiacItems } from '../fushi/fushiOptions';
import { useFushiOption } from './useFushiOption';

const NUMBER_MODE = 0;
const ZODIAC_MODE = 1;
const DEFAULT_OPTION = OPTIONS[0];

/** Picks ball numbers or zodiacs and hands them to the result grid, when the bets stay under the limit. */
export const FushiOptionGenerator = observer(function FushiOptionGenerator() {
  const startup = useStore('startup');
  const tools = useStore('tools');

  const table = startup.numberProperty;
  // The number list starts unselected again whenever the table object is replaced.
  const [numberPick, setNumberPick] = useState({ table, selected: new Set<number>() });
  if (numberPick.table !== table) setNumberPick({ table, selected: new Set() });
  const [zodiacPick, setZodiacPick] = useState<ReadonlySet<string>>(() => new Set());
  const [mode, setMode] = useState(NUMBER_MODE);
  const { option, setOption, openChooser, chooser } = useFushiOption(DEFAULT_OPTION);

  useEffect(() => {
    void Promise.resolve(startup.getNumberPropertyByFullDate(getPastDateAfterLunarNewYearByYear())).catch(
      () => undefined,
    );
  }, [startup]);

  const selectedCount = mode === NUMBER_MODE ? numberPick.selected.size : zodiacPick.size;

  const clearMode = (which: number) => {
    if (which === NUMBER_MODE) setNumberPick({ table, selected: new Set() });
    else setZodiacPick(new Set());
  };

  const clearConditions = () => {
    clearMode(mode);
    setOption(DEFAULT_OPTION);
  };

  const switchMode = (pressed: number) => {
    // The pick of the other mode is dropped; the per-bet count stays.
    clearMode(pressed === NUMBER_MODE ? ZODIAC_MODE : NUMBER_MODE);
    setMode(pressed);
  };

  const toggleNumber = (n: number) => {
    const selected = new Set(numberPick.selected);
    if (selected.has(n)) selected.delete(n);
    else selected.add(n);
    setNumberPick({ table, selected });
  };

  const toggleZodiac = (name: string) => {
    const selected = new Set(zodiacPick);
    if (selected.has(name)) selected.delete(name);
    else selected.add(name);
    setZodiacPick(selected);
  };

  const generate = () => {
    const items = mode === NUMBER_MODE ? numberItems([...numberPick.selected]) : zodiacItems([...zodiacPick]);
    const outcome = planGeneration(items, option.value);
    if (outcome.kind === 'refused') {
      showToast(outcome.message);
      return;
    }
    if (outcome.kind === 'tooMany') {
      ModalService.showModal({
        toastOnTop: true,
        confirmContent: <Text style={styles.dialogText}>{`注数超过${FUSHI_LIMIT}注`}</Text>,
        leftButtonText: '确认',
        rightButtonText: '',
        onLeftButtonPress: ModalService.hideModal,
        onBackdropPress: ModalService.hideModal,
      });
      return;
    }
    tools.setFushiData({ data: outcome.data, chunkSize: outcome.chunkSize });
    clearConditions();
    NavigationService.navigate('FushiResult');
  };

  return (
    <View style={styles.panel} testID="fushi-generator">
      <View style={styles.header}>
        <Image source={Images.tools.fushiCalculationColorOption} style={styles.headerIcon} />
        <Text style={[Fonts.Tools.FushiCalculation.headerText, styles.headerText]}>按选项生成复式</Text>
        <SegmentedControl
          values={['选号码', '选生肖']}
          testID="fushi-mode"
          selectedIndex={mode}
          tintColor={Colors.primary}
          backgroundColor={Colors.white}
          fontStyle={{ color: Colors.primary }}
          activeFontStyle={{ color: Colors.white }}
          onChange={(event) => switchMode(event.nativeEvent.selectedSegmentIndex)}
          style={styles.segments}
        />
      </View>
      <View style={styles.balls}>
        {mode === NUMBER_MODE
          ? LOTTERY.NUMBERS.map((n) => {
              // Without a table the ball colours itself once the table arrives.
              const { color } = getNumberProperty({ number: n, numberProperty: table });
              return (
                <NumberBall
                  key={n}
                  testID={`fushi-number-${n}`}
                  number={n}
                  color={color}
                  isSelected={numberPick.selected.has(n)}
                  onPress={() => toggleNumber(n)}
                  style={styles.ball}
                />
              );
            })
          : Constant.ZODIACS.map((name) => (
              <NumberBall
                key={name}
                testID={`fushi-zodiac-${name}`}
                number={name}
                color={BALL_COLOR.RED}
                size={BALL_SIZE.XXL}
                isSelected={zodiacPick.has(name)}
                onPress={() => toggleZodiac(name)}
                style={styles.ball}
              />
            ))}
      </View>
      <View style={styles.summary}>
        <Text testID="fushi-selected-count" style={styles.summaryText}>
          已选择了 <Text style={styles.count}>{selectedCount}</Text> 个号码, 每注组合个数
        </Text>
        <Pressable testID="fushi-generator-option" style={styles.optionBox} onPress={openChooser}>
          <Text style={styles.optionText}>{option.name.replace(/\s/g, '')}</Text>
          <Image source={Images.common.outlineArrowDown} style={styles.arrow} />
        </Pressable>
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <RoundButton
            testID="fushi-clear"
            type="normal"
            title="清除条件"
            disabled={selectedCount === 0}
            onPress={clearConditions}
          />
        </View>
        <View style={[styles.button, styles.buttonGap]}>
          <RoundButton
            testID="fushi-generate"
            title="生成复式"
            disabled={selectedCount === 0}
            onPress={generate}
          />
        </View>
      </View>
      {chooser}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, padding: 15, marginTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headerIcon: { width: 18, height: 18, marginRight: 6 },
  headerText: { flex: 1, color: Colors.blackTwo },
  segments: { width: 132, height: 30, borderWidth: 1, borderColor: Colors.primary },
  balls: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  ball: { margin: 7.5 },
  summary: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 15 },
  summaryText: { fontSize: 14, color: Colors.blackTwo },
  count: { color: Colors.pinkishRed },
  optionBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderWidth: 1,
    borderColor: Colors.veryLightPink,
    borderRadius: 4,
  },
  optionText: { fontSize: 14, color: Colors.blackTwo, marginRight: 4 },
  arrow: { width: 11, height: 11 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  buttonGap: { marginLeft: 15 },
  dialogText: { textAlign: 'center', fontSize: 16, color: Colors.blackTwo },
});
