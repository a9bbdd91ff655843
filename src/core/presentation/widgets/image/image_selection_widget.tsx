/*
 * Draws the photos held by an `ImageSelectionHolder` as a three-column grid and sends taps back to
 * it. Data runs one way: the holder's states arrive through a subscription, the last `images`
 * state is kept locally and drawn, and the tiles call `addImage` or `removeImage` without touching
 * the list themselves. A ref beside the state remembers the first photo count, which decides
 * whether the cleanup reports a change.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type {
  ImageSelectionHolder,
  ImageSelectionState,
} from '@/core/application/image_selection/image_selection_state';
import type { ImageEntity } from '@/core/domain/entities/images/image_entity';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import { SvgIcon } from '../icon/svg_icon';
import { useSnackBar } from '../snack_bar/snack_bar_host';
import { ProfileImage } from './profile_image';

const columns = 3;
const gap = 12;

/**
 * The photo grid of a selection: one tile per photo, in the holder's order,
 * then the add tile while the holder takes more. When the number of photos
 * has changed since the grid first showed, leaving calls `onLeaveAfterChange`
 * (the screen refreshes the signed-in user there).
 */
export function ImageSelectionWidget(props: {
  holder: ImageSelectionHolder;
  onLeaveAfterChange?: () => void;
}) {
  const { holder } = props;
  const l10n = useL10n();
  const scheme = useAppTheme().colorScheme;
  const { showSnackBarError } = useSnackBar();
  // Seeded from the holder's current state, so photos that are already there appear on the first
  // render, before the effect subscribes.
  const [shown, setShown] = useState<{ images: readonly ImageEntity[]; showPlaceholder: boolean }>(
    () => {
      const first = holder.getState();
      return first.kind === 'images' ? first : { images: [], showPlaceholder: false };
    },
  );
  const tracking = useRef<{ firstCount?: number; changed: boolean }>({ changed: false });
  const onLeave = useRef(props.onLeaveAfterChange);
  // Runs after every render, so the cleanup below calls the newest callback although the
  // subscription does not depend on it.
  useEffect(() => {
    onLeave.current = props.onLeaveAfterChange;
  });

  useEffect(() => {
    const take = (state: ImageSelectionState) => {
      switch (state.kind) {
        case 'images': {
          const t = tracking.current;
          // The first `images` state sets the baseline, so photos that arrive after an `initial`
          // state do not count as a change. The flag is never lowered: counts of 1, 2, 1 still end
          // as changed.
          if (t.firstCount === undefined) t.firstCount = state.images.length;
          else if (state.images.length !== t.firstCount) t.changed = true;
          setShown({ images: state.images, showPlaceholder: state.showPlaceholder });
          break;
        }
        case 'error':
          showSnackBarError(state.reason);
          break;
        // The last photos stay on the grid during these states.
        case 'initial':
        case 'deleting':
          break;
      }
    };
    const start = holder.getState();
    // An error that was there before the subscription is not shown; errors reach the snack bar
    // only through a notification.
    if (start.kind === 'images') take(start);
    const unsubscribe = holder.subscribe(() => take(holder.getState()));
    const t = tracking.current;
    return () => {
      unsubscribe();
      if (t.changed) onLeave.current?.();
    };
  }, [holder, showSnackBarError]);

  const [width, setWidth] = useState(0);
  // Three tiles and two gaps fill a row: a width of 360 gives (360 - 24) / 3 = 112 points a tile.
  // Zero until the first layout has measured the grid.
  const cell = width > 0 ? (width - gap * (columns - 1)) / columns : 0;
  const cellStyle = { width: cell, aspectRatio: 7 / 9 };
  return (
    <View
      style={styles.grid}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="image-selection-grid"
    >
      {shown.images.map((image, index) => (
        <View key={`${image.location}-${index}`} style={cellStyle}>
          <ProfileImage
            aspectRatio={7 / 9}
            image={image}
            closeButtonSize={24}
            onRemove={() => void holder.removeImage(index)}
          />
        </View>
      ))}
      {shown.showPlaceholder ? (
        <Pressable
          testID="addImage"
          accessibilityRole="button"
          accessibilityLabel={l10n.imageAdd}
          onPress={() => void holder.addImage()}
          style={[cellStyle, styles.add]}
        >
          <SvgIcon asset={Assets.icons.plusBold} size={32} color={scheme.secondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap },
  add: {
    borderRadius: 16,
    backgroundColor: '#F2F3FAFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
