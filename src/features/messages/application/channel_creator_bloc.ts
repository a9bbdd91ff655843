import { Bloc, type Emitter } from '@/core/application/bloc';
import { BlocState } from '@/core/application/bloc_utils/bloc_state';
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';
import { log } from '@/core/utils/logging/log';
import type {
  ChatChannel,
  ChatChannelData,
  ChatClient,
  ChatWatch,
} from '@/platform/chat/chat_client_port';

import { twoMemberChannelId } from '../domain/two_member_channel_id';

export type ChannelCreatorEvent =
  | {
      readonly kind: 'createOrLoad';
      /** Chat user ids (account uuids), in the caller's order. */
      readonly members: readonly string[];
      readonly name?: string;
    }
  | { readonly kind: 'load'; readonly channelId: string };

const event = closedUnion<ChannelCreatorEvent>('ChannelCreatorEvent');

export const ChannelCreatorEvent = {
  createOrLoad: (members: readonly string[], name?: string) =>
    event({
      kind: 'createOrLoad',
      members: Object.freeze([...members]),
      ...(name !== undefined ? { name } : {}),
    }),
  load: (channelId: string) => event({ kind: 'load', channelId }),
};

export type ChannelCreatorState = BlocState<ChatChannel>;

export interface ChannelCreatorDeps {
  readonly chatClient: () => ChatClient;
  /** A random version-4 UUID, the id of a channel of one or of three and more members. */
  readonly newChannelId: () => string;
  readonly failureOf: (error: unknown) => Failure;
}

/**
 * Creates a chat channel, or loads one, for its screen. A channel of two
 * people has the id both derive from their ids; any other has a new random
 * id. Loading watches and never creates; the watch ends when the holder is
 * closed with its screen, and other screens' watches of the channel go on.
 */
export class ChannelCreatorBloc extends Bloc<ChannelCreatorEvent, ChannelCreatorState> {
  private readonly watches: ChatWatch[] = [];

  constructor(private readonly deps: ChannelCreatorDeps) {
    super(BlocState.initial());
    this.on('createOrLoad', (e, emit) => this.create(e, emit));
    this.on('load', (e, emit) => this.watch(e.channelId, emit));
  }

  /** Creates the channel of these members (chat user ids), or loads it when it exists. */
  createOrLoad(members: readonly string[], name?: string): void {
    this.add(ChannelCreatorEvent.createOrLoad(members, name));
  }

  /** Loads and watches the existing channel of this id. */
  load(channelId: string): void {
    this.add(ChannelCreatorEvent.load(channelId));
  }

  override async close(): Promise<void> {
    const watches = this.watches.splice(0);
    await super.close();
    await Promise.all(
      watches.map((watch) =>
        watch.stop().catch((error: unknown) => log.error('A chat watch did not stop', error)),
      ),
    );
  }

  private async create(
    e: Extract<ChannelCreatorEvent, { kind: 'createOrLoad' }>,
    emit: Emitter<ChannelCreatorState>,
  ): Promise<void> {
    emit(BlocState.inProgress());
    try {
      const { members } = e;
      const [first, second] = members;
      const id =
        members.length === 2 && first !== undefined && second !== undefined
          ? twoMemberChannelId(first, second)
          : this.deps.newChannelId();
      const data: ChatChannelData = {
        ...(e.name !== undefined ? { name: e.name } : {}),
        members,
      };
      const channel = this.deps.chatClient().channel('messaging', id, data);
      await channel.create();
      emit(BlocState.success(channel));
    } catch (error) {
      emit(BlocState.failure(this.deps.failureOf(error)));
    }
  }

  private async watch(channelId: string, emit: Emitter<ChannelCreatorState>): Promise<void> {
    emit(BlocState.inProgress());
    try {
      const channel = this.deps.chatClient().channel('messaging', channelId);
      const watch = await channel.watch();
      if (this.isClosed) {
        await watch.stop();
        return;
      }
      this.watches.push(watch);
      emit(BlocState.success(channel));
    } catch (error) {
      emit(BlocState.failure(this.deps.failureOf(error)));
    }
  }
}
