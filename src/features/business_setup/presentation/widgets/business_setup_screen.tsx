/*
 * Shows the business form and carries a save through to the next page. The parts of the form send
 * their changes through one callback to the form cubit, which holds the single record that is
 * later sent. Saving validates the fields, takes the body from that cubit and hands it to the
 * creator bloc; a subscription to the bloc's stream then shows the failure or picks the next route
 * from the form's type. Leaving runs on its own path, shared by the app bar and the system back,
 * and may end or switch the account instead of navigating.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState, useProvidedBloc } from '@/core/application/bloc_provider';
import { BusinessHolderKeys } from '@/core/application/businesses/business_holder_keys';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { usePageHolder } from '@/core/application/use_page_holder';
import type { FullBusiness } from '@/core/domain/entities/business/full_business';
import { useSystemBack } from '@/core/presentation/routing/use_system_back';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { useMounted } from '@/core/presentation/use_mounted';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { AppForm, useFormController } from '@/core/presentation/widgets/form/app_form';
import { AppBarBackButton } from '@/core/presentation/widgets/page/app_bar_back_button';
import { TitledAppBar } from '@/core/presentation/widgets/page/titled_app_bar';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import {
  businessSetupBack,
  businessSetupNextRoute,
  type BusinessSetupType,
} from '@/features/business_setup/domain/business_setup_type';
import { useL10n } from '@/l10n/l10n_provider';

import {
  BadgesPeace,
  BioPeace,
  BusinessLocationPeace,
  ContactsPeace,
  GeneralBusinessInfoPeace,
  ImagesPeace,
  OwnerPeace,
  SocialsPeace,
  type FormChange,
} from './business_form_peaces';
import type { BusinessSetupServices } from './business_setup_services';
import { businessSetupTexts } from './business_setup_texts';

export interface BusinessSetupScreenProps {
  /** The business being edited; none for a new one. */
  readonly business?: FullBusiness;
  readonly type: BusinessSetupType;
  readonly services: BusinessSetupServices;
}

/**
 * The id is escaped so that it stays one path segment: b1 is unchanged, while a/b would become
 * /business-view/a%2Fb.
 */
const businessPath = (id: string) => `/business-view/${encodeURIComponent(id)}`;

/**
 * The one form for a first, a further and an edited business: the whole
 * business in one record, saved when the required parts are there (and, for
 * an edit, something changed); it never closes by itself.
 */
