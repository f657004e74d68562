import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import { Images } from '#/Assets/Images';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { LOADING_STATUS } from '#/framework/constants';
import {
  getNumberProperty,
  getPastDateAfterLunarNewYearByYear,
  type NumberProperty,
} from '#/framework/numberProperty';
import { useStore } from '#/framework/stores/useStore';
import { Colors, Fonts } from '#/framework/theme';
import { RoundButton } from '#/framework/widgets/RoundButton';
import { ToolIntroHeader } from '#/framework/widgets/ToolIntroHeader';

import { DatePickerModal } from '../components/DatePickerModal';
import { dayText } from '../components/DateWheel.types';
import { ListSelectItem } from '../components/ListSelectItem';
import { LoverResultPanel } from '../components/LoverResultPanel';
import { RadioButton } from '../components/RadioButton';
import { drawSevenNumbers } from '../lucky/luckyPlate';
import { readLoverNumberRecord, saveLoverNumberRecord, type Gender } from '../loverNumber/loverNumberRecord';

type Props = StackScreenProps<RootStackParamList, 'LoverNumber'>;

type BirthdayKey = 'myBirthday' | 'otherBirthday';
type DateKey = BirthdayKey | '';

const BIRTHDAY_ROWS = [
  { key: 'myBirthday', testID: 'lover-my-birthday', title: '选择您的生日' },
  { key: 'otherBirthday', testID: 'lover-other-birthday', title: '选择對象生日' },
] as const;

