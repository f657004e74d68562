import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Images } from '#/Assets/Images';
import { Colors, widthScale } from '#/framework/theme';

export interface MemberMenuItem {
  id: string;
  title: string;
  icon: ImageSourcePropType;
  /** The route the row opens; a row without one does nothing. */
  route?: string;
}

export interface MemberMenuRowProps {
  item: MemberMenuItem;
  onPress?: (item: MemberMenuItem) => void;
  testID?: string;
}

/** One settings-style row: icon, title and an arrow; a press hands the row back. */
export function MemberMenuRow({ item, onPress = () => undefined, testID }: MemberMenuRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPress(item)} style={styles.row}>
      <Image source={item.icon} style={styles.icon} />
      <Text style={styles.title}>{item.title}</Text>
      <View style={styles.fill} />
      <Image source={Images.common.outlineArrowRight} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.veryLightPinkSix,
  },
  icon: { width: widthScale(20), height: widthScale(20) },
  title: { marginLeft: 10, color: Colors.blackTwo, fontSize: widthScale(15) },
  fill: { flex: 1 },
  arrow: { width: 16, height: 16 },
});
