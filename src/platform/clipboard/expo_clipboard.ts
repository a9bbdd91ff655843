/*
 * Puts text on the system clipboard and turns a refusal into a rejected promise.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './clipboard_port';
import { PortError } from '@/core/domain/failure';

/** Over expo-clipboard. */
export class ExpoClipboard implements ClipboardPort {
  async copyText(text: string): Promise<void> {
    const copied = await Clipboard.setStringAsync(text);
    // Without this check a refused copy would look successful.
    if (!copied) throw new PortError('unexpected', 'The clipboard did not take the text');
  }
}
