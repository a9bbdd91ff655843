import { Share } from 'react-native';

import type { SharePort } from './share_port';

/** Over React Native's share sheet; a dismissed sheet is no error. */
export class ReactNativeShare implements SharePort {
  async shareText(text: string): Promise<void> {
    await Share.share({ message: text });
  }
}
