/*
 * Runs the event form in two stages: the categories are loaded first, and the form is mounted once
 * they are there. In the form, one cubit holds the draft, another holds the photos, and a bloc
 * sends the draft. Each section gets its part of the draft and reports edits to the cubit, whose
 * new state renders the page again. Publishing checks the fields, passes the draft to the bloc,
 * and the bloc's stream then leads to an error message or to navigation.
 */
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocSelector, useBlocState, useProvidedBloc } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { usePageHolder } from '@/core/application/use_page_holder';
import type { EventCategory } from '@/core/domain/entities/events/event_category';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { AppForm, useFormController } from '@/core/presentation/widgets/form/app_form';
import { lostConnectionTexts, PageError } from '@/core/presentation/widgets/page/page_error';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import type { EventComposingCubit } from '@/features/events/application/event_composing_cubit';
import type { CreateEventBloc } from '@/features/events/application/create_event_bloc';
import type { Event } from '@/features/events/domain/entities/event';
import type { ImageSelectionCubit } from '@/core/application/image_selection/image_selection_cubit';
import { useL10n } from '@/l10n/l10n_provider';

import { AboutEventPeace } from './about_event_peace';
import type { CreateEventServices } from './create_event_services';
import {
  EventLocationStatusPeace,
  EventPaymentStatusPeace,
  EventVisibilityPeace,
} from './event_choice_peaces';
import { EventDescriptionPeace } from './event_description_peace';
import { EventFormFrame } from './event_form_frame';
import { EventLocationPeace } from './event_location_peace';
import { EventPhotosPeace } from './event_photos_peace';
import { EventTicketsPeace } from './event_tickets_peace';
import { EventTimePeace } from './event_time_peace';

/**
 * The create and edit form with its own holders: categories first, then the
 * form, started from the edited event when there is one.
 */
export function CreateEventScreen(props: { event?: Event; services: CreateEventServices }) {
  const l10n = useL10n();
  const { colorScheme } = useAppTheme();
  const { event, services } = props;
  // The factory calls start before returning the bloc, so loading needs no separate effect. A
  // retry calls start on this same bloc.
  const categoriesBloc = usePageHolder(() => {
    const made = services.createCategoriesBloc();
    made.start();
    return made;
  });
  const categories = useBlocState(categoriesBloc);
  // Only the body depends on the loading state. The frame around it is drawn in every case, so the
  // page can be closed while the categories load or after they fail.
  const body = (() => {
    switch (categories.kind) {
      case 'failure':
        return (
          <PageError
            failure={categories.failure}
            onRetry={() => categoriesBloc.start()}
            {...lostConnectionTexts(categories.failure, l10n)}
          />
        );
      case 'loaded':
        return (
          <CreateEventPageContent
            event={event}
            categories={categories.categories}
            services={services}
          />
        );
      // The initial state looks the same as loading, so the page is not blank before the bloc's
      // first change.
      case 'initial':
      case 'loading':
        return (
          <ActivityIndicator
            style={styles.fill}
            color={colorScheme.primary}
            accessibilityLabel={l10n.loading}
          />
        );
    }
  })();
  return (
    <EventFormFrame title={event ? l10n.eventEditTitle : l10n.eventCreateTitle}>
      {body}
    </EventFormFrame>
  );
}

/**
 * Rendered only in the loaded state, so the category list is settled here and the form's holders
 * are not created for a page that is still loading or has failed.
 */
