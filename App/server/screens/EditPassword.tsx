import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { showToast } from '#/framework/utils/toast';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { RoundButton } from '#/framework/widgets/RoundButton';

import { FormGroup, FormScreen, formStyles, leave, PasswordRow } from '#/server/components/LoginFormParts';

export const PASSWORD_CHANGED_TEXT = '修改成功，重新登入';
export const PASSWORD_CHANGED_TOAST_MS = 2000;

type Props = StackScreenProps<RootStackParamList, 'EditPassword'>;

/** Password change; a successful one signs the device out and goes back once the toast has gone. */
function EditPassword({ navigation }: Props) {
  const auth = useStore('auth');
  const [passOld, setPassOld] = useState('');
  const [passNew, setPassNew] = useState('');

  const submit = async () => {
    const changed = await auth.editPassword({ pass_old: passOld, pass_new: passNew });
    if (!changed) return;
    showToast(PASSWORD_CHANGED_TEXT, {
      duration: PASSWORD_CHANGED_TOAST_MS,
      onHidden: () => leave(navigation),
    });
  };

  return (
    <FormScreen testID="edit-password-screen">
      <FormGroup>
        <PasswordRow
          label="旧密码"
          testID="edit-pass-old"
          placeholder="请输入旧密码"
          onChangeText={setPassOld}
        />
        <PasswordRow
          label="新密码"
          last
          testID="edit-pass-new"
          placeholder="请输入新密码"
          onChangeText={setPassNew}
        />
      </FormGroup>
      <RoundButton
        testID="edit-pass-submit"
        title="确定修改"
        type="primary"
        buttonStyle={formStyles.buttons}
        onPress={() => void submit()}
      />
      <LoadingModal isShow={auth.isLoading} />
    </FormScreen>
  );
}

export default observer(EditPassword);
