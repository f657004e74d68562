import { useState } from 'react';
import { Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { MaintenanceNotice, RootStackParamList } from '#/framework/navigation/routeTable';
import { Colors } from '#/framework/theme';
import { showToast } from '#/framework/utils/toast';

type Props = StackScreenProps<RootStackParamList, 'Maintain'>;

export type { MaintenanceNotice };

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Only web links are opened: the link comes from the server. */
export function isWebLink(url: string) {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

export async function openOnlineService(url: string) {
  if (!isWebLink(url)) return;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    showToast('链接无法开启');
  }
}

/** Tells the user the server is paused; it offers no way back of its own. */
export default function Maintain({ route }: Props) {
  // Read once, when first shown.
  const [notice] = useState<MaintenanceNotice>(() => route?.params?.data ?? {});
  const onlineService = asText(notice.data?.onlineService);

  return (
    <View style={styles.page} testID="maintain">
      <Text style={styles.message} testID="maintain-message">
        {asText(notice.message)}
      </Text>
      <Text style={styles.label}>暂停访问时间</Text>
      <Text style={styles.time} testID="maintain-time">
        {asText(notice.data?.startTime)}
        {' - '}
        {asText(notice.data?.endTime)}
      </Text>
      {onlineService !== '' && (
        <View style={styles.contact}>
          <Text style={styles.time}>如有疑问，请联系</Text>
          <TouchableOpacity
            testID="maintain-online-service"
            onPress={() => void openOnlineService(onlineService)}
          >
            <Text style={styles.link}>在线客服</Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  message: { fontSize: 24, color: Colors.redTwo, textAlign: 'center' },
  label: { fontSize: 16, color: Colors.brownishGrey, marginTop: 10 },
  time: { fontSize: 16, color: Colors.brownishGrey, marginTop: 4 },
  contact: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  link: { fontSize: 16, color: Colors.redTwo, marginTop: 4 },
});
