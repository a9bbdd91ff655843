import { Image } from 'expo-image';
import { useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { BlocBase } from '@/core/application/bloc_base';
import { useBlocState } from '@/core/application/bloc_provider';
import { useOwnedBloc } from '@/core/application/use_owned_bloc';
import type { PickedFile } from '@/core/domain/entities/images/picked_file';
import { base64Of } from '@/core/utils/base64';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { AppBarBackButton } from '@/core/presentation/widgets/page/app_bar_back_button';
import { PageLoader } from '@/core/presentation/widgets/page/page_loader';
import { SnackBarFloor } from '@/core/presentation/widgets/snack_bar/snack_bar_floor';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import { useL10n } from '@/l10n/l10n_provider';
import type { ChatChannel } from '@/platform/chat/chat_client_port';

import type { MessageImageUploaderState } from '../../application/message_image_uploader_bloc';

/** What the preview needs of its upload holder (`MessageImageUploaderBloc`). */
export interface ImageUploaderHolder extends BlocBase<MessageImageUploaderState> {
  start(file: PickedFile, channel: ChatChannel): void;
}

/**
 * A picked photo before it goes out: uploaded at once, shown once the upload
 * succeeded (never the local file before), then "Send" answers its address.
 * Leaving sends nothing.
 */
export function UploadImagePreviewScreen(props: {
  file: PickedFile;
  channel: ChatChannel;
  createUploader: () => ImageUploaderHolder;
  complete: (url?: string) => void;
}) {
  const l10n = useL10n();
  const { colorScheme: c } = useAppTheme();
  const { width } = useWindowDimensions();
  const { showSnackBarError } = useSnackBar();
  const uploader = useOwnedBloc(props.createUploader);
  const state = useBlocState(uploader);
  const { file, channel } = props;
  useEffect(() => {
    if (uploader.state.kind === 'initial') uploader.start(file, channel);
  }, [uploader, file, channel]);
  useEffect(() => {
    if (state.kind === 'failure') showSnackBarError(state.failure);
  }, [state, showSnackBarError]);
  const uploaded = state.kind === 'success' ? state.data : undefined;
  const source = useMemo(
    () =>
      uploaded === undefined
        ? undefined
        : { uri: `data:${file.mimeType ?? 'image/jpeg'};base64,${base64Of(uploaded.bytes)}` },
    [uploaded, file.mimeType],
  );
  const height = file.width > 0 ? (width * file.height) / file.width : width;
  return (
    <View style={[styles.page, { backgroundColor: c.background }]}>
      <AppBar title="" leading={<AppBarBackButton onPress={() => props.complete()} />} />
      <View style={styles.centre}>
        {source === undefined ? (
          <PageLoader />
        ) : (
          <Image
            source={source}
            style={{ width, height: Math.min(height, width * 2) }}
            contentFit="contain"
            accessibilityLabel={l10n.conversationImage}
            testID="upload-preview"
          />
        )}
      </View>
      <SnackBarFloor>
        <View style={styles.button}>
          <AppButtonFilled
            disabled={uploaded === undefined}
            onPress={() => {
              if (uploaded !== undefined) props.complete(uploaded.url);
            }}
          >
            {l10n.conversationSend}
          </AppButtonFilled>
        </View>
      </SnackBarFloor>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { paddingLeft: 20, paddingRight: 20, paddingTop: 10, paddingBottom: 26 },
});
