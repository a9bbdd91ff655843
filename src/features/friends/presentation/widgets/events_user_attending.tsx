/*
 * Loads the events of one user through a cubit and draws them as a horizontal row of cards under a
 * heading. An effect asks the cubit to load, and the state it publishes decides whether anything
 * is drawn. A press on a card pushes that event's page onto the router.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { EventCard } from '@/features/events/presentation/widgets/cards/event_card';
import { eventCardDataFromMyEvent } from '@/features/events/presentation/widgets/cards/event_view_data';
import { eventPagePath } from '@/features/events/presentation/widgets/cards/event_page_path';
import type { EventsUserAttendingCubit } from '@/features/friends/application/events_user_attending_cubit';
import { useL10n } from '@/l10n/l10n_provider';

/**
 * The events someone attends, as a row of cards; nothing at all while they
 * load, when there are none or when they could not be loaded.
 */
export function EventsUserAttending(props: {
  name: string;
  userId: string;
  /**
   * A factory instead of a finished cubit; it is handed to usePageHolder, which supplies the
   * instance used below.
   */
  createCubit: () => EventsUserAttendingCubit;
  imageUrlPrefix: string;
}) {
  const l10n = useL10n();
  const styles = useStyles();
  const router = useVessaRouter();
  const context = useRouterContext();
  const cubit = usePageHolder(props.createCubit);
  const state = useBlocState(cubit);
  const { userId } = props;
  // Runs after the first render and again when the cubit or the user changes. The promise is
  // deliberately not awaited, as the outcome arrives through the cubit's state.
  useEffect(() => {
    void cubit.loadEvents(userId);
  }, [cubit, userId]);
  // Has to stay below the hooks, since React needs them called in the same order on every render.
  // The state's kind alone decides; the length of the list is not looked at here.
  if (state.kind !== 'loaded') return null;
  return (
    <View style={styles.section}>
      <AppText role="heading" style={styles.title}>
        {l10n.profileEvents({ name: props.name })}
      </AppText>
      <ScrollView
        horizontal
        focusable
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={plain.row}
      >
        {state.events.map((event) => (
          <EventCard
            key={event.id}
            data={eventCardDataFromMyEvent(event, props.imageUrlPrefix)}
            imageUrlPrefix={props.imageUrlPrefix}
            onPress={() => void router.push(context, eventPagePath(event.id))}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const plain = StyleSheet.create({ row: { height: 152, paddingHorizontal: 16, gap: 10 } });

/**
 * The title's text style comes from the theme, so these styles are built per theme, while the row
 * above is fixed.
 */
const useStyles = makeStyles((theme) => {
  const material = materialThemeOf(theme);
  return {
    section: { paddingTop: 40, paddingBottom: 20, gap: 15 },
    title: { ...material.textTheme.titleLarge, paddingHorizontal: 20 },
  };
});
