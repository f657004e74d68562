import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '#/framework/theme';

import { dayText, parseDayText, type DateWheelComponent } from './DateWheel.types';

// The platform picker draws nothing in a browser; the browser's own date field stands in for the wheel.
// Only the date part is kept: the tools ask for days.
export const DateWheel = (({ value, onChange, locale, minimumDate, maximumDate, style, testID }) => (
  <View style={[styles.box, style]}>
    {createElement('input', {
      type: 'date',
      'data-testid': testID,
      lang: locale,
      value: dayText(value),
      min: minimumDate ? dayText(minimumDate) : undefined,
      max: maximumDate ? dayText(maximumDate) : undefined,
      onChange: (event: { target: { value: string } }) => {
        const date = parseDayText(event.target.value);
        if (date) onChange(date);
      },
      style: {
        fontSize: 18,
        padding: 10,
        border: `1px solid ${Colors.veryLightPink}`,
        borderRadius: 4,
        color: Colors.blackTwo,
        backgroundColor: Colors.white,
      },
    })}
  </View>
)) satisfies DateWheelComponent;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
});
