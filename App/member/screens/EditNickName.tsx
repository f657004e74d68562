import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors, Fonts } from '#/framework/theme';
import { RoundButton } from '#/framework/widgets/RoundButton';

type Props = StackScreenProps<RootStackParamList, 'EditNickName'>;

export const NICKNAME_HINT = '＊ 昵称仅提供一次修改。';

/** The nickname field; "储存" sends nothing, since the profile update carries only the avatar. */
function EditNickName(_props: Props) {
  const { user } = useStore('auth');
  const [nickName, setNickName] = useState(() => (typeof user.nick_name === 'string' ? user.nick_name : ''));

  return (
    <View style={styles.page} testID="edit-nickname">
      <View style={styles.row}>
        <Text style={styles.label}>昵称</Text>
        <TextInput
          testID="nickname-input"
          value={nickName}
          onChangeText={setNickName}
          placeholder={nickName}
          placeholderTextColor={Colors.brownGrey}
          style={styles.input}
        />
      </View>
      <Text style={styles.hint}>{NICKNAME_HINT}</Text>
      <View style={styles.buttonBox}>
        <RoundButton testID="nickname-save" title="储存" />
      </View>
    </View>
  );
}

export default observer(EditNickName);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    paddingHorizontal: 10,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.veryLightGrey,
  },
  label: { ...Fonts.COMMON.listItem.title, width: 60, color: Colors.blackTwo },
  input: { flex: 1, fontSize: 16, padding: 0, color: Colors.blackTwo },
  hint: { margin: 10, color: Colors.primary, fontSize: 14 },
  buttonBox: { margin: 20 },
});