/** A lucky draw dressed as a compatibility test; it answers once per drawn period. */
function LoverNumber(_props: Props) {
  const home = useStore('home');
  const startup = useStore('startup');
  const { width } = useWindowDimensions();

  const [gender, setGender] = useState<Gender>('');
  // Each birthday as last picked (the picker opens on it) and as shown.
  const [birthdays, setBirthdays] = useState<Record<BirthdayKey, Date>>(() => ({
    myBirthday: new Date(),
    otherBirthday: new Date(),
  }));
  const [showDatePicker, setShowDatePicker] = useState(false);
  const [selectDateKey, setSelectDateKey] = useState<DateKey>('');
  const [birthdayTexts, setBirthdayTexts] = useState<Record<BirthdayKey, string>>({
    myBirthday: '',
    otherBirthday: '',
  });
  const [hasCacheData, setHasCacheData] = useState(false);
  const [numbers, setNumbers] = useState<NumberProperty[]>([]);
  const [showModal, setShowModal] = useState(false);

  useEffect(() => {
    void home.getNewestLotteryRewardResultByType({ type: home.tabRouteKey }).catch(() => undefined);
  }, [home]);

  // Each finished lookup of the newest draw (success or failure) decides, through the record, whether
  // the page shows the result or the form.
  const status = home.newestLotteryRewardResult.loadingStatus;
  const lastStatus = useRef(status);
  useEffect(() => {
    if (status === lastStatus.current) return;
    lastStatus.current = status;
    if (status === LOADING_STATUS.LOADING) return;
    let open = true;
    void readLoverNumberRecord(home.newestLotteryRewardResult.newest).then((record) => {
      if (!open || !record) return;
      setHasCacheData(true);
      setGender(record.gender);
      setNumbers(record.numbers);
      setBirthdayTexts({ myBirthday: record.myBirthdayString, otherBirthday: record.otherBirthdayString });
    });
    void Promise.resolve(startup.getNumberPropertyByFullDate(getPastDateAfterLunarNewYearByYear())).catch(
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [status, home, startup]);

  const openSheet = (key: DateKey) => {
    setSelectDateKey(key);
    setShowDatePicker(true);
  };

  const onConfirmDate = (date: Date) => {
    if (selectDateKey !== '') {
      const key = selectDateKey;
      setBirthdays((dates) => ({ ...dates, [key]: date }));
      setBirthdayTexts((texts) => ({ ...texts, [key]: dayText(date) }));
    }
    setShowDatePicker(false);
  };

  const onGenerateUniqueRandomNumbers = () => {
    const table = startup.numberProperty;
    const drawn = drawSevenNumbers().map((n) => getNumberProperty({ number: n, numberProperty: table }));
    setNumbers(drawn);
    setShowModal(true);
    // Keyed with the newest draw held now, also when its lookup has not finished.
    const { newest, period } = home.newestLotteryRewardResult;
    saveLoverNumberRecord(newest, period.prize_time, {
      gender,
      numbers: drawn,
      myBirthdayString: birthdayTexts.myBirthday,
      otherBirthdayString: birthdayTexts.otherBirthday,
    });
    setHasCacheData(true);
  };

  const pickerDate = selectDateKey === '' ? new Date() : birthdays[selectDateKey];
  const canDraw =
    !hasCacheData && gender !== '' && birthdayTexts.myBirthday !== '' && birthdayTexts.otherBirthday !== '';

  return (
    <View style={styles.screen} testID="lover-number">
      <ScrollView contentContainerStyle={styles.content}>
        {hasCacheData ? (
          <View style={styles.header}>
            <LoverResultPanel numbers={numbers} testID="lover-header-result" />
          </View>
        ) : (
          <ToolIntroHeader content="输入您与他/她的生日。计算本期特码，赶紧来试试！" />
        )}
        <View style={styles.logoStrip}>
          <Image source={Images.tools.loverNumberLogo} style={{ width: width - 100, height: 35 }} />
        </View>
        <View style={styles.form}>
          <Text style={[Fonts.Tools.LoverNumber.titleText, styles.label]}>请选择你的性别</Text>
          <View style={styles.radios}>
            <RadioButton
              testID="lover-gender-male"
              value="男"
              status={gender === 'male'}
              disabled={hasCacheData}
              onPress={() => setGender('male')}
              style={styles.radio}
            />
            <RadioButton
              testID="lover-gender-female"
              value="女"
              status={gender === 'female'}
              disabled={hasCacheData}
              onPress={() => setGender('female')}
            />
          </View>
          {BIRTHDAY_ROWS.map((row) => (
            <ListSelectItem
              key={row.key}
              testID={row.testID}
              title={row.title}
              value={birthdayTexts[row.key]}
              placeholder="YYYY/MM/DD"
              disabled={hasCacheData}
              onPress={() => openSheet(row.key)}
              containerStyle={styles.row}
            />
          ))}
          <RoundButton
            testID="lover-match"
            title={hasCacheData ? '等待下次开奖再試試！' : '匹配一下'}
            disabled={!canDraw}
            onPress={onGenerateUniqueRandomNumbers}
            buttonStyle={styles.button}
          />
        </View>
      </ScrollView>
      <DatePickerModal
        show={showDatePicker}
        date={pickerDate}
        mode="date"
        locale="zh-CN"
        style={{ width }}
        onPressConfirmBtn={onConfirmDate}
        onPressCancelBtn={() => setShowDatePicker(false)}
        onBackdropPress={() => setShowDatePicker(false)}
      />
      {showModal ? (
        <Modal
          transparent
          visible
          animationType="fade"
          statusBarTranslucent
          onRequestClose={() => setShowModal(false)}
        >
          <View style={styles.modalScreen} testID="lover-result-modal">
            <LoverResultPanel numbers={numbers} testID="lover-modal-result" />
            <Pressable
              testID="lover-result-close"
              hitSlop={8}
              onPress={() => setShowModal(false)}
              style={styles.close}
            >
              <Image source={Images.common.whiteClose} style={styles.closeMark} />
            </Pressable>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

export default observer(LoverNumber);

const styles = StyleSheet.create({
  // Sized by the card: on the web the stack lets a card grow with its content.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.whiteTwo },
  content: { paddingBottom: 30 },
  header: { alignItems: 'center', justifyContent: 'center', padding: 16, marginBottom: 16 },
  logoStrip: { alignItems: 'center', backgroundColor: Colors.white, paddingVertical: 12 },
  form: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingBottom: 20 },
  label: { color: Colors.blackTwo, paddingVertical: 12 },
  radios: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  radio: { marginRight: 40 },
  row: { marginBottom: 15 },
  button: { marginTop: 10 },
  modalScreen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  close: { marginTop: 20 },
  closeMark: { width: 24, height: 24 },
});
