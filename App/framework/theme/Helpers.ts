import { StyleSheet, type ViewStyle } from 'react-native';

import { isWeb } from '#/framework/platform/detection';

import { Colors } from './Colors';

// The browser draws box shadows only; natively elevation (Android) and the shadow props (iOS) apply.
const viewShadow: ViewStyle = isWeb
  ? { boxShadow: '0px 5px 3.84px rgba(0, 0, 0, 0.25)' }
  : {
      elevation: 5,
      shadowColor: Colors.shadow,
      shadowOffset: { width: 0, height: 5 },
      shadowOpacity: 0.25,
      shadowRadius: 3.84,
    };

/** Layout styles; the main axis is the one children follow each other along. */
export const Helpers = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  center: { alignItems: 'center', justifyContent: 'center' },
  crossCenter: { alignItems: 'center' },
  colCenter: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  rowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowCross: { flexDirection: 'row', alignItems: 'center' },
  fillCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fillRow: { flex: 1, flexDirection: 'row' },
  fillRowCenter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fillRowCross: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  mainEnd: { justifyContent: 'flex-end' },
  mainSpaceBetween: { justifyContent: 'space-between' },
  fullWidth: { width: '100%' },
  textCenter: { textAlign: 'center' },
  viewShadow,
});
