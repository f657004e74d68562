import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';

import { BindAccountForm } from '../components/BindAccountForm';

type Props = StackScreenProps<RootStackParamList, 'BindAlipay'>;

/** Binds an Alipay account: the holder's name and the account. */
export default function BindAlipay({ navigation }: Props) {
  return <BindAccountForm kind="alipay" navigation={navigation} />;
}
