/*
 * Renders the location group of the event form from the location its parent holds, keeping no copy
 * of its own. An edit builds a new location with copyWith and hands it to onChange, and the
 * parent's next render brings it back. The status decides between a single link field and the
 * address fields, where the state and city pickers fetch their choices through the two loaders.
 * The coordinates field also opens a bottom sheet with the guide.
 */
import { View } from 'react-native';

import type { City } from '@/core/domain/entities/address/city';
import type { CountryState } from '@/core/domain/entities/address/country_state';
import type { EventStatus } from '@/core/domain/entities/events/event_status';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { useModalBottomSheet } from '@/core/presentation/widgets/bottom_sheet/modal_bottom_sheet';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { CityPickerField } from '@/core/presentation/widgets/picker_field/city_picker_field';
import { StatePickerField } from '@/core/presentation/widgets/picker_field/state_picker_field';
import { LabelTextFormField } from '@/core/presentation/widgets/text_field/label_text_form_field';
import type { EventLocationComposing } from '@/features/events/domain/entities/composing/event_location_composing';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import { CoordinatesGuide } from './coordinates_guide';
import { FormPiece } from './form_piece';

/**
 * The link of a virtual event, or the address of one in person. The fields
 * show the location they are given, so a business's address chosen above
 * appears in them.
 */
export function EventLocationPeace(props: {
  location: EventLocationComposing;
  status: EventStatus;
  loadStates: () => Promise<readonly CountryState[]>;
  /**
   * Works per state: the city picker gets it along with location.state?.id, which is undefined
   * until a state is chosen.
   */
  loadCities: (stateId: string) => Promise<readonly City[]>;
  /**
   * Receives a whole location, not just the changed field. The parent has to pass it back as the
   * location prop, because the next edit copies from that prop: otherwise a zip code would be lost
   * as soon as the street is typed.
   */
  onChange: (location: EventLocationComposing) => void;
}) {
  const l10n = useL10n();
  const { colorScheme } = useAppTheme();
  const guide = useModalBottomSheet<void>(l10n.eventCoordinatesGuideTitle);
  const { location, onChange } = props;
  // Ties one text field to the location's property of the same name: field('zipCode') reads
  // location.zipCode as the initial text, and typing "10001" calls onChange with a copy whose
  // zipCode is "10001".
  const field = (
    key: 'zipCode' | 'address' | 'latLong' | 'eventLink',
  ): { initialText?: string; onChangeText: (text: string) => void } => ({
    initialText: location[key],
    onChangeText: (text) => onChange(location.copyWith({ [key]: text })),
  });
  // Without as const the two string options would widen to string and no longer fit props typed as
  // a set of literals.
  const common = {
    autovalidateMode: 'onUserInteraction',
    textCapitalization: 'none',
    autofocus: false,
    required: true,
  } as const;

  // Only 'virtual' shows the link; any other status shows the address. Switching between them
  // clears nothing here, so the location still holds what was entered in the branch now hidden.
  // The sheet's element stands outside the choice and is rendered for both.
  return (
    <FormPiece title={l10n.eventLocationTitle}>
      {props.status === 'virtual' ? (
        <LabelTextFormField
          key="location-link"
          testID="event-link"
          label={l10n.eventLinkLabel}
          hint={l10n.eventLinkHint}
          keyboardType="url"
          {...field('eventLink')}
          {...common}
        />
      ) : (
        <View style={{ gap: 12 }}>
          <LabelTextFormField
            key="location-country"
            testID="event-country"
            label={l10n.eventCountryLabel}
            initialText={location.country}
            disabled
            {...common}
          />
          <LabelTextFormField
            testID="event-zip-code"
            label={l10n.eventZipCodeLabel}
            keyboardType="number"
            {...field('zipCode')}
            {...common}
          />
          <StatePickerField<CountryState>
            testID="event-state"
            value={location.state}
            loadStates={props.loadStates}
            onValueChange={(state) => onChange(location.copyWith({ state }))}
          />
          <CityPickerField<City>
            testID="event-city"
            value={location.city}
            stateId={location.state?.id}
            loadCities={props.loadCities}
            onValueChange={(city) => onChange(location.copyWith({ city }))}
          />
          <LabelTextFormField
            testID="event-street"
            label={l10n.eventStreetLabel}
            {...field('address')}
            {...common}
          />
          <LabelTextFormField
            testID="event-coordinates"
            label={l10n.eventCoordinatesLabel}
            {...field('latLong')}
            {...common}
            suffixIcon={
              <AppButtonIcon
                tooltip={l10n.eventCoordinatesHelp}
                onPress={() => void guide.show((close) => <CoordinatesGuide onClose={close} />)}
                icon={<SvgIcon asset={Assets.icons.question} color={colorScheme.primary} />}
              />
            }
          />
        </View>
      )}
      {guide.element}
    </FormPiece>
  );
}
