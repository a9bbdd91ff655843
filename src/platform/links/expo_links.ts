import * as Linking from 'expo-linking';

import { launchLinkOnce, type LinksPort, type Unsubscribe } from './links_port';

/** The phone's links through expo-linking: the launch link and the links opened while it runs. */
export class ExpoLinks implements LinksPort {
  readonly initialLink = launchLinkOnce(() => Linking.getInitialURL());

  onLink(listener: (link: string) => void): Unsubscribe {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  }
}
