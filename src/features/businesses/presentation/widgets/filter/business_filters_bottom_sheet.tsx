/*
 * Keeps a draft filter in a cubit made for the sheet, lets the fields and chips edit it, and on
 * apply hands the cubit's state to the list bloc and closes. Two loaders fetch the categories and
 * the features independently; effects pass each result into the cubit, and a section appears once
 * the form holds its options. Leaving by the close icon only calls `onClose`, so the edits never
 * reach the list. A failure of the list that arrives while the sheet is open is shown in the snack
 * bar.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocSelector, useBlocState } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import type { BusinessFilter } from '@/core/domain/entities/business/business_filter';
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
import { CityPickerField } from '@/core/presentation/widgets/picker_field/city_picker_field';
import { StatePickerField } from '@/core/presentation/widgets/picker_field/state_picker_field';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import { LabelTextFormField } from '@/core/presentation/widgets/text_field/label_text_form_field';
import type { BusinessesNearMeBloc } from '@/features/businesses/application/businesses_near_me_bloc';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import type { BusinessFilterSheetServices } from './business_filter_sheet_services';

/**
 * The filter of the near-me list: virtual only, a state and city or a
 * distance, categories and features. Nothing is asked for until "Apply
 * filters" loads the list's first page with it.
 */
export function BusinessFiltersBottomSheet(props: {
  /**
   * Seeds three things: the draft in the cubit, the text of the distance field, and whether each
   * option list starts without an earlier choice.
   */
  latestFilters: BusinessFilter | undefined;
  bloc: BusinessesNearMeBloc;
  services: BusinessFilterSheetServices;
  onClose: () => void;
}) {
  const l10n = useL10n();
  const { colorScheme: c, textTheme } = useAppTheme();
  const snackBar = useSnackBar();
  const { latestFilters, services, bloc } = props;
  // The draft is seeded inside the factory, before the cubit is handed out, so the form read below
  // already went through `initFilter`.
  const cubit = usePageHolder(() => {
    const made = services.createFilterCubit();
    made.initFilter(latestFilters);
    return made;
  });
  // The load is started and not awaited; its outcome arrives as a state of the loader, which an
  // effect below picks up. The badges loader works the same way.
  const categories = usePageHolder(() => {
    const made = services.createCategoryLoader();
    void made.loadBusinessCategories();
    return made;
  });
  const badges = usePageHolder(() => {
    const made = services.createBadgesLoader();
    void made.loadBadges({ hasAll: true });
    return made;
  });
  // The form decides which fields are shown. With nothing set, the virtual checkbox, the state
  // field and the distance field all appear. A distance of 25 hides the checkbox and the state
  // field; a chosen state hides the distance and brings in the city field, which needs the state's
  // id; a virtual business hides the distance.
  const form = useBlocState(cubit);
  const categoriesState = useBlocState(categories);
  const badgesState = useBlocState(badges);
  // Every state other than a failure is reduced to undefined, so a change from loading to success
  // counts as no change here. Failures are compared by identity.
  const listFailure = useBlocSelector(
    bloc,
    (state) => (state.kind === 'failure' ? state.failure : undefined),
    (a, b) => a === b,
  );
  // The text lives apart from the form because the field shows what `typeDistance` returns, not
  // the raw keystrokes. A starting distance of 25 gives "25", none gives an empty field. Later the
  // text lasts only while the form has a distance; without one it is emptied during render.
  const [distanceText, setDistanceText] = useState(
    latestFilters?.distance === undefined ? '' : String(latestFilters.distance),
  );

  // The flag is true when the starting filter names no categories, which includes having no
  // starting filter at all; an empty list is not undefined and gives false. While the load is
  // running or has failed, the cubit is told nothing.
  useEffect(() => {
    if (categoriesState.kind === 'success') {
      cubit.categoriesLoaded(
        categoriesState.data,
        latestFilters?.categories === undefined,
        l10n.businessesFilterAll,
      );
    }
  }, [categoriesState, cubit, latestFilters, l10n]);
  // The same handover for the features, with their own "all" label. The two loads may finish in
  // either order, since each effect waits only for its own loader.
  useEffect(() => {
    if (badgesState.kind === 'success') {
      cubit.featuresLoaded(
        badgesState.data,
        latestFilters?.features === undefined,
        l10n.businessesFilterAllFeatures,
      );
    }
  }, [badgesState, cubit, latestFilters, l10n]);
  // Starts with the failure the list already had when the sheet opened, so that one is not
  // announced again.
  const shownFailure = useRef(listFailure);
  useEffect(() => {
    // Only a different failure object gets through. Storing it before showing it keeps a rerun of
    // the effect, such as after a changed `snackBar`, from showing it twice. A return to undefined
    // leaves the ref as it is.
    if (listFailure === undefined || listFailure === shownFailure.current) return;
    shownFailure.current = listFailure;
    snackBar.showSnackBarError(listFailure);
  }, [listFailure, snackBar]);
  // "Clear filter" empties the field with the distance it stood for.
  if (distanceText !== '' && form.distance === undefined) setDistanceText('');

  const label = [toTextStyle(textTheme.style7), { color: c.onBackground }];
  return (
    <SheetCard testID="business-filter-sheet">
      <View style={styles.header}>
        <AppButtonText onPress={() => cubit.clearFilter()}>
          {l10n.businessFilterClear}
        </AppButtonText>
        <AppText
          accessibilityRole="header"
          style={[toTextStyle(textTheme.style4), { color: c.onBackground }]}
        >
          {l10n.businessFilterTitle}
        </AppText>
        <AppButtonIcon
          tooltip={l10n.close}
          onPress={props.onClose}
          icon={<SvgIcon asset={Assets.icons.close} />}
        />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {form.distance === undefined ? (
          <>
            <AppText style={label}>{l10n.businessFilterLocation}</AppText>
            <SecondaryCheckbox
              label={l10n.businessFilterVirtual}
              value={form.isVirtualBusiness}
              showCheckmark
              onValueChange={(value) => cubit.updateIsVirtualBusiness(value)}
            />
            <StatePickerField
              value={form.countryState}
              onValueChange={(state) => cubit.updateCountryState(state)}
              loadStates={services.loadStates}
            />
          </>
        ) : null}
        {form.countryState === undefined ? null : (
          <CityPickerField
            stateId={form.countryState.id}
            value={form.city}
            onValueChange={(city) => cubit.updateCity(city)}
            loadCities={services.loadCities}
          />
        )}
        {form.isVirtualBusiness || form.countryState !== undefined ? null : (
          <>
            <AppText style={label}>{l10n.businessFilterDistance}</AppText>
            <LabelTextFormField
              testID="business-filter-distance"
              label={l10n.businessFilterDistance}
              keyboardType="number"
              value={distanceText}
              onChangeText={(text) => setDistanceText(cubit.typeDistance(text))}
              textCapitalization="none"
              // A typed distance hides the location choices above; the keyboard stays up.
              autofocus={
                distanceText !== '' &&
                form.countryState === undefined &&
                latestFilters?.distance === undefined
              }
              required={false}
            />
          </>
        )}
        {form.categories === undefined ? null : (
          <>
            <AppText style={label}>{l10n.businessFilterCategories}</AppText>
            <View style={styles.chips}>
              {form.categories.map((option) => (
                <FilterItemButton
                  key={option.data.id}
                  label={option.data.name}
                  selected={option.selected}
                  onPress={() => cubit.selectedCategoryOrFeatures(option)}
                />
              ))}
            </View>
          </>
        )}
        {form.features === undefined ? null : (
          <>
            <AppText style={label}>{l10n.businessFilterFeatures}</AppText>
            {form.features.map((option) => (
              <SecondaryCheckbox
                key={option.data.id}
                label={option.data.name}
                value={option.selected}
                showCheckmark
                onValueChange={() =>
                  cubit.selectedCategoryOrFeatures(option, { isCategory: false })
                }
              />
            ))}
          </>
        )}
        <AppButtonFilled
          onPress={() => {
            // Reads the cubit's state at the moment of the press, not the `form` of the last
            // render, so the latest edit is included. The sheet then closes without waiting for
            // the list; `applyFilter` has to come first, as the draft belongs to the sheet.
            bloc.applyFilter(cubit.state);
            props.onClose();
          }}
        >
          {l10n.businessFilterApply}
        </AppButtonFilled>
      </ScrollView>
    </SheetCard>
  );
}

/**
 * The gap in `body` spaces the fields, so those hidden by the form leave no hole behind.
 * `flexWrap` carries chips that do not fit on to further rows.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  body: { paddingHorizontal: 20, paddingBottom: 24, gap: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
