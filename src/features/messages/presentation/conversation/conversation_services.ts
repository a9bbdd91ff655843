import type { Failure } from '@/core/domain/failure';
import type { AppLinkSettings } from '@/core/presentation/routing/deep_link';
import type { ProfileViewServices } from '@/features/profile/presentation/widgets/profile_view_services';
import type { ImagePickerPort } from '@/platform/image_picker/image_picker_port';

import type { PeerProfileHolder } from './peer_profile_holder';

/** What the chat pages reach outside themselves; the route gives them. */
export interface ChatPageServices {
  /** Any error of a chat call as the failure whose texts the page shows. */
  readonly failureOf: (error: unknown) => Failure;
  readonly now: () => Date;
  readonly createPeerProfile: () => PeerProfileHolder;
  /** The profile page a tap on a person opens. */
  readonly profileView: ProfileViewServices;
}

export interface ConversationServices extends ChatPageServices {
  /** Which link previews open the app's own pages. */
  readonly linkSettings: AppLinkSettings;
  readonly imagePicker: ImagePickerPort;
}
