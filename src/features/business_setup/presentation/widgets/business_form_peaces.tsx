/*
 * Holds the sections of the business form, from the name and category to the social handles, drawn
 * in one shared titled frame. The owner passes the current record down; an edit goes back up as a
 * partial record with just the changed field, and the next record brings the new value down again.
 * The photo section differs: it follows a selection holder and reports lists of image ids. Masks,
 * length limits and handle conversions come from the domain rules, while categories, states,
 * cities and badges arrive through loaders given as props.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/application/bloc_provider';
import type { BusinessBadgesLoaderCubit } from '@/core/application/businesses/business_option_loaders';
import type { ImageSelectionHolder } from '@/core/application/image_selection/image_selection_state';
import type { City } from '@/core/domain/entities/address/city';
import type { CountryState } from '@/core/domain/entities/address/country_state';
import type { BusinessBadge } from '@/core/domain/entities/business/business_badge';
import type { BusinessCategory } from '@/core/domain/entities/business/business_category';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { useModalBottomSheet } from '@/core/presentation/widgets/bottom_sheet/modal_bottom_sheet';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { AppButtonText } from '@/core/presentation/widgets/buttons/app_button_text';
import { SecondaryCheckbox } from '@/core/presentation/widgets/checkboxes/secondary_checkbox';
import { VessaCheckbox } from '@/core/presentation/widgets/checkboxes/vessa_checkbox';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { ImageSelectionWidget } from '@/core/presentation/widgets/image/image_selection_widget';
import { BigTitledGroup } from '@/core/presentation/widgets/page/big_title';
import { failureTexts } from '@/core/presentation/widgets/page/failure_texts';
import { CityPickerField } from '@/core/presentation/widgets/picker_field/city_picker_field';
import { FutureValuePickerField } from '@/core/presentation/widgets/picker_field/future_value_picker_field';
import { StatePickerField } from '@/core/presentation/widgets/picker_field/state_picker_field';
import { LabelTextFormField } from '@/core/presentation/widgets/text_field/label_text_form_field';
import { PrimaryTextFormField } from '@/core/presentation/widgets/text_field/primary_text_form_field';
import type { SvgGenImage } from '@/gen/svg_gen_image';
import { Assets } from '@/gen/assets.gen';
import {
  businessBioMaxLength,
  businessPhoneFromMask,
  completeBusinessPhoneLength,
  isBusinessEmailValid,
  maskBusinessPhone,
  socialHandleShown,
  socialHandleStored,
} from '@/features/business_setup/domain/business_form_rules';
import type { BusinessProfileComposing } from '@/features/business_setup/domain/entities/business_profile_composing';
import { CoordinatesGuide } from '@/features/events/presentation/widgets/compose/coordinates_guide';
import { useL10n } from '@/l10n/l10n_provider';

/** Hands the form the fields that changed; the form makes the copy of its record. */
export type FormChange = (changes: Partial<BusinessProfileComposing>) => void;

/**
 * What the sections that edit the record have in common. They do not change `form` in place; they
 * call `onChange` and wait for the next `form` to show the result.
 */
interface PeaceProps {
  readonly form: BusinessProfileComposing;
  readonly onChange: FormChange;
}

/**
 * `as const` keeps the mode a literal type; widened to string, it would not fit a prop that
 * accepts only certain modes.
 */
const typing = {
  autovalidateMode: 'onUserInteraction',
  autofocus: false,
} as const;

/**
 * The frame of a section: a title that screen readers announce as a header, an optional subtitle,
 * and the children in an evenly spaced column. Without a subtitle, undefined is passed on rather
 * than an empty text element.
 */
function Peace(props: { title: string; subtitle?: string; children: ReactNode }) {
  return (
    <View style={styles.peace}>
      <BigTitledGroup
        title={<AppText accessibilityRole="header">{props.title}</AppText>}
        subtitle={props.subtitle === undefined ? undefined : <AppText>{props.subtitle}</AppText>}
      >
        <View style={styles.rows}>{props.children}</View>
      </BigTitledGroup>
    </View>
  );
}

