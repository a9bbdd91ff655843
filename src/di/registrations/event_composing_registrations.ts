import { Tokens } from '../tokens';
import type { FeatureRegistration } from './feature_registration';
import { uuidV4 } from '@/core/utils/uuid_v4';
import { CreateEventBloc } from '@/features/events/application/create_event_bloc';
import { EventComposingCubit } from '@/features/events/application/event_composing_cubit';
import { EventLoaderBloc } from '@/features/events/application/event_loader_bloc';

/**
 * The create and edit form's own holders, new for every page; its photos are
 * the "eventImages" selection. Ticket rows are told apart by random UUIDs
 * from the platform's strong source.
 */
export const eventComposingRegistrations: FeatureRegistration = (locator, platform) => {
  locator.registerFactory(
    EventComposingCubit,
    () => new EventComposingCubit(() => uuidV4(platform.secureRandomBytes)),
  );
  locator.registerFactory(
    CreateEventBloc,
    () => new CreateEventBloc(locator.get(Tokens.eventsRepository)),
  );
  // The edit page loads its event with the event page's loader, which the
  // event pages' own registration may bring first.
  if (!locator.isRegistered(EventLoaderBloc)) {
    locator.registerFactory(
      EventLoaderBloc,
      () => new EventLoaderBloc(locator.get(Tokens.eventsRepository)),
    );
  }
};
