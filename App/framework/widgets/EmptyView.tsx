import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Images } from '#/Assets/Images';
import { Colors, Sizes, widthPercentageToDP } from '#/framework/theme';

import { RetryImage } from './RetryImage';

export interface EmptyViewProps {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<ViewStyle>;
}

/** What a list shows when it has no rows. */
export function EmptyView({ text = '暂无数据', textStyle, itemStyle }: EmptyViewProps) {
  return (
    <View testID="empty-view" style={styles.container}>
      <View testID="empty-view-item" style={[styles.item, itemStyle]}>
        <RetryImage source={Images.noData.noData} style={styles.picture} />
        <Text style={[styles.text, textStyle]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center' },
  item: { marginTop: 100, alignItems: 'center' },
  picture: { width: 100, height: 100, marginBottom: 10 },
  text: { color: Colors.brownGrey, fontSize: widthPercentageToDP(Sizes.size14), textAlign: 'center' },
});
