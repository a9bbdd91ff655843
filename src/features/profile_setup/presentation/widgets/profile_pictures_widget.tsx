/*
 * Draws the photos held by a selection from outside and sends the user's taps back to it; the page
 * itself changes no photo. A tap calls addImage or removeImage, the holder publishes a new state,
 * and the subscription copies a list from it into local state. The tiles, the add controls and the
 * Next button all follow from that one list. An error becomes a snack bar and leaves the list
 * alone.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type {
  ImageSelectionHolder,
  ImageSelectionState,
} from '@/core/application/image_selection/image_selection_state';
import type { ImageEntity } from '@/core/domain/entities/images/image_entity';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { AppButtonText } from '@/core/presentation/widgets/buttons/app_button_text';
import { AppIcon } from '@/core/presentation/widgets/icon/app_icon';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { BigTitle } from '@/core/presentation/widgets/page/big_title';
import { FadingEdgeScrollView } from '@/core/presentation/widgets/page/fading_edge_scroll_view';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import { ProfileImage } from './profile_image';
import { StepProgress, useStepSaving } from './step_page_parts';

/** The most photos a personal profile holds. */
const maxPhotos = 6;

export interface ProfilePicturesWidgetProps {
  /** The user goes on; the photos are already stored by their own uploads. */
  readonly onNext: () => void;
  readonly buttonText: string;
  /**
   * The screen's "personalImages" selection: it picks, checks, uploads and
   * deletes; the screen makes it and closes it, so the photos outlive this
   * page going out of view.
   */
  readonly imageSelection: ImageSelectionHolder;
}

/**
 * Undefined stands for a state that carries no list. The page counts it as zero photos, so the add
 * tile is already there before the first list arrives.
 */
const listOf = (state: ImageSelectionState) => (state.kind === 'images' ? state.images : undefined);

/**
 * The photos step: the selection's photos as square tiles, a tile or
 * "Add another" to pick one more, and Next once one photo is on the server.
 */
export function ProfilePicturesWidget(props: ProfilePicturesWidgetProps) {
  // Taken out of the props so that the effect below depends on the selection itself and not on the
  // props object, which is new on each render by the parent.
  const { imageSelection } = props;
  const l10n = useL10n();
  const theme = useAppTheme();
  const { showSnackBarError } = useSnackBar();
  // The last list stays while the holder passes through its other states.
  const [images, setImages] = useState<readonly ImageEntity[] | undefined>(() =>
    listOf(imageSelection.getState()),
  );

  useEffect(() => {
    // Reads the state when it is called, so it serves both as the listener and for the single read
    // after subscribing.
    const take = () => {
      const state = imageSelection.getState();
      switch (state.kind) {
        case 'images':
          setImages(state.images);
          return;
        // The list is not touched here, so with two photos on the page a refused third pick shows
        // its reason and both tiles stay.
        case 'error':
          showSnackBarError(state.reason);
          return;
        case 'initial':
        case 'deleting':
          return;
      }
    };
    // An error that already stands when the page mounts gives no snack bar, because the read below
    // takes lists alone; errors are shown when they are published during the subscription.
    const unsubscribe = imageSelection.subscribe(take);
    // A list published between the first draw and the subscription is not missed.
    if (imageSelection.getState().kind === 'images') take();
    // Ends the subscription when the page unmounts or is handed another selection.
    return unsubscribe;
  }, [imageSelection, showSnackBarError]);

  // The promise is not awaited: the outcome, a new photo or an error, comes back through the
  // subscription.
  const add = () => void imageSelection.addImage();
  // Decides which add control is drawn: the big tile at 0, "Add another" from 1 to 5, none at 6.
  // Photos still uploading count too.
  const count = images?.length ?? 0;
  // One stored photo is enough, so a second one that is still uploading does not hold the user
  // back. An empty or absent list gives false.
  const finishedUploading = images?.some((image) => image.status === 'success') ?? false;
  // While the step is being saved, progress takes the button's place, so Next cannot be pressed a
  // second time.
  const saving = useStepSaving();
  // Removal hands on a photo's position in the drawn list, so the tiles must keep the holder's
  // order and must not be sorted or filtered here. The location is the key of a tile, so two
  // photos in one list need different locations.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <BigTitle
          title={<AppText accessibilityRole="header">{l10n.profileSetupPhotosTitle}</AppText>}
          subtitle={<AppText>{l10n.profileSetupPhotosHint}</AppText>}
        />
      </View>
      <FadingEdgeScrollView contentContainerStyle={styles.list}>
        {count === 0 ? (
          <Pressable
            testID="add-photo"
            accessibilityRole="button"
            accessibilityLabel={l10n.imageAdd}
            onPress={add}
            style={[
              styles.addTile,
              { backgroundColor: theme.colorScheme.surfaceVariant ?? theme.colorScheme.surface },
            ]}
          >
            <SvgIcon asset={Assets.icons.plusBold} size={64} color={theme.colorScheme.secondary} />
          </Pressable>
        ) : null}
        {images?.map((image, index) => (
          <ProfileImage
            key={image.location}
            testID="photo-tile"
            aspectRatio={1}
            image={image}
            closeButtonSize={32}
            onRemove={() => void imageSelection.removeImage(index)}
          />
        ))}
        {count > 0 && count < maxPhotos ? (
          <AppButtonText testID="add-another" onPress={add}>
            <View style={styles.addAnother}>
              <AppIcon name="plus" size={20} />
              <AppText>{l10n.profileSetupAddAnotherPhoto}</AppText>
            </View>
          </AppButtonText>
        ) : null}
      </FadingEdgeScrollView>
      <SafeAreaView edges={['bottom']}>
        <View style={styles.footer}>
          {saving ? (
            <StepProgress height={52} />
          ) : (
            <AppButtonFilled
              testID="next-button"
              disabled={!finishedUploading}
              onPress={props.onNext}
            >
              {props.buttonText}
            </AppButtonFilled>
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The page fills the height it is given, and aspectRatio 1 makes the add tile as square as the
 * photo tiles.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingTop: 20, paddingBottom: 8 },
  list: { paddingHorizontal: 20, gap: 12 },
  addTile: { aspectRatio: 1, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  addAnother: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  footer: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 },
});
