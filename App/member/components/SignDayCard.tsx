import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Images } from '#/Assets/Images';
import { Colors } from '#/framework/theme';
import { noop } from '#/framework/utils/noop';
import { RoundButton } from '#/framework/widgets/RoundButton';

import { coinPictureKey, signDayLook } from '../signDay';

export interface SignDayCardProps {
  day?: number;
  today?: number;
  didSign?: number | boolean;
  onPress?: () => void;
}

/** One day of the sign-in cycle. */
export function SignDayCard({ day = 0, today = 0, didSign = 0, onPress = noop }: SignDayCardProps) {
  const { width } = useWindowDimensions();
  const look = signDayLook(day, today, didSign);
  const base = width - 50;
  const cardWidth = look.wide ? base / 2 + 10 : base / 4;
  const buttonWidth = look.wide ? cardWidth / 2 : cardWidth - 8;
  const testID = `sign-day-${day}`;
  const button = (title: string, type: 'primary' | 'grey', disabled: boolean, press?: () => void) => (
    <RoundButton
      testID={`${testID}-button`}
      title={title}
      type={type}
      disabled={disabled}
      onPress={press}
      buttonStyle={[styles.button, { width: buttonWidth }]}
      textStyle={styles.buttonText}
    />
  );
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { width: cardWidth, opacity: look.dimmed ? 0.5 : 1 },
        look.wide ? styles.wide : null,
      ]}
    >
      <Text style={styles.title}>{`第 ${day + 1} 天`}</Text>
      <Image
        source={Images.my[coinPictureKey(look.shining, look.colored)]}
        style={styles.coin}
        resizeMode="stretch"
      />
      <View style={look.raised ? styles.raised : null}>
        {look.bottom === 'tomorrow' ? (
          button('明日再簽', 'primary', false, noop)
        ) : look.bottom === 'pending' ? (
          button('待領取', 'grey', true)
        ) : look.bottom === 'sign' ? (
          button('可领取', 'primary', false, onPress)
        ) : (
          <Image testID={`${testID}-stamp`} source={Images.my.coinMissionSign} style={styles.stamp} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingVertical: 8,
    marginBottom: 10,
  },
  wide: {
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  title: { fontSize: 12, color: Colors.blackTwo },
  coin: { width: 50, height: 50, marginVertical: 4 },
  raised: { marginTop: -20 },
  button: { paddingVertical: 4, paddingHorizontal: 0 },
  buttonText: { fontSize: 11 },
  stamp: { width: 80, height: 40 },
});
