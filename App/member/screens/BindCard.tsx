import type { StackScreenProps } from '@react-navigation/stack';

import { Images } from '#/Assets/Images';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';

import { BindAccountForm } from '../components/BindAccountForm';

type Props = StackScreenProps<RootStackParamList, 'BindCard'>;

const toForm = (bankUsername: string, bankAccount: string) => ({ bankUsername, bankAccount });

/** Binds a bank card: the holder's name and the card number. */
export default function BindCard({ navigation }: Props) {
  const { info } = useStore('my').bankInfo;
  return (
    <BindAccountForm
      testID="bind-card"
      navigation={navigation}
      picture={Images.my.withdrawTypeBank}
      kindTitle="银行卡"
      accountTitle="卡号"
      initialName={info.bank_username ?? ''}
      initialAccount={info.bank_account ?? ''}
      toForm={toForm}
    />
  );
}
