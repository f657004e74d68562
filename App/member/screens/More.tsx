import { Linking, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { isIOS } from '#/framework/platform/detection';
import { ShareModalService } from '#/framework/services/ModalService';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';

import { ListRow } from '../components/ListRow';
import type { CommonStore } from '../stores/CommonStore';
import { DISCLAIMER_TEXT } from '../memberTexts';
import { smsShareLink, smsShareText, type AppInfo } from '../morePages';

type Props = StackScreenProps<RootStackParamList, 'More'>;

interface PressContext {
  /** The app's share data as it stands at the press. */
  appInfo: Partial<AppInfo>;
  common: CommonStore;
}

/** One row of the more menu. */
export interface MoreMenuRow {
  id: string;
  title: string;
  showArrow: boolean;
  primary: boolean;
  onPress: (context: PressContext) => void;
}

export const MORE_MENU: readonly MoreMenuRow[] = [
  {
    id: 'about',
    title: '关于应用',
    showArrow: true,
    primary: false,
    onPress: () => NavigationService.navigate('About'),
  },
  {
    id: 'disclaimer',
    title: '免责声明',
    showArrow: true,
    primary: false,
    onPress: () => NavigationService.navigate('ContextView', { title: '免责声明', context: DISCLAIMER_TEXT }),
  },
  {
    id: 'feedback',
    title: '意见反馈',
    showArrow: true,
    primary: false,
    onPress: () => NavigationService.navigate('FeedBack'),
  },
  {
    id: 'sms',
    title: '短信分享',
    showArrow: true,
    primary: false,
    onPress: ({ appInfo }) => {
      // Opened without asking first; a device that cannot send texts simply opens nothing.
      const link = smsShareLink(smsShareText(appInfo), isIOS);
      void Promise.resolve(Linking.openURL(link)).catch(() => undefined);
    },
  },
  {
    id: 'share',
    title: '软件分享',
    showArrow: false,
    primary: true,
    // No content: the sheet shows and shares its own download poster.
    onPress: () =>
      ShareModalService.showModal({ toastOnTop: true, onBackdropPress: ShareModalService.hideModal }),
  },
  {
    id: 'clean',
    title: '清除缓存',
    showArrow: false,
    primary: true,
    onPress: ({ common }) => void common.cleanCaches(),
  },
];

/** About, disclaimer, feedback, sharing and cache clearing. */
export default function More(_props: Props) {
  const home = useStore('home');
  const common = useStore('common');

  return (
    <View style={styles.page} testID="more-screen">
      {MORE_MENU.map((row) => (
        <ListRow
          key={row.id}
          testID={`more-${row.id}`}
          title={row.title}
          showArrow={row.showArrow}
          titleStyle={row.primary ? styles.primary : null}
          containerStyle={styles.row}
          onPress={() => row.onPress({ appInfo: home.appInfo, common })}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 40, backgroundColor: Colors.whiteTwo },
  row: { height: 54 },
  primary: { color: Colors.primary },
});
