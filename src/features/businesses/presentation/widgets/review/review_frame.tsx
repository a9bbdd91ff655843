/*
 * Lays out a page within the top and bottom safe areas: a small photo with a close icon beside it,
 * the name, the street, a thin divider and then the caller's content in the space that is left. It
 * keeps no state and knows nothing of the step it surrounds; both the content and the way out come
 * from the caller.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FullBusiness } from '@/core/domain/entities/business/full_business';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

/** The frame of every review step: the business on top, with the close icon that leaves the flow. */
export function ReviewFrame(props: {
  business: FullBusiness;
  imageUrlPrefix: string;
  onClose: () => void;
  /**
   * Placed in a view with `flex: 1`, so a step gets the whole height between the divider and the
   * bottom gap and can fill it.
   */
  children: ReactNode;
}) {
  const { colorScheme: c, textTheme } = useAppTheme();
  const l10n = useL10n();
  const { business } = props;
  // Without a photo the top row still keeps its minimum height of 50, more than the photo's 30, so
  // the name sits at the same height either way and the close icon keeps its place.
  const photo = business.photos[0];
  // A virtual business gets no street line and its address is not read; an undefined street drops
  // the line as well.
  const street = business.virtual ? undefined : business.address.street;
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: c.background }]}
    >
      <View style={styles.top}>
        {photo === undefined ? null : (
          <Image
            source={{ uri: photo.url(props.imageUrlPrefix) }}
            contentFit="cover"
            accessibilityLabel=""
            style={styles.photo}
          />
        )}
        <View style={styles.close}>
          <AppButtonIcon
            icon={<SvgIcon asset={Assets.icons.close} color={c.primary} />}
            tooltip={l10n.reviewClose}
            onPress={props.onClose}
          />
        </View>
      </View>
      <View style={{ height: 4 }} />
      <AppText style={[toTextStyle(textTheme.style7), styles.centred, { color: c.onBackground }]}>
        {business.name}
      </AppText>
      {street === undefined ? null : (
        <AppText
          style={[toTextStyle(textTheme.style11), styles.centred, { color: c.onBackground }]}
        >
          {street}
        </AppText>
      )}
      <View style={{ height: 10 }} />
      <View style={[styles.divider, { backgroundColor: c.surface }]} />
      <View style={styles.page}>{props.children}</View>
      <View style={{ height: 10 }} />
    </SafeAreaView>
  );
}

/**
 * `close` is positioned absolutely and so takes no part in the row's centring, which keeps the
 * photo in the middle of the page. `page` is used twice, for the outer area and for the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 30, height: 30, borderRadius: 8 },
  close: { position: 'absolute', right: 10, top: 10 },
  centred: { textAlign: 'center' },
  divider: { height: 1 },
});
