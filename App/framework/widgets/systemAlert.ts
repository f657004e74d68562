import { Alert } from 'react-native';

/** The platform's alert with a title and its one standard button. */
export function showSystemAlert(title: string): void {
  Alert.alert(title);
}