function CreateEventPageContent(props: {
  /**
   * Its presence alone selects edit mode, which locks the payment choice, changes the button's
   * label and decides where a success leads.
   */
  event?: Event;
  categories: readonly EventCategory[];
  services: CreateEventServices;
}) {
  const { event, services } = props;
  const l10n = useL10n();
  const { colorScheme } = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  const insets = useSafeAreaInsets();
  const { showSnackBarError } = useSnackBar();
  const form = useFormController();
  // False for every state whose kind is not 'user', so the business picker is then left out as it
  // is for other account types.
  const isBusiness = useBlocSelector(
    useProvidedBloc(SessionHolderKeys.user),
    (state) => state.kind === 'user' && state.user.type === 'business',
  );
  // The edited event is passed to the cubit before the page first reads its state. The order
  // matters because the name field takes its text only as an initial value.
  const cubit = usePageHolder<EventComposingCubit>(() => {
    const made = services.createComposingCubit();
    if (event) made.loadEvent(event);
    return made;
  });
  const bloc = usePageHolder<CreateEventBloc>(() => services.createCreateEventBloc());
  // The selection gets a starting set either way: the event's stored photos by id and full URL
  // when editing, or an empty list for a new event.
  const selection = usePageHolder<ImageSelectionCubit>(() => {
    const made = services.createImageSelection();
    if (event) {
      made.loadStoredImages(
        event.photos.map((photo) => ({ id: photo.id, url: photo.url(services.imageUrlPrefix) })),
      );
    } else made.loadImageData([]);
    return made;
  });
  const composing = useBlocState(cubit);
  const request = useBlocState(bloc);
  const isEdit = event !== undefined;

  // Results are taken from the stream because messages and navigation are side effects that must
  // not run during render. An edit pops with true as its result; a new event pushes the created
  // page with its shared link. A failure only shows the error, so the form stays open for another
  // try. The cleanup drops the old subscription before the effect runs again; without it, one
  // success could navigate twice.
  useEffect(() => {
    const subscription = bloc.stream.subscribe((next) => {
      if (next.kind === 'failure') showSnackBarError(next.failure);
      if (next.kind !== 'success') return;
      if (isEdit) void router.pop(context, true);
      else void router.push(context, '/event-created', { event_url: next.data.sharedLink });
    });
    return () => subscription.unsubscribe();
  }, [bloc, isEdit, router, context, showSnackBarError]);

  // Undefined for a non-business account, which is how AboutEventPeace knows to leave out the
  // business picker.
  const loadBusinesses = useMemo(
    () => (isBusiness ? services.loadBusinesses : undefined),
    [isBusiness, services],
  );
  const inProgress = request.kind === 'inProgress';
  const filled = composing.isFilled;
  // All three conditions must hold. A filled draft with a change enables the button; once
  // publishing begins, inProgress disables it again, so a second press cannot send the draft
  // twice. isUnchanged is read from the cubit, not from composing, so it is refreshed by the
  // renders that composing causes.
  const enabled = !cubit.isUnchanged && filled && !inProgress;
  // Nothing is sent when validation fails. The draft is read from the cubit at the moment of the
  // press, so it does not depend on what the last render captured.
  const publish = () => {
    if (!form.validate()) return;
    bloc.publish(cubit.state);
  };
  const { status, paymentStatus } = composing;

  // The place section is left out only for an event that is both virtual and paid: virtual and
  // free still shows it, as does any in-person event. Tickets appear only for paid events. The
  // bottom padding adds the safe area to 30, so an inset of 34 gives 64. With "handled", a press
  // on a button works at once while the keyboard is open.
  return (
    <AppForm controller={form}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 30 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <AboutEventPeace
          about={composing.about}
          categories={props.categories}
          loadBusinesses={loadBusinesses}
          onChange={(about) => cubit.updateAbout(about)}
        />
        <EventVisibilityPeace
          visibility={composing.visibility}
          onValueChange={(visibility) => cubit.updateVisibility(visibility)}
        />
        <EventLocationStatusPeace
          status={status}
          onValueChange={(next) => cubit.updateStatus(next)}
        />
        <EventPaymentStatusPeace
          paymentStatus={paymentStatus}
          isEdit={isEdit}
          onValueChange={(next) => cubit.updatePayment(next)}
        />
        {status === 'virtual' && paymentStatus === 'paid' ? null : (
          <EventLocationPeace
            location={composing.location}
            status={status}
            loadStates={services.loadStates}
            loadCities={services.loadCities}
            onChange={(location) => cubit.updateLocation(location)}
          />
        )}
        <EventTimePeace
          time={composing.time}
          now={services.now}
          onChange={(time) => cubit.updateTime(time)}
        />
        {paymentStatus === 'paid' ? (
          <EventTicketsPeace
            tickets={composing.tickets}
            onAdd={() => cubit.addTicket()}
            onUpdate={(ticket) => cubit.updateTicket(ticket)}
            onDelete={(ticket) => cubit.deleteTicket(ticket)}
          />
        ) : null}
        <EventDescriptionPeace
          description={composing.description}
          onChangeText={(description) => cubit.updateDescription(description)}
        />
        <EventPhotosPeace selection={selection} onImagesChange={(ids) => cubit.updateImages(ids)} />
        <View style={styles.publish}>
          <AppButtonFilled testID="publish-event" disabled={!enabled} onPress={publish}>
            {inProgress ? (
              <ActivityIndicator accessibilityLabel={l10n.loading} color={colorScheme.surface} />
            ) : isEdit ? (
              l10n.eventSaveChanges
            ) : (
              l10n.eventPublish
            )}
          </AppButtonFilled>
          {filled ? null : <PublishHint />}
        </View>
      </ScrollView>
    </AppForm>
  );
}

/**
 * Depends on the draft being unfilled, not on the button being disabled: a filled but unchanged
 * draft has a disabled button and no hint.
 */
function PublishHint() {
  const l10n = useL10n();
  const { colorScheme, textTheme } = useAppTheme();
  return (
    <AppText
      style={[
        toTextStyle(textTheme.style8),
        { color: colorScheme.onBackground, textAlign: 'center' },
      ]}
    >
      {l10n.eventPublishHint}
    </AppText>
  );
}

/**
 * The fill style lets the loading spinner take the whole space under the app bar, which centers
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20 },
  publish: { marginTop: 30, gap: 15, alignSelf: 'stretch' },
});
