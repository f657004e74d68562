import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '#/framework/theme';

import { balanceText } from '../screens/Member';

export interface BalanceCardProps {
  cash?: unknown;
  coin?: unknown;
  onPressCash?: () => void;
  onPressCoin?: () => void;
  /** Drawn under each half's caption (the account screen's buttons). */
  cashFooter?: ReactNode;
  coinFooter?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A half is pressable only with a handler: a disabled wrapper would also disable the buttons inside. */
function Half({ onPress, testID, children }: { onPress?: () => void; testID: string; children: ReactNode }) {
  if (!onPress) {
    return (
      <View testID={testID} style={styles.half}>
        {children}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.half}>
      {children}
    </Pressable>
  );
}

/** Cash and coin balances side by side with a divider. */
export function BalanceCard({
  cash,
  coin,
  onPressCash,
  onPressCoin,
  cashFooter,
  coinFooter,
  style,
  testID = 'balance-card',
}: BalanceCardProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <Half testID={`${testID}-cash`} onPress={onPressCash}>
        <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}-cash-value`}>
          {balanceText(cash)}
        </Text>
        <Text style={styles.caption}>现金余额 (元)</Text>
        {cashFooter}
      </Half>
      <View style={styles.divider} />
      <Half testID={`${testID}-coin`} onPress={onPressCoin}>
        <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}-coin-value`}>
          {balanceText(coin)}
        </Text>
        <Text style={styles.caption}>金币余额 (个)</Text>
        {coinFooter}
      </Half>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginHorizontal: 15,
    paddingVertical: 18,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  half: { flex: 1, alignItems: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.veryLightGrey },
  amount: { fontSize: 24, fontWeight: 'bold', color: Colors.blackTwo },
  caption: { marginTop: 4, fontSize: 13, color: Colors.brownGrey },
});
