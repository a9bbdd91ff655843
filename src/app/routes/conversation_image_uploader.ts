/*
 * Uploads a picked photo to a chat channel and reports the outcome as states: in progress at once,
 * then success with the bytes and the stored address, or a failure. start returns immediately, and
 * the async block catches errors of reading and uploading alike.
 */
import { BlocState } from '@/core/application/bloc_utils/bloc_state';
import { Cubit } from '@/core/application/cubit';
import type { PickedFile } from '@/core/domain/entities/images/picked_file';
import { Failure } from '@/core/domain/failure';
import type {
  ImageUploaderHolder,
  UploadedImage,
} from '@/features/messages/presentation/conversation/upload_image_preview_screen';
import type { ChatChannel } from '@/platform/chat/chat_client_port';

/** Reads a picked photo (a file or blob address) and stores it with the chat service for a channel. */
export class ConversationImageUploader
  extends Cubit<BlocState<UploadedImage>>
  implements ImageUploaderHolder
{
  constructor() {
    super(BlocState.initial());
  }

  start(file: PickedFile, channel: ChatChannel): void {
    this.emit(BlocState.inProgress());
    void (async () => {
      try {
        const bytes = new Uint8Array(await (await fetch(file.path)).arrayBuffer());
        const url = await channel.uploadImage({
          uri: file.path,
          name: file.name,
          mimeType: file.mimeType ?? 'image/jpeg',
          bytes,
          size: bytes.length,
        });
        // The cubit may have been closed while the upload was running, so the late states go
        // through emitIfOpen.
        this.emitIfOpen(BlocState.success({ bytes, url }));
      } catch (error) {
        this.addError(error);
        this.emitIfOpen(BlocState.failure(new Failure({ message: '', code: -1 })));
      }
    })();
  }
}
