import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { Images } from '#/Assets/Images';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import {
  checkAndSyncUpdate,
  restartIfUpdatePending,
  runningUpdateDescription,
  UPDATE_STATUS,
  type UpdateStatus,
} from '#/framework/startup/updateSync';
import { NavigationService } from '#/framework/services/NavigationService';
import { Colors } from '#/framework/theme';

import { ABOUT_TEXTS, ABOUT_UPDATE_DIALOG, progressText, statusLine, statusText } from '../aboutStatus';
import { ListRow } from '../components/ListRow';
import { ABOUT_US_TEXT, INTRODUCTION_TEXT } from '../memberTexts';

type Props = StackScreenProps<RootStackParamList, 'About'>;

export const RESTART_DELAY_MS = 300;

/** The installed update's description; empty when none is installed or it cannot be read. */
function installedDescription(): string {
  try {
    return runningUpdateDescription();
  } catch {
    return '';
  }
}

/** The installed version, the update check with its status line, and the app's two texts. */
export default function About(_props: Props) {
  // Read once when the page opens; with nothing installed the hint to retry stands in for the version.
  const [version] = useState(installedDescription);
  const [status, setStatus] = useState(() => (version === '' ? ABOUT_TEXTS.noVersion : ''));

  const onStatus = (next: UpdateStatus) => {
    setStatus(statusText(next, installedDescription()));
    if (next === UPDATE_STATUS.UPDATE_INSTALLED) {
      setTimeout(() => void restartIfUpdatePending().catch(() => undefined), RESTART_DELAY_MS);
    }
  };

  const sync = () => {
    checkAndSyncUpdate({
      onStatus,
      onProgress: (received, total) => setStatus(progressText(received, total)),
      dialog: ABOUT_UPDATE_DIALOG,
    }).catch(() => setStatus(ABOUT_TEXTS.syncFailed));
  };

  return (
    <View style={styles.page} testID="about-screen">
      <Pressable testID="about-sync" accessibilityRole="button" onPress={sync} style={styles.box}>
        <Image source={Images.my.invalidName} style={styles.logo} />
        <Text testID="about-status" style={styles.status}>
          {statusLine(status, version)}
        </Text>
        <Text style={styles.hint}>如有任何疑问，记得联系我们</Text>
      </Pressable>
      <ListRow
        testID="about-introduction"
        title="应用简介"
        containerStyle={styles.row}
        onPress={() =>
          NavigationService.navigate('ContextView', { title: '应用简介', context: INTRODUCTION_TEXT })
        }
      />
      <ListRow
        testID="about-us"
        title="关于我们"
        containerStyle={styles.row}
        onPress={() =>
          NavigationService.navigate('ContextView', { title: '关于我们', context: ABOUT_US_TEXT })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  box: { alignItems: 'center', justifyContent: 'center', padding: 20, marginVertical: 30 },
  logo: { width: 60, height: 60 },
  status: { fontSize: 20, marginVertical: 10, color: Colors.blackTwo, textAlign: 'center' },
  hint: { fontSize: 14, color: Colors.brownGrey },
  row: { height: 54 },
});