/** The name and the category; the categories are asked for when the picker first opens. */
export function GeneralBusinessInfoPeace(
  props: PeaceProps & { loadCategories: () => Promise<readonly BusinessCategory[]> },
) {
  const l10n = useL10n();
  const { form, onChange } = props;
  // The two fields work differently: the text field gets its starting text and reports edits,
  // while the picker is given the chosen category on each render.
  return (
    <Peace title={l10n.businessSetupBasicsTitle}>
      <LabelTextFormField
        testID="business-name"
        label={l10n.businessSetupNameLabel}
        initialText={form.name}
        onChangeText={(name) => onChange({ name })}
        textCapitalization="none"
        required
        {...typing}
      />
      <FutureValuePickerField<BusinessCategory>
        testID="business-category"
        label={l10n.businessSetupCategoryLabel}
        value={form.category}
        loader={props.loadCategories}
        onValueChange={(category) => onChange({ category })}
        itemBuilder={(category) => <AppText numberOfLines={1}>{category.name}</AppText>}
      />
    </Peace>
  );
}

/** Virtual or not, the country, and the address; a virtual business keeps what is hidden. */
export function BusinessLocationPeace(
  props: PeaceProps & {
    loadStates: () => Promise<readonly CountryState[]>;
    /**
     * Takes the id of a state, as cities are listed per state.
     */
    loadCities: (stateId: string) => Promise<readonly City[]>;
  },
) {
  const l10n = useL10n();
  const { colorScheme, textTheme } = useAppTheme();
  // The sheet with the coordinates guide, opened by the help button of the coordinates field. Its
  // `element` has to be rendered as well, which happens at the end of this section. It closes
  // without a result, hence `void`.
  const guide = useModalBottomSheet<void>(l10n.eventCoordinatesGuideTitle);
  const { form, onChange } = props;
  // Ticking the box sends only `virtual`, so the zip code, street and coordinates stay in the
  // record while their fields are unmounted. When the box is unticked, the fields mount again and
  // take their initial text from the record, which brings the old entries back. State and city are
  // shown in both cases, and the city picker gets an undefined state id until a state is chosen.
  // The country is disabled and has no change handler, so this section cannot alter it.
  return (
    <Peace title={l10n.businessSetupLocationTitle}>
      <View style={styles.virtual}>
        <VessaCheckbox
          testID="business-virtual"
          accessibilityLabel={l10n.businessSetupVirtual}
          value={form.virtual}
          onValueChange={(virtual) => onChange({ virtual })}
        />
        <View style={{ width: 9 }} />
        <AppText
          importantForAccessibility="no"
          style={[toTextStyle(textTheme.style9), { color: colorScheme.onBackground }]}
        >
          {l10n.businessSetupVirtual}
        </AppText>
      </View>
      <LabelTextFormField
        testID="business-country"
        label={l10n.eventCountryLabel}
        initialText={form.country}
        disabled
        textCapitalization="none"
        required
        autofocus={false}
      />
      {form.virtual ? null : (
        <LabelTextFormField
          testID="business-zip-code"
          label={l10n.eventZipCodeLabel}
          keyboardType="number"
          autofillHints={['postalCode']}
          initialText={form.zipCode}
          onChangeText={(zipCode) => onChange({ zipCode })}
          textCapitalization="none"
          required
          {...typing}
        />
      )}
      <StatePickerField<CountryState>
        testID="business-state"
        value={form.state}
        loadStates={props.loadStates}
        onValueChange={(state) => onChange({ state })}
      />
      <CityPickerField<City>
        testID="business-city"
        value={form.city}
        stateId={form.state?.id}
        loadCities={props.loadCities}
        onValueChange={(city) => onChange({ city })}
      />
      {form.virtual ? null : (
        <>
          <LabelTextFormField
            testID="business-street"
            label={l10n.eventStreetLabel}
            initialText={form.address}
            onChangeText={(address) => onChange({ address })}
            textCapitalization="words"
            required
            {...typing}
          />
          <LabelTextFormField
            testID="business-coordinates"
            label={l10n.eventCoordinatesLabel}
            initialText={form.latLong}
            onChangeText={(latLong) => onChange({ latLong })}
            textCapitalization="none"
            required
            {...typing}
            suffixIcon={
              <AppButtonIcon
                tooltip={l10n.eventCoordinatesHelp}
                onPress={() => void guide.show((close) => <CoordinatesGuide onClose={close} />)}
                icon={<SvgIcon asset={Assets.icons.question} color={colorScheme.primary} />}
              />
            }
          />
        </>
      )}
      {guide.element}
    </Peace>
  );
}

