import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import { Images } from '#/Assets/Images';
import { WITHDRAW } from '#/framework/constants';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';

import { ListRow } from '../components/ListRow';

type Props = StackScreenProps<RootStackParamList, 'EditMyCards'>;

/** The two withdrawal accounts: opens their forms, or (reached from the withdrawal) picks the kind. */
function EditMyCards({ navigation, route }: Props) {
  const my = useStore('my');
  // Opened by its address on the web the parameter arrives as text.
  const editable = String(route.params?.editable) === 'true';
  const { bank_account, alipay_account } = my.bankInfo.info;

  useEffect(() => {
    void my.getUserBankInfo();
  }, [my]);

  const rows = [
    {
      key: 'bank',
      bound: bank_account !== '',
      title: bank_account ? `银行卡号：${bank_account}` : '银行卡',
      picture: Images.my.withdrawTypeBank,
      form: 'BindCard',
      type: WITHDRAW.TYPE.BANK,
    },
    {
      key: 'alipay',
      bound: alipay_account !== '',
      title: alipay_account ? `支付宝账号：${alipay_account}` : '支付宝',
      picture: Images.my.withdrawTypeAlipay,
      form: 'BindAlipay',
      type: WITHDRAW.TYPE.ALIPAY,
    },
  ] as const;

  return (
    <View style={styles.page} testID="edit-my-cards">
      {rows.map((row) => (
        <ListRow
          key={row.key}
          testID={`my-cards-${row.key}`}
          leftImage={row.picture}
          title={row.title}
          rightTitle={row.bound ? undefined : '去绑定'}
          showArrow={!row.bound}
          onPress={() => {
            if (!row.bound || editable) {
              navigation.navigate(row.form);
              return;
            }
            my.updateSelectedWithdrawType(row.type);
            navigation.goBack();
          }}
        />
      ))}
    </View>
  );
}

export default observer(EditMyCards);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
});
