import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { useStore } from '#/framework/stores/useStore';
import { Colors, Fonts } from '#/framework/theme';

import { ListRow } from './ListRow';
import type { BankForm, BankInfoRecord } from '../stores/MyStore';

/** The withdrawal accounts that can be bound, each with its own stored and sent fields. */
const KINDS = {
  alipay: {
    testID: 'bind-alipay',
    picture: Images.my.withdrawTypeAlipay,
    kindTitle: '支付宝',
    accountTitle: '支付宝账号',
    stored: (info: Partial<BankInfoRecord>) => [info.alipay_username, info.alipay_account],
    toForm: (alipayUsername: string, alipayAccount: string): BankForm => ({ alipayUsername, alipayAccount }),
  },
  card: {
    testID: 'bind-card',
    picture: Images.my.withdrawTypeBank,
    kindTitle: '银行卡',
    accountTitle: '卡号',
    stored: (info: Partial<BankInfoRecord>) => [info.bank_username, info.bank_account],
    toForm: (bankUsername: string, bankAccount: string): BankForm => ({ bankUsername, bankAccount }),
  },
} as const;

export interface BindAccountFormProps {
  navigation: { setOptions: (options: object) => void };
  kind: keyof typeof KINDS;
}

const ROW_HEIGHT = { height: 54 };

/**
 * The binding form of one withdrawal account; "保存" in the header sends it. The fields start with the
 * stored name and account.
 */
export const BindAccountForm = observer(function BindAccountForm({ navigation, kind }: BindAccountFormProps) {
  const my = useStore('my');
  const { testID, picture, kindTitle, accountTitle, stored, toForm } = KINDS[kind];
  const [name, setName] = useState(() => stored(my.bankInfo.info)[0] ?? '');
  const [account, setAccount] = useState(() => stored(my.bankInfo.info)[1] ?? '');
  const saving = my.isSavingBank;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          testID={`${testID}-save`}
          accessibilityRole="button"
          accessibilityState={{ disabled: saving }}
          disabled={saving}
          onPress={() => void my.updateUserBank(toForm(name, account))}
          style={styles.save}
        >
          <Text style={[styles.saveText, saving && styles.saveBusy]}>保存</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, my, name, account, saving, toForm, testID]);

  return (
    <View style={styles.page} testID={testID}>
      <ListRow
        pressable={false}
        showArrow={false}
        title="提现方式"
        rightImage={picture}
        rightTitle={kindTitle}
        rightImageStyle={styles.kindPicture}
      />
      <ListRow
        testID={`${testID}-name`}
        pressable={false}
        showArrow={false}
        title="姓名"
        containerStyle={ROW_HEIGHT}
        rTextInputValue={name}
        rTextInputChange={setName}
        rPlaceholder="请输入"
      />
      <ListRow
        testID={`${testID}-account`}
        pressable={false}
        showArrow={false}
        title={accountTitle}
        containerStyle={ROW_HEIGHT}
        rTextInputValue={account}
        rTextInputChange={setAccount}
        rPlaceholder="请输入"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  kindPicture: { marginRight: 8 },
  save: { marginRight: 15 },
  saveText: { ...Fonts.COMMON.navRight.rightText, color: Colors.blackTwo },
  saveBusy: { color: Colors.brownGrey },
});
