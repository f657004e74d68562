import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useStore } from '#/framework/stores/useStore';
import { Colors, Fonts } from '#/framework/theme';

import { ListRow } from './ListRow';
import type { BankForm } from '../stores/MyStore';

export interface BindAccountFormProps {
  navigation: { setOptions: (options: object) => void };
  /** The kind's picture and name on the first row. */
  picture: ImageSourcePropType;
  kindTitle: string;
  accountTitle: string;
  /** The stored name and account the fields start with. */
  initialName: string;
  initialAccount: string;
  /** The request fields for a name and an account. */
  toForm: (name: string, account: string) => BankForm;
  testID: string;
}

const ROW_HEIGHT = { height: 54 };

/** The binding form of one withdrawal account; "保存" in the header sends it. */
export const BindAccountForm = observer(function BindAccountForm({
  navigation,
  picture,
  kindTitle,
  accountTitle,
  initialName,
  initialAccount,
  toForm,
  testID,
}: BindAccountFormProps) {
  const my = useStore('my');
  const [name, setName] = useState(initialName);
  const [account, setAccount] = useState(initialAccount);
  const saving = my.isSavingBank;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          testID={`${testID}-save`}
          accessibilityRole="button"
          accessibilityState={{ disabled: saving }}
          disabled={saving}
          onPress={() => void my.updateUserBank(toForm(name, account))}
          style={styles.save}
        >
          <Text style={[styles.saveText, saving && styles.saveBusy]}>保存</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, my, name, account, saving, toForm, testID]);

  return (
    <View style={styles.page} testID={testID}>
      <ListRow
        pressable={false}
        showArrow={false}
        title="提现方式"
        rightImage={picture}
        rightTitle={kindTitle}
        rightImageStyle={styles.kindPicture}
      />
      <ListRow
        testID={`${testID}-name`}
        pressable={false}
        showArrow={false}
        title="姓名"
        containerStyle={ROW_HEIGHT}
        rTextInputValue={name}
        rTextInputChange={setName}
        rPlaceholder="请输入"
      />
      <ListRow
        testID={`${testID}-account`}
        pressable={false}
        showArrow={false}
        title={accountTitle}
        containerStyle={ROW_HEIGHT}
        rTextInputValue={account}
        rTextInputChange={setAccount}
        rPlaceholder="请输入"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  kindPicture: { marginRight: 8 },
  save: { marginRight: 15 },
  saveText: { ...Fonts.COMMON.navRight.rightText, color: Colors.blackTwo },
  saveBusy: { color: Colors.brownGrey },
});