/** The contact person's names. */
export function OwnerPeace(props: PeaceProps) {
  const l10n = useL10n();
  const { form, onChange } = props;
  // Each field reports only its own key, so an edit of the last name says nothing about the first
  // name and cannot carry an outdated copy of it.
  return (
    <Peace title={l10n.businessSetupOwnerTitle}>
      <LabelTextFormField
        testID="business-first-name"
        label={l10n.businessSetupFirstName}
        autofillHints={['givenName']}
        initialText={form.firstName}
        onChangeText={(firstName) => onChange({ firstName })}
        textCapitalization="words"
        required
        {...typing}
      />
      <LabelTextFormField
        testID="business-last-name"
        label={l10n.businessSetupLastName}
        autofillHints={['familyName']}
        initialText={form.lastName}
        onChangeText={(lastName) => onChange({ lastName })}
        textCapitalization="words"
        required
        {...typing}
      />
    </Peace>
  );
}

/**
 * The photos, stored as they are picked: the form holds the ids of the stored
 * ones in the grid's order; a photo still uploading is not one.
 */
export function ImagesPeace(props: {
  /**
   * Made and owned by the caller; this section only reads it, subscribes to it and passes it to
   * the grid.
   */
  selection: ImageSelectionHolder;
  onImagesChange: (imageIds: readonly string[]) => void;
}) {
  const l10n = useL10n();
  const { selection } = props;
  // Holds the callback of the latest render. With the callback as a dependency of the subscribing
  // effect instead, a parent that passes a new function on each render would cause a new
  // subscription and a new first report every time.
  const onImagesChange = useRef(props.onImagesChange);
  // Without a dependency list this runs after every render. It has to stay above the subscribing
  // effect: effects of a component run in the order they are declared, so that one already finds
  // the current callback.
  useEffect(() => {
    onImagesChange.current = props.onImagesChange;
  });
  // Reports once on mount, then on each change of the holder. The first report sends an empty list
  // when the holder is not in its `images` state, so the form starts in step with it. Later a
  // state of another kind is passed over, and the ids reported last stay in the form.
  useEffect(() => {
    const first = selection.getState();
    onImagesChange.current(first.kind === 'images' ? first.imageIds : []);
    // What `subscribe` returns becomes the effect's cleanup, run on unmount or when another holder
    // is passed in.
    return selection.subscribe(() => {
      const state = selection.getState();
      if (state.kind === 'images') onImagesChange.current(state.imageIds);
    });
  }, [selection]);
  return (
    <Peace title={l10n.businessSetupPhotosTitle} subtitle={l10n.businessSetupPhotosSubtitle}>
      <ImageSelectionWidget holder={selection} />
    </Peace>
  );
}

