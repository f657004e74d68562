import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors, Fonts } from '#/framework/theme';
import { showToast } from '#/framework/utils/toast';
import { LoadingModal } from '#/framework/widgets/LoadingModal';

type Props = StackScreenProps<RootStackParamList, 'EditProfileImage'>;

export const CHOOSE_FIRST = '請先選擇頭像';
const TITLE = '更换头像';

/** The preset avatars, four to a row; "确定" makes the chosen one the member's avatar. */
function EditProfileImage({ navigation }: Props) {
  const my = useStore('my');
  const auth = useStore('auth');
  const { width } = useWindowDimensions();
  const [chosen, setChosen] = useState<number | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // A failed load keeps the grid as it was; the HTTP client has told the user.
    my.getHeadPic().catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [my]);

  useLayoutEffect(() => {
    const confirm = async () => {
      const url = chosen === null ? undefined : my.editImages[chosen];
      if (url === undefined) {
        showToast(CHOOSE_FIRST);
        return;
      }
      try {
        await my.updateUser({ avatar: url });
      } catch {
        return;
      }
      await auth.userInfo(null, true);
      // The profile screen below may already have led to the member tab: then nothing is left to close.
      if (mounted.current && navigation.isFocused()) navigation.goBack();
    };
    navigation.setOptions({
      title: TITLE,
      headerRight: () => (
        <TouchableOpacity
          testID="avatar-confirm"
          accessibilityRole="button"
          onPress={() => void confirm()}
          style={styles.confirm}
        >
          <Text style={styles.confirmText}>确定</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, my, auth, chosen]);

  const cell = width / 4;

  return (
    <View style={styles.page} testID="edit-profile-image">
      <ScrollView contentContainerStyle={styles.grid}>
        {my.editImages.map((url, index) => (
          <Pressable
            key={`${index}:${url}`}
            testID={`avatar-option-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen === index }}
            onPress={() => setChosen(index)}
            style={[styles.cell, { width: cell }]}
          >
            <View style={chosen === index ? styles.ring : styles.plain}>
              <Image source={{ uri: url }} style={styles.picture} />
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <LoadingModal isShow={my.isLoading} />
    </View>
  );
}

export default observer(EditProfileImage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { marginTop: 10, alignItems: 'center', justifyContent: 'center', height: 86 },
  plain: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.veryLightPink,
    overflow: 'hidden',
  },
  ring: {
    width: 86,
    height: 86,
    borderRadius: 43,
    borderWidth: 3,
    borderColor: Colors.primary,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 80, height: 80, borderRadius: 40 },
  confirm: { marginRight: 15 },
  confirmText: { ...Fonts.COMMON.navRight.rightText, color: Colors.blackTwo },
});
