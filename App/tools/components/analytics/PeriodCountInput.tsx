import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { isWeb } from '#/framework/platform/detection';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';

export const DEFAULT_PERIOD_COUNT = '100';

/** Every character that is not a digit goes, wherever it stands ("1a2b" → "12"). */
export const digitsOnly = (text: string) => text.replace(/\D+/g, '');

/** The header's draw-count input; the count is sent when the keyboard closes. */
export function PeriodCountInput() {
  const store = useStore('lotteryAnalytics');
  const [shown, setShown] = useState(store.chartDisplayPeriod);
  const typed = useRef<string | null>(null);
  const input = useRef<TextInput>(null);

  const onChangeText = (text: string) => {
    const digits = digitsOnly(text);
    typed.current = digits;
    setShown(digits);
  };

  const commit = useCallback(() => {
    if (!typed.current) {
      typed.current = DEFAULT_PERIOD_COUNT;
      setShown(DEFAULT_PERIOD_COUNT);
    }
    store.setChartDisplayPeriod(typed.current);
  }, [store]);

  useEffect(() => {
    if (isWeb) return undefined;
    const subscription = Keyboard.addListener('keyboardDidHide', commit);
    return () => subscription.remove();
  }, [commit]);

  return (
    <TextInput
      ref={input}
      value={shown}
      onChangeText={onChangeText}
      keyboardType="number-pad"
      returnKeyType="done"
      // A browser has no keyboard-hide event: leaving the field ("done" blurs it) commits instead.
      onBlur={isWeb ? commit : undefined}
      onSubmitEditing={isWeb ? () => input.current?.blur() : undefined}
      style={styles.input}
      testID="period-count-input"
    />
  );
}

const styles = StyleSheet.create({
  input: {
    width: 48.5,
    height: 28,
    marginRight: 12,
    paddingVertical: 0,
    paddingHorizontal: 2,
    textAlign: 'center',
    fontSize: 14,
    color: Colors.blackTwo,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.brownGrey,
    borderRadius: 2,
  },
});