/** Website, phone number in its mask, and e-mail address. */
export function ContactsPeace(props: PeaceProps) {
  const l10n = useL10n();
  const { form, onChange } = props;
  // The outer arrow is needed because `useState` calls a function it is given and keeps the
  // result; here the result is the validator itself, which so stays the same function across
  // renders. Empty text gets the message for an empty field, with the label in lower case.
  // Otherwise the length of the text as handed in decides, not its count of digits: one character
  // short of the complete length is an error, exactly that length passes.
  const [phoneValidator] = useState(() => (text: string | null | undefined) => {
    if (!text) return l10n.genericEmptyFieldError({ label: l10n.businessSetupPhone.toLowerCase() });
    return text.length < completeBusinessPhoneLength ? l10n.phoneNumberInvalid : undefined;
  });
  // Turns the yes-or-no rule into a validator, where undefined means no error. A null text becomes
  // undefined first, the only absent value the rule is given.
  const [emailValidator] = useState(
    () => (text: string | null | undefined) =>
      isBusinessEmailValid(text ?? undefined) ? undefined : l10n.businessSetupEmailInvalid,
  );
  // The phone field is not marked as required, yet an empty one still has a message, as its own
  // validator covers that case. The record's number goes through the mask for display and is taken
  // out of it again on each change.
  return (
    <Peace title={l10n.businessSetupContactsTitle}>
      <LabelTextFormField
        testID="business-website"
        label={l10n.businessSetupWebsite}
        hint={l10n.businessSetupWebsiteHint}
        keyboardType="url"
        initialText={form.websiteUrl}
        onChangeText={(websiteUrl) => onChange({ websiteUrl })}
        textCapitalization="none"
        required={false}
        autofocus={false}
      />
      <LabelTextFormField
        testID="business-phone"
        label={l10n.businessSetupPhone}
        keyboardType="phone"
        autofillHints={['telephoneNumber']}
        initialText={maskBusinessPhone(form.phoneNumber)}
        inputFormatters={[maskBusinessPhone]}
        onChangeText={(text) => {
          // With no digit left the number kept before stays.
          const phoneNumber = businessPhoneFromMask(text, undefined);
          // Undefined is the fallback passed to the parser, so it marks a text that yields no
          // number and is not a value to store.
          if (phoneNumber !== undefined) onChange({ phoneNumber });
        }}
        validator={phoneValidator}
        textCapitalization="none"
        required={false}
        {...typing}
      />
      <LabelTextFormField
        testID="business-email"
        label={l10n.businessSetupEmail}
        keyboardType="email"
        autofillHints={['email']}
        initialText={form.email}
        onChangeText={(email) => onChange({ email })}
        validator={emailValidator}
        textCapitalization="none"
        required={false}
        {...typing}
      />
    </Peace>
  );
}

/**
 * One check box per badge a business may claim; while the list loads a
 * spinner, and when it could not be had, why, with a retry.
 */
export function BadgesPeace(
  props: PeaceProps & { loader: BusinessBadgesLoaderCubit; onRetry: () => void },
) {
  const l10n = useL10n();
  const { colorScheme } = useAppTheme();
  // Two sources meet here: the loader's state decides which boxes exist, the form which of them
  // are ticked.
  const state = useBlocState(props.loader);
  const { form, onChange } = props;
  // Builds a new array on each change and leaves the form's own untouched. A ticked badge goes to
  // the end: with badges 1 and 2 chosen, ticking 3 gives 1, 2, 3, and unticking 1 then gives 2, 3.
  // Badges are compared by id, because those of an edited business and those of the loaded list
  // need not be the same objects.
  const toggle = (badge: BusinessBadge, ticked: boolean) =>
    onChange({
      badges: ticked
        ? [...form.badges, badge]
        : form.badges.filter((chosen) => chosen.id !== badge.id),
    });
  let body: ReactNode;
  switch (state.kind) {
    case 'success':
      // Boxes come from the loaded list alone. A chosen badge that is not in the list has no box,
      // but it stays in the form, since unticking another one removes only that id.
      body = state.data.map((badge) => (
        <SecondaryCheckbox
          key={badge.id}
          label={badge.name}
          showCheckmark
          value={form.badges.some((chosen) => chosen.id === badge.id)}
          onValueChange={(ticked) => toggle(badge, ticked)}
        />
      ));
      break;
    // The alert role lets screen readers announce the failure. The retry is left to the caller
    // through `onRetry`; this section does not call the loader itself.
    case 'failure':
      body = (
        <View style={styles.centre} accessibilityRole="alert">
          <AppText style={{ color: colorScheme.error, textAlign: 'center' }}>
            {failureTexts(state.failure, l10n).snackBar}
          </AppText>
          <AppButtonText onPress={props.onRetry}>{l10n.tryAgain}</AppButtonText>
        </View>
      );
      break;
    // A loader that has not started looks the same as a busy one. Nothing in this section starts
    // it, so the owner has to, or the spinner stays.
    case 'initial':
    case 'inProgress':
      body = (
        <ActivityIndicator
          style={styles.centre}
          color={colorScheme.primary}
          accessibilityLabel={l10n.loading}
        />
      );
  }
  return (
    <Peace title={l10n.businessSetupBadgesTitle}>
      <View style={styles.badges}>{body}</View>
    </Peace>
  );
}

