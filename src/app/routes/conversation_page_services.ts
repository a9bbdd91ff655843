/*
 * Collects what the chat pages need into plain objects, with conversationServices building on
 * chatPageServices. Settings, the URL launcher and the image picker are looked up when the object
 * is built. The profile cubit, sound player and image uploader are factories instead, which ask
 * the locator on each call.
 */
import { failureFromError } from '@/core/data/network/failure_mapping';
import { UrlLauncher } from '@/core/services/url_launcher';
import type { ServiceLocator } from '@/di/service_locator';
import { InstanceNames, Tokens } from '@/di/tokens';
import { FriendProfileCubit } from '@/features/friends/application/friend_profile_cubit';
import { MessageImageUploaderBloc } from '@/features/messages/application/message_image_uploader_bloc';
import type {
  ChatPageServices,
  ConversationServices,
} from '@/features/messages/presentation/conversation/conversation_services';
import type { ImageUploaderHolder } from '@/features/messages/presentation/conversation/upload_image_preview_screen';

/** What every chat page reaches besides the chat root: the failure mapping, a person's profile. */
export function chatPageServices(locator: ServiceLocator): ChatPageServices {
  return {
    failureOf: failureFromError,
    // A function, not a Date, so that every call reads the current time.
    now: () => new Date(),
    createPeerProfile: () => locator.get(FriendProfileCubit),
    profileView: {
      imageUrlPrefix: locator.get(Tokens.text, InstanceNames.imageUrlPrefix),
      createSoundPlayer: () => locator.get(Tokens.soundPlayer),
      urlLauncher: locator.get(UrlLauncher),
    },
  };
}

/** The conversation's besides: which links it opens, and the photo picker. */
export function conversationServices(
  locator: ServiceLocator,
): ConversationServices & { createImageUploader: () => ImageUploaderHolder } {
  // Only these two build settings are passed on, which keeps the conversation independent of the
  // rest.
  const { linkScheme, linkHost } = locator.get(Tokens.buildSettings);
  return {
    ...chatPageServices(locator),
    linkSettings: { linkScheme, linkHost },
    imagePicker: locator.get(Tokens.imagePicker),
    createImageUploader: () => locator.get(MessageImageUploaderBloc),
  };
}
