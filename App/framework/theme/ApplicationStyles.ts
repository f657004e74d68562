import { StyleSheet } from 'react-native';

import { Colors } from './Colors';

/** Whole-screen styles shared by the screens. */
export const ApplicationStyles = Object.freeze({
  screen: StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.white },
    greyContainer: { flex: 1, backgroundColor: Colors.whiteTwo },
  }),
});
