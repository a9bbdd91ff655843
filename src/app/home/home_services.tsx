import { createContext, useContext } from 'react';

import type { PushMessagingPort } from '@/platform/push/push_messaging_port';

/** What the homes' session work needs of the platform and the chat service. */
export interface HomeServices {
  readonly messaging: PushMessagingPort;
  /** Registers the push token as a chat device of the connected chat user. */
  readonly registerChatDevice: (token: string) => Promise<void>;
}

const HomeServicesScope = createContext<HomeServices | null>(null);

/**
 * The root resolves these from the container; the homes, which load in a
 * chunk of their own, take them from here and import nothing of it.
 */
export const HomeServicesProvider = HomeServicesScope.Provider;

export function useHomeServices(): HomeServices {
  const services = useContext(HomeServicesScope);
  if (!services) throw new Error('No home services are provided above this component');
  return services;
}
