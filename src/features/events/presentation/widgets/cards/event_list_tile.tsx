/*
 * Draws one pressable row from ready-made tile data: picture, day, name and place. The line
 * helpers turn the start time and the place into text, and EventLocationBuilder picks between that
 * text and the virtual label. A press pushes the path built from the id, so the row hands nothing
 * else about the event to the next page.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { Assets } from '@/gen/assets.gen';

import { tileDateText, tilePlaceText } from './event_lines';
import { EventLocationBuilder } from './event_location_builder';
import { eventPagePath } from './event_page_path';
import type { EventTileData } from './event_view_data';

/** The compact row of the near-events, search and business lists; it opens the event. */
export function EventListTile(props: { data: EventTileData }) {
  const { colorScheme: c, textTheme } = useAppTheme();
  const router = useVessaRouter();
  // Taken during render because a hook cannot run inside the press handler, which needs this
  // context for push.
  const context = useRouterContext();
  const { data } = props;
  // Without an imageUrl the bundled background fills the same 70 by 70 box, so rows with and
  // without a photo line up.
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => router.push(context, eventPagePath(data.id))}
      style={styles.row}
    >
      <Image
        source={
          data.imageUrl === undefined
            ? Assets.images.eventCardBackground.source
            : { uri: data.imageUrl }
        }
        contentFit="cover"
        cachePolicy="memory-disk"
        accessibilityLabel=""
        style={styles.picture}
      />
      <View style={{ width: 15 }} />
      <View style={styles.column}>
        <AppText style={[toTextStyle(textTheme.style10), { color: c.primary }]}>
          {tileDateText(data.startTime)}
        </AppText>
        <View style={{ height: 5 }} />
        <AppText
          numberOfLines={1}
          style={[toTextStyle(textTheme.style7), { color: c.onBackground }]}
        >
          {data.name}
        </AppText>
        <View style={{ height: 5 }} />
        <EventLocationBuilder
          location={data.location}
          color={c.onBackground}
          builder={tilePlaceText}
        />
      </View>
    </Pressable>
  );
}

/**
 * The column's flex: 1 limits it to the width left by the picture and the gap, so a long one-line
 * name is cut there instead of running past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 70, height: 70, borderRadius: 10 },
  column: { flex: 1, justifyContent: 'center' },
});
