import { Image, StyleSheet, View } from 'react-native';

import type { BlocState } from '@/core/application/bloc_utils/bloc_state';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { PageError } from '@/core/presentation/widgets/page/page_error';
import { PageLoader } from '@/core/presentation/widgets/page/page_loader';
import { Assets } from '@/gen/assets.gen';
import type { ChatChannel } from '@/platform/chat/chat_client_port';

import { MatchedContent } from './matched_content';

/**
 * The photo a route hands the screen, when it is one to load: a secure
 * address, or one of the app's own image host. Anything else a link could
 * carry is not fetched.
 */
export function friendPhotoToShow(
  image: string | undefined,
  imageUrlPrefix: string,
): string | undefined {
  if (image === undefined || image === '') return undefined;
  if (image.startsWith('https://')) return image;
  return imageUrlPrefix !== '' && image.startsWith(imageUrlPrefix) ? image : undefined;
}

export interface MatchedWidgetViewProps {
  readonly name: string;
  readonly age: string | undefined;
  readonly friendImage: string | undefined;
  readonly ownImage: string | undefined;
  /** The two-person channel; nothing but a spinner or the error until it exists. */
  readonly channel: BlocState<ChatChannel>;
  readonly onRetry: () => void;
  readonly onSayHi: (channel: ChatChannel) => void;
  readonly onMaybeLater: () => void;
}

/** The new-friend screen: the celebration once the chat with the friend is ready. */
export function MatchedWidgetView(props: MatchedWidgetViewProps) {
  const { colorScheme } = useAppTheme();
  const { channel } = props;
  let body;
  switch (channel.kind) {
    case 'success':
      body = (
        <MatchedContent
          name={props.name}
          age={props.age}
          friendImage={props.friendImage}
          ownImage={props.ownImage}
          onSayHi={() => props.onSayHi(channel.data)}
          onMaybeLater={props.onMaybeLater}
        />
      );
      break;
    case 'failure':
      body = <PageError failure={channel.failure} onRetry={props.onRetry} />;
      break;
    case 'initial':
    case 'inProgress':
      body = <PageLoader color="transparent" />;
      break;
  }
  return (
    <View style={[styles.page, { backgroundColor: colorScheme.background }]}>
      <View pointerEvents="none" style={styles.topRight}>
        <Image
          source={Assets.registrationSuccess.topRightImage.source}
          accessibilityIgnoresInvertColors
        />
      </View>
      <View pointerEvents="none" style={styles.bottomLeft}>
        <Image
          source={Assets.registrationSuccess.bottomLeftImage.source}
          accessibilityIgnoresInvertColors
        />
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topRight: { position: 'absolute', top: 0, right: 0 },
  bottomLeft: { position: 'absolute', bottom: 0, left: 0 },
});
