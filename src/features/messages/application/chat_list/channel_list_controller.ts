import { Subscription, filter, first } from 'rxjs';

import { Cubit } from '@/core/application/cubit';
import type { Failure } from '@/core/domain/failure';
import type {
  ChatChannel,
  ChatClient,
  ChatClientEvent,
  ChatConnectionStatus,
  ChatUser,
} from '@/platform/chat/chat_client_port';

import { ChannelListState, type ChannelListLoaded } from './channel_list_state';

/** Channels asked for at a time. */
export const channelPageSize = 20;

/** Newer last update first; a channel without one is level with any other. */
export function byLastUpdateNewestFirst(a: ChatChannel, b: ChatChannel): number {
  const at = a.state.lastMessageAt;
  const bt = b.state.lastMessageAt;
  if (at === undefined || bt === undefined) return 0;
  return bt.getTime() - at.getTime();
}

/**
 * The connected user's channels, the most recently updated first, page by
 * page. It waits for a chat user before asking, and follows the service's
 * events while it is open: a channel with a new message moves to the top, one
 * the user joined or got a first message in comes in, one the user left or
 * that was deleted goes. After the live connection comes back (the app
 * returned from the background) the pages shown are asked for again, since
 * events of the time between were not heard.
 */
export class ChannelListController extends Cubit<ChannelListState> {
  private readonly subscriptions = new Subscription();
  private memberId: string | undefined;
  private started = false;
  /** Answers to requests older than the latest first page or refresh are dropped. */
  private generation = 0;
  private retryAction: (() => Promise<void>) | undefined;

  constructor(
    private readonly client: ChatClient,
    private readonly toFailure: (error: unknown) => Failure,
    private readonly pageSize: number = channelPageSize,
  ) {
    super(ChannelListState.waitingForUser);
  }

  /** Once a chat user is connected, loads the first page and follows events. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.subscriptions.add(
      this.client.currentUser
        .pipe(
          filter((user): user is ChatUser => user !== undefined),
          first(),
        )
        .subscribe({
          next: (user) => {
            this.memberId = user.id;
            void this.loadFirstPage();
            this.follow();
          },
          // A list without its user stays waiting; the chat screens say why elsewhere.
          error: (error: unknown) => this.addError(error),
        }),
    );
  }

  /** Pull to refresh: the first page again, the channels shown staying until it comes. */
  refresh = async (): Promise<void> => {
    const current = this.state;
    if (current.kind === 'error') return this.loadFirstPage();
    if (current.kind !== 'loaded' || current.refreshing) return;
    const generation = ++this.generation;
    this.emit(ChannelListState.loaded(current.channels, { canLoadMore: false, refreshing: true }));
    try {
      const page = await this.query(0, this.pageSize);
      if (this.isStale(generation)) return;
      this.emit(ChannelListState.loaded(page, { canLoadMore: page.length === this.pageSize }));
    } catch (error) {
      if (this.isStale(generation)) return;
      this.retryAction = this.refresh;
      this.emit(
        ChannelListState.loaded(current.channels, {
          canLoadMore: false,
          failure: this.toFailure(error),
        }),
      );
    }
  };

  /** The next page, when there may be one and nothing else is on its way. */
  loadMore = async (): Promise<void> => {
    const current = this.state;
    if (current.kind !== 'loaded' || !current.canLoadMore) return;
    const generation = this.generation;
    this.emit(ChannelListState.loaded(current.channels, { canLoadMore: false }));
    try {
      const page = await this.query(current.channels.length, this.pageSize);
      const now = this.state;
      if (this.isStale(generation) || now.kind !== 'loaded') return;
      // Live moves shift the offsets: a channel may come twice.
      const known = new Set(now.channels.map((channel) => channel.id));
      const added = page.filter((channel) => !known.has(channel.id));
      this.emit(
        ChannelListState.loaded([...now.channels, ...added], {
          canLoadMore: page.length === this.pageSize,
        }),
      );
    } catch (error) {
      const now = this.state;
      if (this.isStale(generation) || now.kind !== 'loaded') return;
      this.retryAction = this.loadMore;
      this.emit(
        ChannelListState.loaded(now.channels, {
          canLoadMore: true,
          failure: this.toFailure(error),
        }),
      );
    }
  };

  /** "Try again" of the first page, of a further page or of a refresh. */
  retry = async (): Promise<void> => {
    const current = this.state;
    if (current.kind === 'error') return this.loadFirstPage();
    if (current.kind !== 'loaded' || current.failure === undefined) return;
    const action = this.retryAction ?? this.refresh;
    this.retryAction = undefined;
    this.emit(ChannelListState.loaded(current.channels, { canLoadMore: true }));
    return action();
  };

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }

  private async loadFirstPage(): Promise<void> {
    const generation = ++this.generation;
    this.emitIfOpen(ChannelListState.loading);
    try {
      const page = await this.query(0, this.pageSize);
      if (this.isStale(generation)) return;
      this.emit(ChannelListState.loaded(page, { canLoadMore: page.length === this.pageSize }));
    } catch (error) {
      if (this.isStale(generation)) return;
      this.emit(ChannelListState.error(this.toFailure(error)));
    }
  }

  private follow(): void {
    this.subscriptions.add(this.client.events.subscribe((event) => this.onEvent(event)));
    let previous: ChatConnectionStatus | undefined;
    this.subscriptions.add(
      this.client.connectionStatuses.subscribe((status) => {
        const back = status === 'connected' && previous !== undefined && previous !== 'connected';
        previous = status;
        if (back) void this.reloadShown();
      }),
    );
  }

  private onEvent(event: ChatClientEvent): void {
    const current = this.state;
    if (current.kind !== 'loaded') return;
    const index = current.channels.findIndex((channel) => channel.id === event.channelId);
    switch (event.kind) {
      case 'messageNew':
        if (index < 0) return void this.reloadShown();
        return this.show(current, [
          current.channels[index]!,
          ...current.channels.filter((_, i) => i !== index),
        ]);
      case 'addedToChannel':
        if (index < 0) void this.reloadShown();
        return;
      case 'channelUpdated':
        if (index >= 0) this.show(current, [...current.channels].sort(byLastUpdateNewestFirst));
        return;
      case 'removedFromChannel':
      case 'channelDeleted':
        if (index >= 0)
          this.show(
            current,
            current.channels.filter((_, i) => i !== index),
          );
        return;
    }
  }

  private show(current: ChannelListLoaded, channels: readonly ChatChannel[]): void {
    this.emit(
      ChannelListState.loaded(channels, {
        canLoadMore: current.canLoadMore,
        refreshing: current.refreshing,
        ...(current.failure ? { failure: current.failure } : {}),
      }),
    );
  }

  /** The channels shown, asked for again in one request; a failure keeps what is shown. */
  private async reloadShown(): Promise<void> {
    const current = this.state;
    if (current.kind !== 'loaded' || current.refreshing) return;
    const generation = this.generation;
    const limit = Math.max(this.pageSize, current.channels.length + 1);
    try {
      const channels = await this.query(0, limit);
      const now = this.state;
      if (this.isStale(generation) || now.kind !== 'loaded') return;
      this.show(now, channels);
    } catch (error) {
      this.addError(error);
    }
  }

  private query(offset: number, limit: number): Promise<readonly ChatChannel[]> {
    return this.client.queryChannels({ memberId: this.memberId ?? '', limit, offset });
  }

  private isStale(generation: number): boolean {
    return this.isClosed || generation !== this.generation;
  }
}
