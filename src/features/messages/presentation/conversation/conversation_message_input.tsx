/*
 * Takes what the user wants to say and hands it to the chat channel. Text is kept in local state
 * until `send` passes it on and empties the field. A photo goes through `attach`, which asks for
 * access, picks a picture, waits for the preview's answer and sends the address it gets. Failures
 * part ways here: a text's rejection is dropped because the message itself shows it, while a
 * photo's is shown in a snack bar.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PickedFile } from '@/core/domain/entities/images/picked_file';
import type { Failure } from '@/core/domain/failure';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withOpacity } from '@/core/presentation/theme/color';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { SnackBarFloor } from '@/core/presentation/widgets/snack_bar/snack_bar_floor';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import { focusRing } from '@/core/presentation/widgets/text_field/focus_ring';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';
import type { ChatChannel } from '@/platform/chat/chat_client_port';
import type { ImagePickerPort, PhotoSource } from '@/platform/image_picker/image_picker_port';

import { usePushInConversation } from './conversation_stack';

/** Pictures go out as the service stores them; the phone re-encodes them at this quality. */
const photoQuality = 80;

/**
 * The bar under a conversation: a photo from the camera or the library (sent
 * after its preview), and a text sent as typed. An empty field sends nothing.
 */
export function ConversationMessageInput(props: {
  channel: ChatChannel;
  imagePicker: ImagePickerPort;
  /** The preview page of a picked photo; answers the stored picture's address when the user sends it. */
  preview: (file: PickedFile) => (complete: (url?: string) => void) => React.ReactNode;
  /**
   * Runs at each edit of the field, deletions included.
   */
  onTyping?: () => void;
  failureOf: (error: unknown) => Failure;
}) {
  const l10n = useL10n();
  const { colorScheme: c, textTheme } = useAppTheme();
  const { showSnackBarError } = useSnackBar();
  const push = usePushInConversation();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const { channel, imagePicker } = props;

  const send = () => {
    // Only the empty string is stopped. The text is not trimmed, so a single space is sent.
    if (text === '') return;
    // Not awaited: the message shows as sending, then sent or failed with a resend.
    channel.sendText(text).catch(() => undefined);
    // Ends the typing notice along with the message. It is a side matter, so its failure is
    // swallowed; without the catch it would be an unhandled rejection.
    channel.stopTyping().catch(() => undefined);
    // Cleared without waiting for the service, so the next message can be typed at once.
    setText('');
  };

  // Runs the photo's steps strictly in order, each needing the one before. Refused access ends it
  // with a hint, a picker or preview left without a result ends it silently, and a thrown error
  // ends it in the catch.
  const attach = async (source: PhotoSource) => {
    try {
      const access = await imagePicker.requestAccess(source);
      // Only `denied` stops the flow; any other answer goes on to the camera or the library.
      if (access === 'denied') {
        showSnackBarError(l10n.conversationPhotosPermission);
        return;
      }
      const options = { quality: photoQuality };
      const file =
        source === 'camera'
          ? await imagePicker.takePhoto(options)
          : await imagePicker.pickImage(options);
      // No picture was chosen, which is not an error, so nothing is said.
      if (file === undefined) return;
      // Waits until the preview page completes. It answers with the stored picture's address, or
      // with undefined when the user leaves it, and then nothing is sent.
      const url = await push<string>(props.preview(file));
      if (url === undefined) return;
      await channel.sendImage(url);
    } catch (error) {
      // Catches every step above alike: the access request, the picker, the preview and the
      // sending.
      showSnackBarError(props.failureOf(error));
    }
  };

  return (
    <SafeAreaView edges={['bottom']}>
      <SnackBarFloor>
        <View style={[styles.bar, { backgroundColor: c.surface }]}>
          <View style={styles.gap} />
          <AppButtonIcon
            tooltip={l10n.conversationCamera}
            onPress={() => void attach('camera')}
            icon={<SvgIcon asset={Assets.icons.icPhoto24px} color={c.primary} />}
          />
          <View style={styles.gap} />
          <AppButtonIcon
            tooltip={l10n.conversationGallery}
            onPress={() => void attach('gallery')}
            icon={<SvgIcon asset={Assets.icons.icPhotoGallery24px} color={c.primary} />}
          />
          <View style={styles.gap} />
          <TextInput
            testID="message-field"
            accessibilityLabel={l10n.conversationTypeMessage}
            placeholder={l10n.conversationTypeMessage}
            placeholderTextColor={withOpacity(c.onBackground, 0.6)}
            value={text}
            onChangeText={(next) => {
              setText(next);
              props.onTyping?.();
            }}
            onSubmitEditing={send}
            submitBehavior="submit"
            returnKeyType="send"
            enterKeyHint="send"
            autoCapitalize="sentences"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[
              toTextStyle(textTheme.style8),
              styles.field,
              focusRing(focused, c.primary),
              { color: c.onBackground },
            ]}
          />
          <View style={styles.gap} />
          <AppButtonIcon
            tooltip={l10n.conversationSend}
            onPress={send}
            icon={<SvgIcon asset={Assets.icons.icSend24px} color={c.primary} />}
          />
          <View style={styles.gap} />
        </View>
      </SnackBarFloor>
    </SafeAreaView>
  );
}

/**
 * `minWidth: 0` matters on the web, where a flex item otherwise does not shrink below its
 * content's width and could push the send button out of the row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    marginLeft: 12,
    marginRight: 9,
    marginBottom: 10,
  },
  gap: { width: 10 },
  field: { flex: 1, minWidth: 0, paddingVertical: 12, borderWidth: 1, borderColor: 'transparent' },
});
