import { useEffect } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import { Images } from '#/Assets/Images';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { copyText } from '#/framework/platform/clipboard';
import { ModalService } from '#/framework/services/ModalService';
import { useStore } from '#/framework/stores/useStore';
import { Colors, widthScale } from '#/framework/theme';
import { showToast } from '#/framework/utils/toast';
import { Validators } from '#/framework/validators';

import { ListRow } from '../components/ListRow';
import type { ContactChannel } from '../stores/CommonStore';

type Props = StackScreenProps<RootStackParamList, 'ContactUS'>;

export const COPIED = '复制成功';
export const LINK_UNAVAILABLE = '网址维护中，请选择其他联系方式';

const COPIED_CHANNELS: Readonly<Record<string, ImageSourcePropType>> = {
  QQ: Images.my.qqCopy,
  微信: Images.my.wechatCopy,
};

const isCopied = (channel: ContactChannel) =>
  Object.prototype.hasOwnProperty.call(COPIED_CHANNELS, channel.platform);

function showUnavailable() {
  ModalService.showModal({
    toastOnTop: true,
    contentOutter: false,
    confirmContent: (
      <View style={styles.dialogBox} testID="contact-unavailable">
        <Text style={styles.dialogText}>{LINK_UNAVAILABLE}</Text>
      </View>
    ),
    leftButtonText: '',
    rightButtonText: '确定',
    rightButtonTextStyle: styles.dialogButton,
    onRightButtonPress: ModalService.hideModal,
    onBackdropPress: ModalService.hideModal,
  });
}

/** Only a whole absolute http(s) or ftp address is opened; anything else, a `javascript:` text included, is not. */
export async function openContactLink(url: string): Promise<void> {
  if (!Validators.COMMON.RULES.URL.test(url)) {
    showUnavailable();
    return;
  }
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // A link the device cannot open shows nothing.
  }
}

function pressChannel(channel: ContactChannel) {
  if (isCopied(channel)) {
    copyText(channel.url).then(
      () => showToast(COPIED),
      () => undefined,
    );
  } else {
    void openContactLink(channel.url);
  }
}

/** The contact channels, asked again on every visit; the rows of the last visit show meanwhile. */
function ContactUS(_props: Props) {
  const common = useStore('common');

  useEffect(() => {
    void common.getContactUS();
  }, [common]);

  return (
    <ScrollView style={styles.page} testID="contact-screen">
      {common.contactUS.map((channel, index) => {
        const copied = isCopied(channel);
        return (
          <ListRow
            key={`${index}-${channel.platform}`}
            testID={`contact-row-${index}`}
            title={`${channel.platform}: ${channel.url}`}
            titleStyle={styles.title}
            leftImage={copied ? COPIED_CHANNELS[channel.platform] : Images.my.copylinkCopy}
            rightImage={copied ? Images.my.outlineCopy : undefined}
            rightImageStyle={styles.copyIcon}
            showArrow={!copied}
            onPress={() => pressChannel(channel)}
          />
        );
      })}
    </ScrollView>
  );
}

export default observer(ContactUS);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  title: { fontSize: widthScale(14), marginRight: 10 },
  copyIcon: { width: 24, height: 24, borderRadius: 0 },
  dialogBox: {
    height: 120,
    width: widthScale(300),
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  dialogText: { fontSize: 15, textAlign: 'center', color: Colors.blackTwo },
  dialogButton: { fontWeight: 'bold', color: Colors.primary },
});
