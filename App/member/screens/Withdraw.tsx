import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import { Images } from '#/Assets/Images';
import { LOADING_STATUS, WITHDRAW, type LoadingStatus } from '#/framework/constants';
import { ModalService } from '#/framework/services/ModalService';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors, Fonts } from '#/framework/theme';
import { Validators } from '#/framework/validators';
import { RoundButton } from '#/framework/widgets/RoundButton';

import { ListRow } from '../components/ListRow';
import type { BankInfoRecord, WithdrawType } from '../stores/MyStore';

type Props = StackScreenProps<RootStackParamList, 'Withdraw'>;

export const WITHDRAW_DONE_TITLE = '提现成功';
export const WITHDRAW_DONE_TEXT = '等待后台管理员审核通过即可到账';

const TO_BIND = '去绑定';

/** The account row of the chosen kind. */
export function accountRowOf(
  type: WithdrawType,
  info: Pick<BankInfoRecord, 'bank_account' | 'alipay_account'>,
): { picture: number; title: string; rightTitle?: string } {
  if (type === WITHDRAW.TYPE.BANK) {
    return info.bank_account
      ? { picture: Images.my.withdrawTypeBank, title: `银行卡号: ${info.bank_account}` }
      : { picture: Images.my.withdrawTypeBank, title: '银行卡', rightTitle: TO_BIND };
  }
  if (type === WITHDRAW.TYPE.ALIPAY) {
    return info.alipay_account
      ? { picture: Images.my.withdrawTypeAlipay, title: `支付宝帐号: : ${info.alipay_account}` }
      : { picture: Images.my.withdrawTypeAlipay, title: '支付宝', rightTitle: TO_BIND };
  }
  return { picture: Images.my.withdrawTypeBank, title: '尚未绑定银行卡', rightTitle: TO_BIND };
}

function showMessage(message: string) {
  ModalService.showModal({
    confirmContent: <Text style={styles.dialogText}>{message}</Text>,
    leftButtonText: '',
    rightButtonText: '确定',
    rightButtonTextStyle: styles.dialogButton,
    onRightButtonPress: ModalService.hideModal,
    onBackdropPress: ModalService.hideModal,
  });
}

function showDone() {
  ModalService.showModal({
    toastOnTop: true,
    confirmContent: (
      <View style={styles.doneBox}>
        <Text style={styles.doneTitle}>{WITHDRAW_DONE_TITLE}</Text>
        <Text style={styles.doneText}>{WITHDRAW_DONE_TEXT}</Text>
      </View>
    ),
    leftButtonText: '',
    rightButtonText: '知道了',
    onRightButtonPress: ModalService.hideModal,
    onBackdropPress: ModalService.hideModal,
  });
}

/** Takes an amount and asks for a withdrawal to the account of the chosen kind. */
function Withdraw({ navigation }: Props) {
  const my = useStore('my');
  const [amount, setAmount] = useState('');
  const input = useRef<TextInput>(null);
  const { info } = my.bankInfo;
  const balance = my.cashInfo.info.cash_balance;
  const type = my.selectedWithdrawType;
  const sending = my.withdrawLoadingStatus === LOADING_STATUS.LOADING;

  useEffect(() => my.openWithdraw(), [my]);

  const withdrawStatus = my.withdrawLoadingStatus;
  const lastWithdrawStatus = useRef<LoadingStatus>(withdrawStatus);
  useEffect(() => {
    const done =
      lastWithdrawStatus.current === LOADING_STATUS.LOADING && withdrawStatus === LOADING_STATUS.SUCCESS;
    lastWithdrawStatus.current = withdrawStatus;
    if (!done) return;
    setAmount('');
    if (input.current?.isFocused()) input.current.blur();
    showDone();
  }, [withdrawStatus]);

  const row = accountRowOf(type, info);

  const submit = () => {
    const checked = Validators.Withdraw.validateWithdrawAmout(amount, balance);
    if (!checked.isValid) {
      showMessage(checked.errorMessage);
      return;
    }
    void my.updateUserWithdraw({ amount: amount.trim(), type });
  };

  return (
    <View style={styles.page} testID="withdraw-screen">
      <ListRow
        testID="withdraw-account"
        leftImage={row.picture}
        title={row.title}
        rightTitle={row.rightTitle}
        onPress={() => navigation.navigate('EditMyCards', { editable: false })}
      />

      <View style={styles.block}>
        <Text style={styles.blockTitle}>提现金额</Text>
        <View style={styles.amountRow}>
          <Text style={[styles.unit, { color: amount ? Colors.blackTwo : Colors.brownGrey }]}>¥</Text>
          <TextInput
            ref={input}
            testID="withdraw-amount"
            value={amount}
            onChangeText={setAmount}
            keyboardType="number-pad"
            placeholder="0"
            placeholderTextColor="#999999"
            numberOfLines={1}
            returnKeyType="done"
            style={styles.input}
          />
        </View>
        <View style={styles.cashRow}>
          <Text style={styles.cashText} testID="withdraw-cash">{`可提现金额:  ${balance}元`}</Text>
          <Pressable testID="withdraw-all" accessibilityRole="button" onPress={() => setAmount(balance)}>
            <Text style={styles.allText}>全部提现</Text>
          </Pressable>
        </View>
      </View>

      <View style={styles.buttonBox}>
        <RoundButton
          testID="withdraw-submit"
          title="确定提现"
          disabled={amount === '' || type === WITHDRAW.TYPE.NONE || sending}
          onPress={submit}
        />
      </View>
    </View>
  );
}

export default observer(Withdraw);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  block: { marginTop: 10, paddingHorizontal: 15, paddingTop: 15, backgroundColor: Colors.white },
  blockTitle: { ...Fonts.My.Withdraw.contentTitleText, color: Colors.blackTwo },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.veryLightGrey,
  },
  unit: { ...Fonts.My.Withdraw.unitText, marginRight: 8 },
  input: { ...Fonts.My.Withdraw.input, flex: 1, padding: 0, color: Colors.blackTwo },
  cashRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  cashText: { ...Fonts.My.Withdraw.cashText, color: Colors.brownGrey, marginRight: 10 },
  allText: { ...Fonts.My.Withdraw.allText, color: Colors.pinkishRed },
  buttonBox: { padding: 20 },
  dialogText: { fontSize: 16, color: Colors.blackTwo, textAlign: 'center' },
  dialogButton: { color: Colors.pinkishRed, fontWeight: 'normal' },
  doneBox: { alignItems: 'center' },
  doneTitle: { ...Fonts.My.Withdraw.SuccessModal.titleText, color: Colors.blackTwo, textAlign: 'center' },
  doneText: {
    ...Fonts.My.Withdraw.SuccessModal.contentText,
    marginTop: 10,
    color: Colors.brownGrey,
    textAlign: 'center',
  },
});
