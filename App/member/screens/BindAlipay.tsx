import type { StackScreenProps } from '@react-navigation/stack';

import { Images } from '#/Assets/Images';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';

import { BindAccountForm } from '../components/BindAccountForm';

type Props = StackScreenProps<RootStackParamList, 'BindAlipay'>;

const toForm = (alipayUsername: string, alipayAccount: string) => ({ alipayUsername, alipayAccount });

/** Binds an Alipay account: the holder's name and the account. */
export default function BindAlipay({ navigation }: Props) {
  const { info } = useStore('my').bankInfo;
  return (
    <BindAccountForm
      testID="bind-alipay"
      navigation={navigation}
      picture={Images.my.withdrawTypeAlipay}
      kindTitle="支付宝"
      accountTitle="支付宝账号"
      initialName={info.alipay_username ?? ''}
      initialAccount={info.alipay_account ?? ''}
      toForm={toForm}
    />
  );
}
