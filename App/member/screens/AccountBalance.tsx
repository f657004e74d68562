import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import { Images } from '#/Assets/Images';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { isIPhoneX } from '#/framework/platform/device';
import { RoundButton } from '#/framework/widgets/RoundButton';

import { BalanceCard } from '../components/BalanceCard';
import { BalanceRecordTabs } from '../components/BalanceRecordTabs';
import { CoinExchangeForm } from '../components/CoinExchangeForm';

type Props = StackScreenProps<RootStackParamList, 'AccountBalance'>;

/** The member's balances, the cumulative sum of the tab on display, the records and the exchange. */
export default observer(function AccountBalance(_props: Props) {
  const auth = useStore('auth');
  const my = useStore('my');
  const { width, height } = useWindowDimensions();
  const [exchangeOpen, setExchangeOpen] = useState(false);

  useEffect(() => {
    my.openAccountBalance();
  }, [my]);

  const topHeight = height * (isIPhoneX() ? 0.32 : 0.39);
  const openExchange = () => {
    // An exchange on its way: the form would check against balances about to change.
    if (!my.isExchanging) setExchangeOpen(true);
  };

  return (
    <View style={styles.page} testID="account-balance-screen">
      <Image source={Images.my.top} style={[styles.top, { width, height: topHeight }]} />
      <View style={{ height: topHeight * 0.4 }} />
      <BalanceCard
        testID="account-balance"
        cash={auth.user.cash_balance}
        coin={auth.user.coin_balance}
        cashFooter={
          <RoundButton
            testID="account-balance-withdraw"
            title="提現"
            onPress={() => NavigationService.navigate('Withdraw')}
            buttonStyle={styles.button}
            textStyle={styles.buttonText}
          />
        }
        coinFooter={
          <RoundButton
            testID="account-balance-exchange"
            title="兑换"
            disabled={my.isExchanging}
            onPress={openExchange}
            buttonStyle={styles.button}
            textStyle={styles.buttonText}
          />
        }
      />
      <View style={styles.band}>
        <Text
          style={styles.sum}
          testID="account-balance-sum"
        >{`累积提现金额：${String(my.withdrawSum)}元`}</Text>
      </View>
      <View style={styles.tabs}>
        <BalanceRecordTabs />
      </View>
      {exchangeOpen ? (
        <View style={styles.overlay} testID="coin-exchange-overlay">
          <Pressable
            testID="coin-exchange-backdrop"
            style={StyleSheet.absoluteFill}
            onPress={() => setExchangeOpen(false)}
          />
          <CoinExchangeForm onClose={() => setExchangeOpen(false)} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  top: { position: 'absolute', top: 0, left: 0 },
  button: { width: 90, marginTop: 12, paddingVertical: 6, paddingHorizontal: 0 },
  buttonText: { fontSize: 14 },
  band: { marginTop: 12, paddingVertical: 10, paddingHorizontal: 15, backgroundColor: Colors.whiteTwo },
  sum: { fontSize: 14, color: Colors.blackTwo },
  tabs: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
