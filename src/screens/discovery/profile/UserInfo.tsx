import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { sameId } from '@/services/records';
import { UserView } from './UserView';

type Props = NativeStackScreenProps<RootStackParamList, 'UserInfo'>;

/** A man's profile opened on its own (from a favorite, a chat or a conversation). */
export function UserInfo({ route }: Props) {
  const { item } = route.params;
  const isFavorite = useAppSelector((state) =>
    state.favorites.favorites.some((favorite) => sameId(favorite.id, item.id)),
  );
  return <UserView item={item} isFavorite={isFavorite} />;
}

export default UserInfo;
