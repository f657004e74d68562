import { useEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { copyText } from '#/framework/platform/clipboard';
import { useStore } from '#/framework/stores/useStore';
import { Colors, Fonts } from '#/framework/theme';
import { isIPhoneX } from '#/framework/platform/device';
import { showToast } from '#/framework/utils/toast';
import { RoundButton } from '#/framework/widgets/RoundButton';

import { INVITE_COPIED } from '../components/MemberHeader';
import { OFFICIAL_SITE } from '../officialSite';

type Props = StackScreenProps<RootStackParamList, 'Promote'>;

export const LINK_COPIED = '复制成功';

const GRADIENT = ['#ff6a88', '#f94470', '#d8290d'] as const;

function copy(text: string | undefined, toast: string) {
  copyText(typeof text === 'string' ? text : '').then(
    () => showToast(toast),
    () => undefined,
  );
}

/** What to hand to others: the download QR code, the invite code and the commission rule. */
function Promote(_props: Props) {
  const my = useStore('my');
  const { width } = useWindowDimensions();
  const { popularizeInfo: info, isLoading } = my;
  const side = Math.max(width - 180, 0);
  const inviteCode = typeof info.inviteCode === 'string' ? info.inviteCode : '';

  useEffect(() => {
    void my.getPopularizeInfo();
  }, [my]);

  return (
    <LinearGradient colors={GRADIENT} style={styles.page} testID="promote-screen">
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: isIPhoneX() ? 100 : 80 }]}>
        <View style={[styles.card, { width: width - 40 }]}>
          <Text style={styles.title}>扫描下载六合APP</Text>
          {isLoading ? (
            <View testID="promote-qr-loading" style={[styles.qrLoading, { width: side, height: side }]}>
              <ActivityIndicator size="large" color={Colors.brownGrey} />
            </View>
          ) : (
            <View style={{ width: side, height: side }}>
              {info.qrcode_url ? (
                <Image
                  testID="promote-qr"
                  source={{ uri: info.qrcode_url }}
                  style={{ width: side, height: side }}
                />
              ) : null}
            </View>
          )}
          <RoundButton
            testID="promote-invite"
            type="grey"
            title={`邀请码 ${inviteCode}`}
            buttonStyle={styles.button}
            onPress={() => copy(info.inviteCode, INVITE_COPIED)}
          />
          <RoundButton
            testID="promote-link"
            title="复制推广链接"
            buttonStyle={styles.button}
            onPress={() => copy(info.download_url, LINK_COPIED)}
          />
          {info.commission_rule ? <Text style={styles.rule}>{info.commission_rule}</Text> : null}
        </View>
        <Text style={styles.note}>{`官网${OFFICIAL_SITE}`}</Text>
        <Text style={styles.note}>{'请先保存官网, 被封后可通过官网\n 下载新的APP'}</Text>
      </ScrollView>
    </LinearGradient>
  );
}

export default observer(Promote);

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 40 },
  card: {
    alignItems: 'center',
    borderRadius: 15,
    paddingHorizontal: 20,
    paddingVertical: 20,
    backgroundColor: Colors.white,
  },
  title: { marginBottom: 15, fontSize: 18, fontWeight: 'bold', color: Colors.blackTwo },
  qrLoading: { justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.veryLightGrey },
  button: { marginTop: 15 },
  rule: { marginTop: 15, textAlign: 'center', color: Colors.brownishGrey, fontSize: 13, lineHeight: 20 },
  note: { marginTop: 10, textAlign: 'center', color: Colors.white, fontSize: Fonts.My.Promote.txt },
});
