/*
 * Draws a titled address line and, if the address carries coordinates, a button that hands them to
 * the caller. Opening the map is left to that callback, so the widget holds no state and knows no
 * map application.
 */
import { StyleSheet, View } from 'react-native';

import type { AddressEntity } from '@/core/domain/entities/address/address_entity';
import type { Coordinates } from '@/core/domain/entities/address/coordinates';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonText } from '@/core/presentation/widgets/buttons/app_button_text';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

/**
 * The address of an event or a business on one line, and "Directions" to
 * its coordinates in the map application when it has them.
 */
export function EventAddressWidget(props: {
  /**
   * When undefined, the title still shows, above an empty line and without the button.
   */
  address: AddressEntity | undefined;
  /**
   * Called only from the Directions button, which exists only when there are coordinates, so the
   * callback never has to handle undefined.
   */
  onOpenMap: (coordinates: Coordinates) => void;
}) {
  const { colorScheme: c, textTheme } = useAppTheme();
  const l10n = useL10n();
  // Undefined both for a missing address and for an address without coordinates, so one test
  // covers the two cases.
  const coordinates = props.address?.coordinates;
  return (
    <View>
      <AppText
        accessibilityRole="header"
        style={[toTextStyle(textTheme.style4), { color: c.onBackground }]}
      >
        {l10n.eventAddressTitle}
      </AppText>
      <View style={{ height: 10 }} />
      <AppText style={[toTextStyle(textTheme.style10), { color: c.onBackground }]}>
        {props.address?.fullAddressWithStateAndCity ?? ''}
      </AppText>
      {coordinates === undefined ? null : (
        <AppButtonText style={styles.directions} onPress={() => props.onOpenMap(coordinates)}>
          <View style={styles.label}>
            <AppText style={[toTextStyle(textTheme.style8), { color: c.primary }]}>
              {l10n.eventDirections}
            </AppText>
            <View style={{ width: 5 }} />
            <SvgIcon asset={Assets.icons.forwardArrow} size={14} color={c.primary} />
          </View>
        </AppButtonText>
      )}
    </View>
  );
}

/**
 * `flex-start` keeps the button as wide as its label; otherwise it would stretch across the
 * column.
 */
const styles = StyleSheet.create({
  directions: { alignSelf: 'flex-start' },
  label: { flexDirection: 'row', alignItems: 'center' },
});
