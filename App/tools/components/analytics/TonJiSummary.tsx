import { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { ModalService } from '#/framework/services/ModalService';
import { useStore } from '#/framework/stores/useStore';
import { Colors, widthScale } from '#/framework/theme';
import { BALL_SIZE, NumberBall } from '#/draws/components/NumberBall';

import { findTonjiColorConstConf } from '#/tools/analytics/analyticsKeys';
import { parseTonJi, tonJiMessage, type TonJiItem, type TonJiMessagePieces } from '#/tools/analytics/tonJi';

function showMessage(pieces: TonJiMessagePieces | undefined, item: TonJiItem) {
  if (!pieces) return;
  ModalService.showModal({
    confirmContent: (
      <Text style={styles.message} testID="ton-ji-message">
        {tonJiMessage(pieces, item)}
      </Text>
    ),
    leftButtonText: null,
    rightButtonText: '确认',
    rightButtonTextStyle: styles.confirm,
    onRightButtonPress: ModalService.hideModal,
    onBackdropPress: ModalService.hideModal,
  });
}

/** The 六合统计 summary: the most drawn and longest missing balls, zodiacs, waves and tails. */
export const TonJiSummary = observer(function TonJiSummary() {
  const { chartData } = useStore('lotteryAnalytics');
  const groups = useMemo(() => parseTonJi(chartData), [chartData]);

  return (
    <View style={styles.container} testID="ton-ji-summary">
      {groups.numbers.map((section, place) => (
        <View key={section.title} style={styles.ballSection} testID={`ton-ji-numbers-${place}`}>
          <Text style={styles.sectionTitle}>{section.title}</Text>
          <View style={styles.balls}>
            {section.balls.map((ball, index) => (
              <NumberBall
                key={`${ball.number}-${index}`}
                number={ball.number}
                size={BALL_SIZE.S}
                style={styles.ball}
                onPress={() => showMessage(section.msgs, ball)}
                testID={`ton-ji-ball-${place}-${index}`}
              />
            ))}
          </View>
        </View>
      ))}

      <View style={styles.block} testID="ton-ji-zodiac">
        {groups.zodiac.map((section, place) => (
          <Row key={section.title} title={section.title}>
            {section.balls.map((item, index) => (
              <Item
                key={`${item.zodiac}-${index}`}
                label={item.zodiac}
                onPress={() => showMessage(section.msgs, item)}
                testID={`ton-ji-zodiac-${place}-${index}`}
              />
            ))}
          </Row>
        ))}
      </View>

      <View style={styles.block} testID="ton-ji-colors">
        {groups.colors.map((section, place) => (
          <Row key={section.title} title={section.title}>
            {section.balls.map((item, index) => {
              const { char, code } = findTonjiColorConstConf(item.color);
              return (
                <Item
                  key={`${item.color}-${index}`}
                  label={char}
                  color={code}
                  onPress={() => showMessage(section.msgs, item)}
                  testID={`ton-ji-color-${place}-${index}`}
                />
              );
            })}
          </Row>
        ))}
      </View>

      <View style={styles.block} testID="ton-ji-suffix">
        {groups.suffix.map((section, place) => (
          <Row key={section.title} title={section.title}>
            {section.values.map((item, index) => (
              <Item
                key={`${item.title}-${index}`}
                label={item.title}
                onPress={() => showMessage(section.msgs, item)}
                testID={`ton-ji-tail-${place}-${index}`}
              />
            ))}
          </Row>
        ))}
      </View>
    </View>
  );
});

function Row({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      {children}
    </View>
  );
}

function Item({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  color?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.item} testID={testID}>
      <Text style={[styles.itemText, color ? { color } : null]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.white, paddingBottom: 20 },
  ballSection: { paddingHorizontal: widthScale(12), paddingTop: 12 },
  sectionTitle: { fontSize: 14, color: Colors.blackTwo, fontWeight: 'bold', marginBottom: 8 },
  balls: { flexDirection: 'row', flexWrap: 'wrap' },
  ball: { marginRight: widthScale(6), marginBottom: 6 },
  block: {
    marginTop: 12,
    marginHorizontal: widthScale(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.veryLightGrey,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.veryLightGrey,
  },
  rowTitle: { flex: 1.5, fontSize: 13, color: Colors.blackTwo, paddingVertical: 6 },
  item: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  itemText: { fontSize: 14, color: Colors.blackTwo },
  message: { fontSize: 16, color: Colors.blackTwo, textAlign: 'center' },
  confirm: { color: Colors.pinkishRed },
});
