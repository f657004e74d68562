import DateTimePicker from '@react-native-community/datetimepicker';

import type { DateWheelComponent } from './DateWheel.types';

/** The platform's spinner. On Android it shows as the system's own date dialog over the sheet. */
export const DateWheel = (({
  value,
  onChange,
  mode = 'date',
  locale,
  minimumDate,
  maximumDate,
  style,
  testID,
}) => (
  <DateTimePicker
    testID={testID}
    value={value}
    mode={mode}
    display="spinner"
    locale={locale}
    minimumDate={minimumDate}
    maximumDate={maximumDate}
    style={style}
    onValueChange={(_event, date) => onChange(date)}
  />
)) satisfies DateWheelComponent;
