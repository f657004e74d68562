/*
 * Renders a fixed help panel of two headed paragraphs: what the query assistant can filter by, and
 * how to set the conditions and read the filtered table. It takes no props and holds no state, so
 * a change of wording means editing the strings here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '#/framework/theme';

/** What the query assistant does and how to use it. */
export function QueryAssistantHelp() {
  return (
    <View style={styles.help} testID="query-assistant-help">
      <Text style={styles.heading}>什么是查询助手 ?</Text>
      <Text style={styles.text}>
        查询助手可以按您选择的条件，查出号码及其他条件在往期开奖中出现的位置，可选条件有号码、生肖、五行、波色、家野、尾数。
      </Text>
      <Text style={[styles.heading, styles.secondHeading]}>如何使用？</Text>
      <Text style={styles.text}>
        點擊右上方的「更多條件」，選擇您要查詢的條件後按「確定」，下方表格即會顯示篩選後的結果。
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  help: { paddingTop: 12, paddingHorizontal: 4, paddingBottom: 6 },
  heading: { fontSize: 15, fontWeight: 'bold', color: Colors.blackTwo, marginBottom: 6 },
  secondHeading: { marginTop: 14 },
  text: { fontSize: 13, lineHeight: 20, color: Colors.brownishGrey },
});
