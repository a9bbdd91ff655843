/*
 * Edits a draft of a list's filter and hands it over on "Apply filters". The draft lives in a
 * cubit that the sheet makes and seeds from the latest filter; the fields render from its state
 * and send each change back to it. Categories come from a second bloc and are merged into the
 * draft once loaded. The list's own bloc is shared with the rest of the app: the sheet reads its
 * failures and calls it only when the filter is applied, so closing the sheet by its icon leaves
 * the list as it was.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocSelector, useBlocState, useProvidedBloc } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { SheetCard } from '@/core/presentation/widgets/bottom_sheet/sheet_card';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { AppButtonText } from '@/core/presentation/widgets/buttons/app_button_text';
import { SecondaryCheckbox } from '@/core/presentation/widgets/checkboxes/secondary_checkbox';
import { FilterItemButton } from '@/core/presentation/widgets/controls/filter_item_button';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { failureTexts } from '@/core/presentation/widgets/page/failure_texts';
import { CityPickerField } from '@/core/presentation/widgets/picker_field/city_picker_field';
import { DatePickerField } from '@/core/presentation/widgets/picker_field/date_picker_field';
import { StatePickerField } from '@/core/presentation/widgets/picker_field/state_picker_field';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import { LabelTextFormField } from '@/core/presentation/widgets/text_field/label_text_form_field';
import type { EventsFilter } from '@/features/events/domain/entities/events_filter';
import { nearEventsHolderKey } from '@/features/events/application/events_holder_keys';
import type { NearEventsInstanceName } from '@/features/events/application/near_events_instances';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import type { EventFilterSheetServices } from './event_filter_sheet_services';

/**
 * The filter of one near-events list: dates, virtual or free only, a state
 * and city or a distance, and categories. "Apply filters" loads the list's
 * first page with it.
 */
