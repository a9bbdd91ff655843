import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';
import type { ChatChannel } from '@/platform/chat/chat_client_port';

/** No chat user is connected yet: the list cannot be asked for. */
export type ChannelListWaitingForUser = { readonly kind: 'waitingForUser' };
/** The first page is on its way. */
export type ChannelListLoading = { readonly kind: 'loading' };
/** The first page failed. */
export type ChannelListError = { readonly kind: 'error'; readonly failure: Failure };
export type ChannelListLoaded = {
  readonly kind: 'loaded';
  /** The most recently updated first. */
  readonly channels: readonly ChatChannel[];
  /** False after a short page, and while a further page or a refresh is on its way. */
  readonly canLoadMore: boolean;
  /** A pull to refresh is on its way; the channels shown stay meanwhile. */
  readonly refreshing: boolean;
  /** A further page or a refresh failed; "Try again" asks for it again. */
  readonly failure: Failure | undefined;
};

export type ChannelListState =
  ChannelListWaitingForUser | ChannelListLoading | ChannelListError | ChannelListLoaded;

const state = closedUnion<ChannelListState>('ChannelListState', {
  channels: (channels: readonly ChatChannel[]) => `[${channels.map((c) => c.id).join(', ')}]`,
});

export const ChannelListState = {
  waitingForUser: state<ChannelListWaitingForUser>({ kind: 'waitingForUser' }),
  loading: state<ChannelListLoading>({ kind: 'loading' }),
  error: (failure: Failure) => state<ChannelListError>({ kind: 'error', failure }),
  loaded: (
    channels: readonly ChatChannel[],
    options: { canLoadMore: boolean; refreshing?: boolean; failure?: Failure },
  ) =>
    state<ChannelListLoaded>({
      kind: 'loaded',
      channels,
      canLoadMore: options.canLoadMore,
      refreshing: options.refreshing ?? false,
      failure: options.failure,
    }),
};
