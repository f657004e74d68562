import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { localDayText } from '#/framework/utils/date';

/** The platform date picker's settings that the sheet passes on unchanged. */
export interface DateWheelSettings {
  mode?: 'date' | 'time' | 'datetime';
  locale?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface DateWheelProps extends DateWheelSettings {
  value: Date;
  /** Each date the wheel turns to. */
  onChange: (date: Date) => void;
}

export type DateWheelComponent = (props: DateWheelProps) => ReactElement | null;

/** "YYYY-MM-DD" of a date in the device's time zone. */
export const dayText = (date: Date) => localDayText(date);

/** The local midnight of a "YYYY-MM-DD" text, or null when it names no day. */
export function parseDayText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