export function EventFiltersBottomSheet(props: {
  /**
   * Seeds the draft, the distance text and the chosen categories; `undefined` means there is no
   * earlier filter to start from.
   */
  latestFilters: EventsFilter | undefined;
  instance: NearEventsInstanceName;
  services: EventFilterSheetServices;
  onClose: () => void;
}) {
  const l10n = useL10n();
  const { colorScheme: c, textTheme } = useAppTheme();
  const snackBar = useSnackBar();
  const { latestFilters, services } = props;
  // Looked up by name, not made here, so the applied filter reaches the same bloc that the screen
  // behind the sheet uses.
  const list = useProvidedBloc(nearEventsHolderKey(props.instance));
  // Seeded before it is returned, so the first render already shows the earlier filter instead of
  // an empty form.
  const cubit = usePageHolder(() => {
    const made = services.createFilterCubit();
    made.initFilter(latestFilters);
    return made;
  });
  // Started inside the factory; the loaded list is passed on to the cubit by the effect below.
  const categories = usePageHolder(() => {
    const made = services.createCategoriesBloc();
    made.start();
    return made;
  });
  // State and distance exclude each other on screen. With neither set both fields are offered;
  // picking a state hides the distance and brings up the city, while entering a distance hides the
  // state picker. Checking virtual events hides all three.
  const form = useBlocState(cubit);
  const categoriesState = useBlocState(categories);
  // Selects only the failure, compared by identity, so other changes of the list, such as new
  // events arriving, do not by themselves render the sheet again.
  const listFailure = useBlocSelector(
    list,
    (state) => (state.kind === 'failure' ? state.failure : undefined),
    (a, b) => a === b,
  );
  // The initializer runs once per mount, so both date pickers keep one fixed earliest date,
  // however long the sheet stays open or however often it renders.
  const [sheetBuiltAt] = useState(() => new Date());
  // The text in the field is kept apart from the draft's distance. Each edit goes through
  // `cubit.editDistance`, and what that returns is what the field shows, so it can differ from
  // what was typed.
  const [distanceText, setDistanceText] = useState(latestFilters?.distance ?? '');

  // Waits for the categories, as the chips cannot be built before. `latestFilters` goes along so
  // the earlier choice can be matched against the loaded list. Until the draft has categories,
  // their label and chips are left out.
  useEffect(() => {
    if (categoriesState.kind === 'loaded')
      cubit.categoriesLoaded(categoriesState.categories, latestFilters);
  }, [categoriesState, cubit, latestFilters]);
  // Starts with the failure the list already had when the sheet opened, so an old one is not
  // announced again.
  const shownFailure = useRef(listFailure);
  // Reports each new failure object once. The ref is updated before the message is shown, so a
  // rerun caused by a changed `l10n` or `snackBar` stops at the check. It also outlives a return
  // to `undefined`: the same object coming back stays silent, a new one is shown.
  useEffect(() => {
    if (listFailure === undefined || listFailure === shownFailure.current) return;
    shownFailure.current = listFailure;
    snackBar.showSnackBarError(failureTexts(listFailure, l10n).snackBar);
  }, [listFailure, snackBar, l10n]);
  // "Clear filter" empties the field with the distance it stood for.
  if (distanceText !== '' && form.distance === undefined) setDistanceText('');

  // Shared by the section labels in the body, so they change together.
  const label = [toTextStyle(textTheme.style7), { color: c.onBackground }];
  return (
    <SheetCard testID="event-filter-sheet">
      <View style={styles.header}>
        <AppButtonText onPress={() => cubit.clearFilter()}>{l10n.eventsClearFilter}</AppButtonText>
        <AppText
          accessibilityRole="header"
          style={[toTextStyle(textTheme.style4), { color: c.onBackground }]}
        >
          {l10n.eventsFilterTitle}
        </AppText>
        <AppButtonIcon
          tooltip={l10n.close}
          onPress={props.onClose}
          icon={<SvgIcon asset={Assets.icons.close} />}
        />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={label}>{l10n.eventsDateRange}</AppText>
        <View style={styles.dates}>
          <View style={styles.flex}>
            <DatePickerField
              label={l10n.eventsFrom}
              minimumDate={sheetBuiltAt}
              value={form.startDate}
              onValueChange={(date) => cubit.updateStartDate(date)}
            />
          </View>
          <SvgIcon asset={Assets.icons.forwardArrow} size={16} color={c.onBackground} />
          <View style={styles.flex}>
            <DatePickerField
              label={l10n.eventsUntil}
              minimumDate={sheetBuiltAt}
              value={form.endDate}
              onValueChange={(date) => cubit.updateEndDate(date)}
            />
          </View>
        </View>
        <SecondaryCheckbox
          label={l10n.eventsVirtualEvents}
          value={form.isVirtualEvents}
          showCheckmark
          onValueChange={(value) => cubit.updateIsVirtualEvents(value)}
        />
        <SecondaryCheckbox
          label={l10n.eventsFreeOnly}
          value={form.isOnlyFreeEvents}
          showCheckmark
          onValueChange={(value) => cubit.updateIsOnlyFreeEvents(value)}
        />
        {form.isVirtualEvents ? null : (
          <>
            {form.distance === undefined ? (
              <>
                <AppText style={label}>{l10n.eventsLocation}</AppText>
                <StatePickerField
                  value={form.state}
                  onValueChange={(state) => cubit.updateCountryState(state)}
                  loadStates={services.loadStates}
                />
              </>
            ) : null}
            {form.state === undefined ? null : (
              <CityPickerField
                stateId={form.state.id}
                value={form.city}
                onValueChange={(city) => cubit.updateCity(city)}
                loadCities={services.loadCities}
              />
            )}
            {form.state !== undefined ? null : (
              <>
                <AppText style={label}>{l10n.eventsDistanceInMiles}</AppText>
                <LabelTextFormField
                  testID="event-filter-distance"
                  label={l10n.eventsDistanceInMiles}
                  keyboardType="number"
                  value={distanceText}
                  onChangeText={(text) => setDistanceText(cubit.editDistance(text))}
                  textCapitalization="none"
                  autofocus={false}
                  required={false}
                />
              </>
            )}
          </>
        )}
        {form.categories === undefined ? null : (
          <>
            <AppText style={label}>{l10n.eventsCategories}</AppText>
            <View style={styles.chips}>
              {form.categories.map((chip) => (
                <FilterItemButton
                  key={chip.category.id}
                  label={chip.category.name}
                  selected={chip.selected}
                  onPress={() => cubit.selectedCategory(chip)}
                />
              ))}
            </View>
          </>
        )}
        <AppButtonFilled
          onPress={() => {
            // Reads the cubit's state at the moment of the press rather than the `form` captured
            // by the last render, so the latest edit is included.
            list.applyFilter(cubit.state.toFilter());
            // Closing follows directly and does not wait for the load, whose progress shows in the
            // list itself.
            props.onClose();
          }}
        >
          {l10n.eventsApplyFilters}
        </AppButtonFilled>
      </ScrollView>
    </SheetCard>
  );
}

/**
 * `flex` gives the two date fields equal widths on either side of the arrow, and `flexWrap` lets
 * the category chips run on to further lines.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  body: { paddingHorizontal: 20, paddingBottom: 24, gap: 14 },
  dates: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
