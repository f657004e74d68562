import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { showToast } from '#/framework/utils/toast';
import { RoundButton } from '#/framework/widgets/RoundButton';

import { cashPreview, checkExchange } from '../coinExchange';

export interface CoinExchangeFormProps {
  onClose?: () => void;
}

/** Coins to cash. Mounted afresh at each opening, so it starts empty with its button disabled. */
export const CoinExchangeForm = observer(function CoinExchangeForm({
  onClose = () => undefined,
}: CoinExchangeFormProps) {
  const my = useStore('my');
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  const [touched, setTouched] = useState(false);
  const coinInfo = my.balanceInfo.coin_info;
  const balance = coinInfo?.coin_balance;
  const rate = coinInfo?.coin_base;
  // Without the summary there is no balance or rate to check against.
  const disabled = !touched || coinInfo === undefined || my.isExchanging;

  const change = (next: string) => {
    setText(next);
    if (next !== '') setTouched(true);
  };

  const confirm = () => {
    const check = checkExchange(text, balance);
    if (!check.ok) {
      showToast(check.message);
      return;
    }
    void my.transferCoin({ coin: check.coins });
    onClose();
  };

  return (
    <View style={[styles.card, { width: width - 40 }]} testID="coin-exchange-form">
      <Pressable
        testID="coin-exchange-close"
        accessibilityRole="button"
        onPress={onClose}
        style={styles.close}
      >
        <Image source={Images.common.colorClose} style={styles.closeIcon} />
      </Pressable>
      <Text style={styles.title}>金币兑换现金</Text>
      <Text
        style={styles.balance}
        testID="coin-exchange-balance"
      >{`金币余额 : ${String(balance ?? '')}`}</Text>
      <View style={styles.fields}>
        <View>
          <Text style={styles.label}>金币 (个)</Text>
          <TextInput
            testID="coin-exchange-input"
            style={styles.input}
            keyboardType="numeric"
            value={text}
            onChangeText={change}
          />
        </View>
        <Image source={Images.my.outlineArrowDouble} style={styles.arrow} />
        <View>
          <Text style={styles.label}>现金 (元)</Text>
          <Text testID="coin-exchange-preview" style={[styles.input, styles.preview]} numberOfLines={1}>
            {cashPreview(text, rate)}
          </Text>
        </View>
      </View>
      <Text style={styles.rule}>{`兑换比例：${String(rate ?? '')}金币＝1元`}</Text>
      <RoundButton testID="coin-exchange-confirm" title="确认兑换" disabled={disabled} onPress={confirm} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 20, alignItems: 'center' },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  closeIcon: { width: 24, height: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.blackTwo },
  balance: { marginTop: 8, fontSize: 14, color: Colors.brownGrey },
  fields: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 18 },
  label: { fontSize: 13, color: Colors.blackTwo, marginBottom: 6 },
  input: {
    width: 135,
    height: 38,
    borderWidth: 1,
    borderColor: Colors.veryLightGrey,
    borderRadius: 6,
    paddingHorizontal: 8,
    textAlign: 'right',
    fontSize: 15,
    color: Colors.blackTwo,
  },
  preview: { lineHeight: 36 },
  arrow: { width: 24, height: 24, marginHorizontal: 6, marginBottom: 7 },
  rule: { marginVertical: 14, fontSize: 13, color: Colors.brownGrey },
});
