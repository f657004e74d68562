import { Alert } from 'react-native';

import type { ShowSystemAlert } from './systemAlert.types';

export const showSystemAlert = ((title: string) => {
  Alert.alert(title);
}) satisfies ShowSystemAlert;