/** Free text up to its limit, which the counter shows. */
export function BioPeace(props: PeaceProps) {
  const l10n = useL10n();
  // Unlike the text fields of the other sections, this one is given its current text on every
  // render, so what it shows follows the record. An absent bio is shown as empty text.
  return (
    <Peace title={l10n.businessSetupBioTitle}>
      <PrimaryTextFormField
        testID="business-bio"
        accessibilityLabel={l10n.businessSetupBioTitle}
        value={props.form.bio ?? ''}
        onChangeText={(bio) => props.onChange({ bio })}
        hint={l10n.businessSetupBioHint}
        minLines={9}
        maxLines={10}
        maxLength={businessBioMaxLength}
        showCounter
        textAlign="left"
        textCapitalization="sentences"
        autocorrect
        readOnly={false}
        phoneMask={false}
      />
    </Peace>
  );
}

/** The three handles, each shown after an at sign and kept without one. */
export function SocialsPeace(props: PeaceProps) {
  const l10n = useL10n();
  const { form, onChange } = props;
  // Each key serves as the record's field, the React key and the end of the test id: `twitter`
  // reads `form.twitter` and gives `business-twitter`. `as const` keeps the keys literal, so
  // `form[key]` has the type of a handle and not of any field.
  const fields = [
    ['twitter', l10n.businessSetupTwitter, Assets.icons.signInWithTwitter],
    ['instagram', l10n.businessSetupInstagram, Assets.icons.signInWithInstagram],
    ['tiktok', l10n.businessSetupTiktok, Assets.icons.signInWithTiktok],
  ] as const;
  return (
    <Peace title={l10n.businessSetupSocialsTitle}>
      {fields.map(([key, label, icon]) => (
        <SocialField
          key={key}
          testID={`business-${key}`}
          label={label}
          icon={icon}
          handle={form[key]}
          onChange={(handle) => onChange({ [key]: handle })}
        />
      ))}
    </Peace>
  );
}

/**
 * A component of its own because each handle needs its own state, and hooks may not be called
 * inside the loop that lists the fields.
 */
function SocialField(props: {
  testID: string;
  label: string;
  icon: SvgGenImage;
  handle: string | undefined;
  /**
   * Receives the handle in its stored form, without the at sign.
   */
  onChange: (handle: string) => void;
}) {
  // The text is the field's own: what was typed stays as typed, at signs and all.
  const [initial] = useState(() => socialHandleShown(props.handle ?? ''));
  return (
    <LabelTextFormField
      testID={props.testID}
      label={props.label}
      keyboardType="url"
      initialText={initial}
      inputFormatters={[socialHandleShown]}
      onChangeText={(text) => props.onChange(socialHandleStored(text))}
      prefixIcon={<SvgIcon asset={props.icon} size={32} />}
      textCapitalization="none"
      required={false}
      autofocus={false}
    />
  );
}

/**
 * `badges` repeats the gap of `rows` because the check boxes sit in a view of their own, which
 * counts as a single child of `rows`. `centre` serves both the spinner and the failure text with
 * its button.
 */
const styles = StyleSheet.create({
  peace: { marginTop: 40 },
  rows: { gap: 20 },
  virtual: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badges: { gap: 20 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12, gap: 8 },
});
