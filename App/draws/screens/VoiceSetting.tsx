import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import { Images } from '#/Assets/Images';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors, Fonts, Sizes, widthPercentageToDP } from '#/framework/theme';
import { getSwitchImage } from '#/draws/voice/getSwitchImage';
import type { VoiceOption } from '#/draws/voice/voiceOptions';

type Props = StackScreenProps<RootStackParamList, 'VoiceSetting'>;

const NO_OPTIONS: readonly VoiceOption[] = [];

/** Announcement switch and voice packs of the current lottery type. */
function VoiceSetting(_props: Props) {
  const home = useStore('home');
  const type = home.tabRouteKey;
  const added = home.addedVoiceOptions[type] ?? NO_OPTIONS;
  const available = home.availableVoiceOptions[type] ?? NO_OPTIONS;
  const selectedId = home.selectedVoiceOption[type]?.id;

  return (
    <ScrollView style={styles.screen} testID="voice-setting">
      <View style={[styles.row, styles.switchRow]}>
        <Text style={styles.itemText}>开奖播报声音</Text>
        <TouchableOpacity testID="voice-switch" onPress={() => home.updateIsVoiceOpen(type)}>
          <Image
            testID="voice-switch-image"
            source={getSwitchImage(home.isVoiceOpen[type])}
            style={styles.switch}
          />
        </TouchableOpacity>
      </View>

      <Text style={styles.sectionText}>已追加</Text>
      {added.map((option) => {
        const inUse = option.id === selectedId;
        return (
          <TouchableOpacity
            key={option.id}
            testID={`voice-added-${option.id}`}
            style={styles.row}
            onPress={() => home.updateSelectedVoiceOpen(type, option)}
          >
            <Text style={styles.itemText}>{option.name}</Text>
            {inUse ? (
              <View style={styles.inUse} testID={`voice-in-use-${option.id}`}>
                <Text style={styles.check}>✓</Text>
                <Text style={styles.inUseText}>使用中</Text>
              </View>
            ) : null}
          </TouchableOpacity>
        );
      })}

      {available.length > 0 ? (
        <>
          <Text style={styles.sectionText}>语言包追加</Text>
          {available.map((option) => (
            <TouchableOpacity
              key={option.id}
              testID={`voice-available-${option.id}`}
              style={styles.row}
              onPress={() => home.updateAvailableVoiceOptions(type, option)}
            >
              <Text style={styles.itemText}>{option.name}</Text>
              <Image source={Images.voiceSetting.download} style={styles.download} />
            </TouchableOpacity>
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

const gap = widthPercentageToDP(Sizes.size15);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteTwo },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: widthPercentageToDP(Sizes.size50),
    paddingHorizontal: gap,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderLightGrey,
  },
  switchRow: { marginTop: widthPercentageToDP(Sizes.size10) },
  itemText: { ...Fonts.Home.VoiceSetting.itemLeftText, color: Colors.blackTwo },
  sectionText: {
    ...Fonts.Home.VoiceSetting.sectionText,
    color: Colors.brownGrey,
    paddingHorizontal: gap,
    paddingTop: widthPercentageToDP(Sizes.size20),
    paddingBottom: widthPercentageToDP(Sizes.size8),
  },
  switch: { width: 44, height: 24 },
  inUse: { flexDirection: 'row', alignItems: 'center' },
  check: { ...Fonts.Home.VoiceSetting.itemLeftText, color: Colors.primary, marginRight: 4 },
  inUseText: { ...Fonts.Home.VoiceSetting.sectionText, color: Colors.primary },
  download: { width: 20, height: 20 },
});

export default observer(VoiceSetting);
