/*
 * Registers a chain that is built from the top down on request: a holder pulls in a repository,
 * the repository pulls in a REST client, and the client takes the user HTTP client.
 */
import { InstanceNames, Tokens } from '../tokens';
import type { FeatureRegistration } from './feature_registration';
import { EventsUserAttendingCubit } from '@/features/friends/application/events_user_attending_cubit';
import { FriendProfileCubit } from '@/features/friends/application/friend_profile_cubit';
import { FriendsCubit } from '@/features/friends/application/friends_cubit';
import { DefaultFriendsRepository } from '@/features/friends/data/default_friends_repository';
import { FriendsApi } from '@/features/friends/data/friends_api';

/** The friends feature: its REST client, repository and holders, new for every holder. */
export const friendsRegistrations: FeatureRegistration = (locator) => {
  // Called only inside the builders, so it may stand above the entry it looks up.
  const repository = () => locator.get(Tokens.friendsRepository);
  locator.registerFactory(
    FriendsApi,
    () => new FriendsApi(locator.get(Tokens.http, InstanceNames.userHttp)),
  );
  locator.registerFactory(
    Tokens.friendsRepository,
    () => new DefaultFriendsRepository(locator.get(FriendsApi)),
  );
  // Two of these cubits never share a repository, so nothing one instance keeps reaches the other.
  locator.registerFactory(FriendsCubit, () => new FriendsCubit(repository()));
  locator.registerFactory(FriendProfileCubit, () => new FriendProfileCubit(repository()));
  locator.registerFactory(
    EventsUserAttendingCubit,
    () => new EventsUserAttendingCubit(repository()),
  );
};