export function BusinessSetupScreen(props: BusinessSetupScreenProps) {
  const { business, type, services } = props;
  const l10n = useL10n();
  const { colorScheme, textTheme } = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const { showSnackBarError } = useSnackBar();
  const formController = useFormController();
  const userCubit = useProvidedBloc(SessionHolderKeys.user);
  const auth = useProvidedBloc(SessionHolderKeys.auth);
  const switcher = useProvidedBloc(SessionHolderKeys.accountSwitcher);
  const myBusinesses = useProvidedBloc(BusinessHolderKeys.myBusinesses);
  const businessesUpdated = useProvidedBloc(BusinessHolderKeys.businessesUpdated);

  const formCubit = usePageHolder(() => {
    const made = services.createFormCubit();
    // Loaded while the holder is made, before its state is first read, so an edit's first render
    // already shows the stored values.
    if (business) made.loadBusiness(business);
    return made;
  });
  const form = useBlocState(formCubit);
  const onChange = useCallback<FormChange>((changes) => formCubit.update(changes), [formCubit]);

  const creator = usePageHolder(services.createCreatorBloc);
  const categories = usePageHolder(services.createCategoryLoader);
  const badges = usePageHolder(() => {
    const made = services.createBadgesLoader();
    void made.loadBadges();
    return made;
  });
  const selection = usePageHolder(() => {
    const made = services.createImageSelection();
    // Stored photos keep their ids and get full addresses from the prefix; a new business starts
    // with an empty list.
    if (business) {
      made.loadStoredImages(
        business.photos.map((photo) => ({ id: photo.id, url: photo.url(services.imageUrlPrefix) })),
      );
    } else made.loadImageData([]);
    return made;
  });
  const request = useBlocState(creator);
  const inProgress = request.kind === 'inProgress';

  useEffect(() => {
    // Listening to the stream runs the reaction once for each state the bloc emits; doing this
    // from the rendered state could repeat a message or a navigation on a later render.
    const subscription = creator.stream.subscribe((state) => {
      if (state.kind === 'failure') showSnackBarError(state.failure);
      if (state.kind !== 'success') return;
      const next = businessSetupNextRoute(type, businessPath(state.data.id));
      switch (next.kind) {
        case 'home':
          // The first business completes the registration: the session is read again first.
          void (async () => {
            await userCubit.refresh();
            await auth.refresh();
            // The screen may have been closed during the two awaits; then it must no longer
            // replace whatever route is showing.
            if (mounted.current) router.replace(context, '/');
          })();
          break;
        case 'replace':
          router.replace(context, next.path);
          break;
        case 'returnTo':
          // Back in the history to the business page, built anew or told to reload;
          // with nothing to go back to, it opens in the form's place.
          businessesUpdated.updateStatus();
          if (!router.back(context)) router.replace(context, next.path);
          break;
      }
      // Runs after every kind of success, and without waiting for the refreshes that the home case
      // has only started.
      myBusinesses.loadBusinesses();
    });
    // Without this, a changed dependency would leave the old listener in place and one success
    // would be handled twice.
    return () => subscription.unsubscribe();
  }, [
    creator,
    type,
    router,
    context,
    userCubit,
    auth,
    myBusinesses,
    businessesUpdated,
    mounted,
    showSnackBarError,
  ]);

  const leave = () => {
    const user = userCubit.state;
    // Any state other than a loaded user counts as having no personal profile, so on a first
    // registration going back then logs out.
    const hasPersonal = user.kind === 'user' && user.user.personal !== undefined;
    const back = businessSetupBack(type, hasPersonal);
    switch (back.kind) {
      case 'back':
        // The router answers whether there was an entry to return to; when there was none, the
        // page is popped instead.
        if (!router.back(context)) void router.pop(context);
        break;
      case 'logOut':
        void userCubit.logOut();
        void auth.logOut();
        break;
      case 'switchToPersonal':
        // A second tap while the switch is running is ignored, so only one switch is asked for.
        if (switcher.state.kind !== 'inProgress') void switcher.switchAccount('personal');
        break;
    }
  };
  useSystemBack(leave);

  // The cubit reports the outcome in its state, so it is read after the await and turned into a
  // value or a rejection for the category picker; a state that is neither success nor failure also
  // rejects.
  const loadCategories = useCallback(async () => {
    await categories.loadBusinessCategories();
    const state = categories.state;
    if (state.kind === 'success') return state.data;
    throw state.kind === 'failure' ? state.failure : new Error('The categories did not load');
  }, [categories]);

  const save = () => {
    if (!formController.validate()) return;
    const body = formCubit.body();
    // The business decides between edit and create, not the type; the type only sets the texts and
    // the routes, so the caller has to pass both in agreement.
    if (business) creator.editBusiness(business.id, body);
    else creator.createBusiness(body);
  };

  const texts = businessSetupTexts(type, l10n);
  // canSave is read from the cubit, not from the state, and is current because useBlocState
  // renders again on each form change; a running request also turns the button off, so a second
  // tap sends nothing.
  const enabled = formCubit.canSave && !inProgress;
  return (
    <View style={[styles.page, { backgroundColor: colorScheme.background }]}>
      <TitledAppBar title={texts.title} leading={<AppBarBackButton onPress={leave} />} />
      <AppForm controller={formController}>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: 10 + insets.bottom }]}
          keyboardShouldPersistTaps="handled"
        >
          <GeneralBusinessInfoPeace
            form={form}
            onChange={onChange}
            loadCategories={loadCategories}
          />
          <BusinessLocationPeace
            form={form}
            onChange={onChange}
            loadStates={services.loadStates}
            loadCities={services.loadCities}
          />
          <OwnerPeace form={form} onChange={onChange} />
          <ImagesPeace
            selection={selection}
            onImagesChange={(imageIds) => onChange({ imageIds: [...imageIds] })}
          />
          <ContactsPeace form={form} onChange={onChange} />
          <BadgesPeace
            form={form}
            onChange={onChange}
            loader={badges}
            onRetry={() => void badges.loadBadges()}
          />
          <BioPeace form={form} onChange={onChange} />
          <SocialsPeace form={form} onChange={onChange} />
          <View style={styles.save}>
            <AppButtonFilled testID="save-business" disabled={!enabled} onPress={save}>
              {inProgress ? (
                <ActivityIndicator accessibilityLabel={l10n.loading} color={colorScheme.surface} />
              ) : (
                texts.save
              )}
            </AppButtonFilled>
            {form.isFilled ? null : (
              <AppText
                style={[
                  toTextStyle(textTheme.style8),
                  { color: colorScheme.tertiary, textAlign: 'center' },
                ]}
              >
                {l10n.businessSetupHint}
              </AppText>
            )}
          </View>
        </ScrollView>
      </AppForm>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20 },
  save: { marginTop: 92, gap: 10, alignSelf: 'stretch' },
});
