import { createContext, useContext, type ReactNode } from 'react';

import type { UrlLauncher } from '@/core/services/url_launcher';
import type { SoundPlayerFactory } from '@/platform/audio/sound_player_port';

/** What the profile view reaches outside itself: photos, voice answers, social profiles. */
export interface ProfileViewServices {
  /** Put before a stored photo's or recording's path. */
  readonly imageUrlPrefix: string;
  /** A player for each voice answer shown. */
  readonly createSoundPlayer: SoundPlayerFactory;
  readonly urlLauncher: Pick<UrlLauncher, 'openSocialNetwork'>;
}

const ProfileViewServicesScope = createContext<ProfileViewServices | null>(null);

/** The page that shows a profile view puts its services here. */
export function ProfileViewServicesProvider(props: {
  value: ProfileViewServices;
  children: ReactNode;
}) {
  return (
    <ProfileViewServicesScope.Provider value={props.value}>
      {props.children}
    </ProfileViewServicesScope.Provider>
  );
}

export function useProfileViewServices(): ProfileViewServices {
  const services = useContext(ProfileViewServicesScope);
  if (!services) throw new Error('No profile view services are provided above this component');
  return services;
}
