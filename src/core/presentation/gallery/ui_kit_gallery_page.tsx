import { Asset } from 'expo-asset';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Failure } from '@/core/domain/failure';
import { ImageEntity } from '@/core/domain/entities/images/image_entity';
import type { ImageUploadStatus } from '@/core/domain/entities/images/image_upload_status';
import { toGradientProps } from '@/core/presentation/theme/app_gradient';
import { textStyleKeys, toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { Assets } from '@/gen/assets.gen';

import { AppAlertMessage } from '../widgets/alerts/app_alert_message';
import { BadgedContainer } from '../widgets/badge/app_badge';
import { AppButton } from '../widgets/buttons/app_button';
import { AppButtonFilled } from '../widgets/buttons/app_button_filled';
import { AppButtonIcon } from '../widgets/buttons/app_button_icon';
import { AppButtonOutlined } from '../widgets/buttons/app_button_outlined';
import { AppButtonText } from '../widgets/buttons/app_button_text';
import {
  AppButtonFilledThemes,
  AppButtonOutlinedThemes,
} from '../widgets/buttons/app_button_themes';
import {
  AppFloatingActionButton,
  AppFloatingActionButtonThemes,
} from '../widgets/buttons/app_floating_action_button';
import { PrimaryCheckbox } from '../widgets/checkboxes/primary_checkbox';
import { SecondaryCheckbox } from '../widgets/checkboxes/secondary_checkbox';
import { VessaCheckbox } from '../widgets/checkboxes/vessa_checkbox';
import { AppSwitchTile } from '../widgets/controls/app_switch';
import { CollapsibleText } from '../widgets/controls/collapsible_text';
import { FilterIconButton } from '../widgets/controls/filter_icon_button';
import { FilterItemButton } from '../widgets/controls/filter_item_button';
import { SlidingSegmentedControl } from '../widgets/controls/sliding_segmented_control';
import { VessaCard } from '../widgets/controls/vessa_card';
import { VessaPopupMenuItem } from '../widgets/controls/vessa_popup_menu_item';
import { VessaSliverAppBarButton } from '../widgets/controls/vessa_sliver_app_bar_button';
import { AppForm, useFormController } from '../widgets/form/app_form';
import { SvgIcon } from '../widgets/icon/svg_icon';
import { ImageSelectionWidget } from '../widgets/image/image_selection_widget';
import { ProfileImage } from '../widgets/image/profile_image';
import { SmallImagesRow } from '../widgets/image/small_images_row';
import { AppBarBackButton } from '../widgets/page/app_bar_back_button';
import { BigTitle } from '../widgets/page/big_title';
import { GradientContainer } from '../widgets/page/gradient_container';
import { GradientText } from '../widgets/page/gradient_text';
import { LocationDenied } from '../widgets/page/location_denied';
import { PageError } from '../widgets/page/page_error';
import { PageLoader } from '../widgets/page/page_loader';
import { PrimaryTextButton } from '../widgets/page/primary_text_button';
import { SecondaryTextButton } from '../widgets/page/secondary_text_button';
import { BusinessesPickerField } from '../widgets/picker_field/businesses_picker_field';
import { CityPickerField } from '../widgets/picker_field/city_picker_field';
import { DatePickerField } from '../widgets/picker_field/date_picker_field';
import { StatePickerField } from '../widgets/picker_field/state_picker_field';
import { TimePickerField } from '../widgets/picker_field/time_picker_field';
import { ValuePickerField } from '../widgets/picker_field/value_picker_field';
import { VessaRadioListTile } from '../widgets/radio/radio_list_tile';
import { SearchTextField } from '../widgets/search_field/search_text_field';
import { SnackBarHost, useSnackBar } from '../widgets/snack_bar/snack_bar_host';
import { LabelTextFormField } from '../widgets/text_field/label_text_form_field';
import { PrimaryTextField } from '../widgets/text_field/primary_text_field';
import { PrimaryTextFormField } from '../widgets/text_field/primary_text_form_field';
import { TextFieldError } from '../widgets/text_field/text_field_error';
import { TransparentTextField } from '../widgets/text_field/transparent_text_field';
import { GalleryImageHolder } from './gallery_image_holder';

// Gallery demo data: shown only in development builds, never a user-facing text.
const demoStates = [
  { id: '1', name: 'California' },
  { id: '2', name: 'New York' },
  { id: '3', name: 'Texas' },
];
const demoCities: Record<string, { id: string; name: string }[]> = {
  '1': [
    { id: '11', name: 'Los Angeles' },
    { id: '12', name: 'San Francisco' },
  ],
  '2': [
    { id: '21', name: 'Buffalo' },
    { id: '22', name: 'New York City' },
  ],
  '3': [
    { id: '31', name: 'Austin' },
    { id: '32', name: 'Houston' },
  ],
};
const statuses: readonly ImageUploadStatus[] = [
  'notUploaded',
  'success',
  'failure',
  'failureSize',
  'failureFormat',
  'failureDimension',
];
const later = <T,>(value: T, ms = 600) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

/** Every component of the kit in its states, for looking at the kit in development builds. */
export function UiKitGalleryPage() {
  return (
    <SnackBarHost>
      <GalleryContent />
    </SnackBarHost>
  );
}

function Section(props: { title: string; children: ReactNode }) {
  const { textTheme, colorScheme } = useAppTheme();
  return (
    <View style={styles.section}>
      <AppText style={[toTextStyle(textTheme.style3), { color: colorScheme.onBackground }]}>
        {props.title}
      </AppText>
      <View style={styles.sectionBody}>{props.children}</View>
    </View>
  );
}

function Row(props: { children: ReactNode }) {
  return <View style={styles.row}>{props.children}</View>;
}

function GalleryContent() {
  const theme = useAppTheme();
  const { colorScheme: c, textTheme } = theme;
  const snack = useSnackBar();
  const picture = Asset.fromModule(Assets.images.eventCardBackground.source).uri;
  const holder = useMemo(
    () => new GalleryImageHolder(picture, ['success', 'failureFormat']),
    [picture],
  );

  const [code, setCode] = useState('');
  const [comment, setComment] = useState('Odd paste «ẞ» — '.repeat(6));
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [welcomePhone, setWelcomePhone] = useState('');
  const [zone, setZone] = useState<string>();
  const [date, setDate] = useState<Date>();
  const [time, setTime] = useState<Date>();
  const [state, setState] = useState<{ id: string; name: string }>();
  const [city, setCity] = useState<{ id: string; name: string }>();
  const [business, setBusiness] = useState<{ id: string; name: string }>();
  const [checked, setChecked] = useState(true);
  const [multi, setMulti] = useState(false);
  const [single, setSingle] = useState(true);
  const [group, setGroup] = useState('online');
  const [segment, setSegment] = useState(0);
  const [collapsed, setCollapsed] = useState(true);
  const [chip, setChip] = useState(true);
  const [switchOn, setSwitchOn] = useState(true);
  const [badge, setBadge] = useState(true);
  const [businessFails, setBusinessFails] = useState(true);
  const form = useFormController();
  const [minimumDate] = useState(() => new Date());

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: c.background }]} testID="ui-kit-gallery">
      <ScrollView contentContainerStyle={styles.content}>
        <BigTitle
          title={<AppText>UI kit</AppText>}
          subtitle={<AppText>Every component in its states</AppText>}
        />

        <Section title="Colours">
          <View style={styles.wrap}>
            {(
              [
                'primary',
                'secondary',
                'tertiary',
                'error',
                'background',
                'onBackground',
                'surface',
                'surfaceVariant',
                'primarySubdued',
                'secondarySubdued',
                'tertiaryVariant',
              ] as const
            ).map((role) => (
              <View key={role} style={styles.swatchCell}>
                <View
                  style={[
                    styles.swatch,
                    { backgroundColor: c[role] ?? c.surface, borderColor: c.outline ?? c.surface },
                  ]}
                />
                <AppText style={toTextStyle(textTheme.style11)}>{role}</AppText>
              </View>
            ))}
          </View>
          <Row>
            {[c.primaryGradient, c.blueGradient, theme.gradient.gradient].map((g, i) => (
              <LinearGradient key={i} {...toGradientProps(g)} style={styles.gradient} />
            ))}
            <View style={styles.gradient}>
              <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
              <LinearGradient
                {...toGradientProps(c.photoScrimGradient)}
                style={StyleSheet.absoluteFill}
              />
            </View>
          </Row>
        </Section>

        <Section title="Text styles">
          {textStyleKeys.map((key) => (
            <AppText key={key} style={[toTextStyle(textTheme[key]), { color: c.onBackground }]}>
              {`${key} · Montserrat ${textTheme[key].fontSize}/${textTheme[key].fontWeight}`}
            </AppText>
          ))}
          <GradientText
            text="Gradient title"
            style={toTextStyle(textTheme.style2)}
            gradient={theme.gradient.gradient}
          />
        </Section>

        <Section title="Buttons">
          <AppButtonFilled onPressed={() => snack.showSnackBarText('Filled pressed')}>
            Filled primary
          </AppButtonFilled>
          <AppButtonFilled
            data={AppButtonFilledThemes.secondary(theme)}
            onPressed={() => undefined}
          >
            Filled secondary
          </AppButtonFilled>
          <AppButtonFilled enabled={false} onPressed={() => undefined}>
            Filled disabled
          </AppButtonFilled>
          <AppButtonOutlined onPressed={() => undefined}>Outlined primary</AppButtonOutlined>
          <AppButtonOutlined
            data={AppButtonOutlinedThemes.secondary(theme)}
            onPressed={() => undefined}
          >
            Outlined secondary
          </AppButtonOutlined>
          <AppButtonOutlined
            data={AppButtonOutlinedThemes.surface(theme)}
            onPressed={() => undefined}
          >
            Outlined surface
          </AppButtonOutlined>
          <AppButtonOutlined>Outlined disabled</AppButtonOutlined>
          <Row>
            <AppButtonText onPressed={() => undefined}>Text button</AppButtonText>
            <AppButtonText>Text disabled</AppButtonText>
            <AppButtonIcon
              tooltip="Close"
              onPressed={() => undefined}
              icon={<SvgIcon asset={Assets.icons.close} />}
            />
            <AppButtonIcon
              tooltip="Close"
              enabled={false}
              icon={<SvgIcon asset={Assets.icons.close} />}
            />
            <AppBarBackButton onPressed={() => undefined} />
          </Row>
          <PrimaryTextButton label="Primary text button" onPressed={() => undefined} />
          <PrimaryTextButton label="Primary text button disabled" />
          <SecondaryTextButton label="Secondary text button" onPressed={() => undefined} />
          <SecondaryTextButton label="Secondary text button disabled" />
          <Row>
            <AppFloatingActionButton
              accessibilityLabel="Add"
              icon={<SvgIcon asset={Assets.icons.plusBold} />}
              onPressed={() => undefined}
            />
            <AppFloatingActionButton
              accessibilityLabel="Back"
              themeBuilder={AppFloatingActionButtonThemes.background}
              icon={<SvgIcon asset={Assets.icons.backArrow} />}
              onPressed={() => undefined}
            />
            <AppButtonText onPressed={() => setBadge((b) => !b)}>Toggle badge</AppButtonText>
            <BadgedContainer showBadge={badge}>
              <SvgIcon asset={Assets.icons.notification} color={c.onBackground} />
            </BadgedContainer>
          </Row>
          <Row>
            <AppButtonText onPressed={() => snack.showSnackBarError('', () => undefined)}>
              Snack error
            </AppButtonText>
            <AppButtonText onPressed={() => snack.showSnackBarText('Copied')}>
              Snack text
            </AppButtonText>
          </Row>
        </Section>

        <Section title="Page scaffolding">
          <View style={styles.page}>
            <PageError
              failure={new Failure({ message: '', code: -1, kind: 'noConnection' })}
              onRetry={() => undefined}
            />
          </View>
          <View style={styles.page}>
            <AppAlertMessage
              title={<AppText>Are you sure you want to leave the group?</AppText>}
              message={<AppText>You can join again later.</AppText>}
              primaryButton={<AppButton onPressed={() => undefined}>No, go back</AppButton>}
              secondaryButton={<AppButton onPressed={() => undefined}>Yes, leave group</AppButton>}
            />
          </View>
          <View style={styles.loader}>
            <PageLoader />
          </View>
          <GradientContainer style={styles.gradientBox}>
            <AppText style={[toTextStyle(textTheme.style4), { color: c.onPrimary }]}>
              Gradient container
            </AppText>
          </GradientContainer>
          <LocationDenied />
        </Section>

        <Section title="Text fields">
          <PrimaryTextField
            value={code}
            onChangeText={setCode}
            hint="Verification code"
            keyboardType="number"
            maxLength={6}
            textAlign="center"
            textCapitalization="none"
            minLines={1}
            multiline={false}
            autocorrect={false}
          />
          <PrimaryTextField
            value={comment}
            onChangeText={setComment}
            hint="Comment"
            textCapitalization="sentences"
            minLines={3}
            multiline
            maxLength={255}
            autocorrect
            counterText={`${comment.length}/255`}
          />
          <PrimaryTextField
            value=""
            onChangeText={() => undefined}
            hint="Field in error"
            errorText="This answer is too short"
            textCapitalization="none"
            minLines={1}
            multiline={false}
            autocorrect={false}
          />
          <PrimaryTextFormField
            value={phone}
            onChangeText={setPhone}
            hint="+1 (123) 456 7890"
            phoneMask
            maxLength={17}
            maxLines={1}
            showCounter={false}
            textAlign="center"
            enabled
            textCapitalization="none"
            readOnly={false}
            autocorrect={false}
            autofillHints={['telephoneNumber']}
          />
          <PrimaryTextFormField
            value={password}
            onChangeText={setPassword}
            hint="Password"
            obscureText={hidden}
            showCounter={false}
            textAlign="center"
            enabled
            textCapitalization="none"
            readOnly={false}
            autocorrect={false}
            phoneMask={false}
            errorText={
              password.length > 0 && password.length < 8 ? 'Use at least 8 characters' : undefined
            }
            suffixIcon={
              <AppButtonIcon
                tooltip="Show password"
                onPressed={() => setHidden((h) => !h)}
                icon={
                  <SvgIcon
                    asset={hidden ? Assets.icons.eye : Assets.icons.eyeFill}
                    color={c.tertiary}
                  />
                }
              />
            }
          />
          <AppForm controller={form}>
            <LabelTextFormField
              label="Zip code"
              required
              enabled
              textCapitalization="none"
              autofocus={false}
              keyboardType="number"
            />
            <LabelTextFormField
              label="Website URL"
              enabled
              textCapitalization="none"
              autofocus={false}
              required={false}
              initialText="vessa.app"
            />
            <LabelTextFormField
              label="Country"
              enabled={false}
              initialText="United States"
              textCapitalization="none"
              autofocus={false}
              required={false}
            />
            <ValuePickerField
              label="Timezone"
              value={zone}
              values={['UTC', 'Eastern', 'Central', 'Mountain', 'Pacific']}
              onChanged={setZone}
              itemBuilder={(v) => <AppText>{v}</AppText>}
            />
            <AppButtonFilled onPressed={() => form.validate()}>Validate form</AppButtonFilled>
          </AppForm>
          <View style={[styles.transparent, { backgroundColor: c.primary }]}>
            <TransparentTextField
              value={welcomePhone}
              onChangeText={setWelcomePhone}
              fillColor={c.primary}
              errorText="Enter a valid phone number"
            />
          </View>
          <TextFieldError message="A standalone error row" />
          <SearchTextField hint="Search" autofocus={false} />
        </Section>

        <Section title="Pickers">
          <DatePickerField
            label="Start date"
            minimumDate={minimumDate}
            value={date}
            onChanged={setDate}
          />
          <TimePickerField label="Start time" value={time} onChanged={setTime} />
          <StatePickerField
            value={state}
            onChanged={(s) => {
              setState(s);
              setCity(undefined);
            }}
            loadStates={() => later(demoStates)}
          />
          <CityPickerField
            stateId={state?.id}
            value={city}
            onChanged={setCity}
            loadCities={(id) => later(demoCities[id] ?? [])}
          />
          <BusinessesPickerField
            value={business}
            onChanged={setBusiness}
            loadBusinesses={() => {
              if (businessFails) {
                setBusinessFails(false);
                return Promise.reject(
                  new Failure({ message: 'The businesses could not be loaded', code: 500 }),
                );
              }
              return later([{ id: 'b1', name: 'Blue Note Café' }]);
            }}
          />
        </Section>

        <Section title="Checkboxes">
          <Row>
            <VessaCheckbox
              accessibilityLabel="Vessa checkbox"
              value={checked}
              onChanged={setChecked}
            />
            <VessaCheckbox
              accessibilityLabel="Vessa checkbox off"
              value={false}
              onChanged={() => undefined}
            />
            <PrimaryCheckbox
              accessibilityLabel="Primary checkbox"
              value
              onChanged={() => undefined}
            />
            <PrimaryCheckbox
              accessibilityLabel="Primary checkbox off"
              value={false}
              onChanged={() => undefined}
            />
          </Row>
          <SecondaryCheckbox
            label="Multiple choice"
            value={multi}
            onChanged={setMulti}
            showCheckmark
          />
          <SecondaryCheckbox
            label="Single choice"
            value={single}
            onChanged={setSingle}
            showCheckmark={false}
          />
          {['online', 'in person'].map((v) => (
            <VessaRadioListTile
              key={v}
              value={v}
              groupValue={group}
              label={v}
              onChanged={setGroup}
              enabled
            />
          ))}
          <VessaRadioListTile
            value="disabled"
            groupValue={group}
            label="disabled choice"
            onChanged={setGroup}
            enabled={false}
          />
        </Section>

        <Section title="Photos">
          <View style={styles.wrap}>
            {statuses.map((status) => (
              <View key={status} style={styles.tile}>
                <ProfileImage
                  aspectRatio={7 / 9}
                  image={new ImageEntity({ location: picture, isLocal: false, status })}
                  closeButtonSize={24}
                  onRemove={() => undefined}
                />
              </View>
            ))}
          </View>
          <ImageSelectionWidget holder={holder} />
          <SmallImagesRow paths={['', '', '']} urlPrefix={picture} />
        </Section>

        <Section title="Small controls">
          <SlidingSegmentedControl
            labels={['Upcoming', 'Past']}
            selectedIndex={segment}
            onChanged={setSegment}
          />
          <CollapsibleText
            text={'A long description that wraps over more than three lines when it is shown in full. '.repeat(
              3,
            )}
            style={{ ...toTextStyle(textTheme.style10), color: c.onBackground }}
            collapsed={collapsed}
            maxLines={3}
            toggle={
              <AppButtonText onPressed={() => setCollapsed((v) => !v)}>
                {collapsed ? 'See more' : 'See less'}
              </AppButtonText>
            }
          />
          <VessaCard padding={16}>
            <AppText>Card content</AppText>
          </VessaCard>
          <Row>
            <View style={[styles.sliverBack, { backgroundColor: c.tertiary }]}>
              <VessaSliverAppBarButton
                tooltip="Share"
                icon={<SvgIcon asset={Assets.icons.share} />}
              />
            </View>
            <FilterIconButton
              isActive={chip}
              sheet={(close) => (
                <View style={styles.sheet}>
                  <BigTitle title={<AppText>Filters</AppText>} />
                  <AppButtonFilled onPressed={close}>Apply</AppButtonFilled>
                </View>
              )}
            />
            <FilterIconButton isActive={false} sheet={() => null} />
            <FilterItemButton label="Music" selected={chip} onPressed={() => setChip((v) => !v)} />
            <FilterItemButton label="Sports" selected={false} onPressed={() => undefined} />
          </Row>
          {/* A menu item lives in a menu. */}
          <View role="menu">
            <VessaPopupMenuItem
              icon={<SvgIcon asset={Assets.icons.edit} />}
              text={<AppText>Edit</AppText>}
              onTap={() => undefined}
            />
          </View>
          <AppSwitchTile
            value={switchOn}
            onChanged={setSwitchOn}
            title={<AppText>Notifications</AppText>}
            accessibilityLabel="Notifications"
          />
        </Section>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 24 },
  section: { paddingHorizontal: 20, paddingTop: 28 },
  sectionBody: { gap: 12, marginTop: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  swatchCell: { width: 100, gap: 4 },
  swatch: { height: 36, borderRadius: 10, borderWidth: 1 },
  gradient: { width: 72, height: 72, borderRadius: 14, overflow: 'hidden' },
  page: {
    height: 320,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E6E7F0FF',
    overflow: 'hidden',
  },
  loader: { height: 120, borderRadius: 14, overflow: 'hidden' },
  gradientBox: { padding: 20, alignItems: 'center' },
  transparent: { padding: 16, borderRadius: 14 },
  // Three to a row, sharing the width as the selection grid below does.
  tile: { flexGrow: 1, flexBasis: '30%' },
  sliverBack: { padding: 8, borderRadius: 14 },
  sheet: { padding: 20, gap: 16 },
});
