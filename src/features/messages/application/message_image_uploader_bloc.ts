import { Bloc, type Emitter } from '@/core/application/bloc';
import { BlocState } from '@/core/application/bloc_utils/bloc_state';
import type { PickedFile } from '@/core/domain/entities/images/picked_file';
import type { Failure } from '@/core/domain/failure';
import { PortError } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';
import type { ChatChannel } from '@/platform/chat/chat_client_port';

/** An uploaded picture: the bytes shown in the preview, and its address with the chat service. */
export interface ImageUploadInfo {
  readonly bytes: Uint8Array;
  readonly url: string;
}

export type MessageImageUploaderEvent = {
  readonly kind: 'started';
  readonly file: PickedFile;
  readonly channel: ChatChannel;
};

const event = closedUnion<MessageImageUploaderEvent>('MessageImageUploaderEvent');

export type MessageImageUploaderState = BlocState<ImageUploadInfo>;

export interface MessageImageUploaderDeps {
  /** The picked file's whole content. */
  readonly readBytes: (path: string) => Promise<Uint8Array>;
  /** The type a file's name tells (a browser's "blob:" address tells nothing). */
  readonly mimeTypeOf: (name: string) => string | undefined;
  readonly failureOf: (error: unknown) => Failure;
}

/**
 * Uploads one picked picture for a channel, for the preview before it is
 * sent; the upload sends no message.
 */
export class MessageImageUploaderBloc extends Bloc<
  MessageImageUploaderEvent,
  MessageImageUploaderState
> {
  constructor(private readonly deps: MessageImageUploaderDeps) {
    super(BlocState.initial());
    this.on('started', (e, emit) => this.upload(e, emit));
  }

  /** Uploads this picture for this channel. */
  start(file: PickedFile, channel: ChatChannel): void {
    this.add(event({ kind: 'started', file, channel }));
  }

  private async upload(
    { file, channel }: MessageImageUploaderEvent,
    emit: Emitter<MessageImageUploaderState>,
  ): Promise<void> {
    emit(BlocState.inProgress());
    try {
      const bytes = await this.deps.readBytes(file.path);
      const url = await channel.uploadImage({
        uri: file.path,
        name: file.name,
        mimeType: file.mimeType || this.deps.mimeTypeOf(file.name) || 'application/octet-stream',
        bytes,
        size: bytes.length,
      });
      if (!url) throw new PortError('unreadableAnswer');
      emit(BlocState.success({ bytes, url }));
    } catch (error) {
      emit(BlocState.failure(this.deps.failureOf(error)));
    }
  }
}
