import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';

import { BindAccountForm } from '../components/BindAccountForm';

type Props = StackScreenProps<RootStackParamList, 'BindCard'>;

/** Binds a bank card: the holder's name and the card number. */
export default function BindCard({ navigation }: Props) {
  return <BindAccountForm kind="card" navigation={navigation} />;
}
