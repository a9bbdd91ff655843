/*
 * Shows the editable profile fields under an app bar with the completeness figure, or a spinner
 * while there is no profile to show. The outer component follows the shared user holder and
 * decides between the two. The inner one exists just as long as the rows do and owns the photo
 * selection for that time. Saved changes travel back through the user holder: a refresh there
 * redraws the page with the new values.
 */
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState, useProvidedBloc } from '@/core/application/bloc_provider';
import type { ImageSelectionCubit } from '@/core/application/image_selection/image_selection_cubit';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { usePageHolder } from '@/core/application/use_page_holder';
import type { Personal } from '@/core/domain/entities/personal/personal';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { AppButtonOutlined } from '@/core/presentation/widgets/buttons/app_button_outlined';
import { ImageSelectionWidget } from '@/core/presentation/widgets/image/image_selection_widget';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { AppBarBackButton } from '@/core/presentation/widgets/page/app_bar_back_button';
import { useL10n } from '@/l10n/l10n_provider';

import { EditProfileItem, MicrophoneMark } from '../widgets/edit_profile_item';
import { editProfileRows } from '../widgets/edit_profile_rows';

export interface EditProfileWidgetProps {
  /** The "personalImages" selection of the photo grid, one while the rows show. */
  readonly createImageSelection: () => ImageSelectionCubit;
  /** Put before a stored photo's path. */
  readonly imageUrlPrefix: string;
}

/**
 * The list of the profile's fields at "/profile-edit", each with its answer,
 * opening the field's own page. It changes nothing itself and follows the
 * current user, so a saved field shows here once the user is refreshed.
 */
export function EditProfileWidget(props: EditProfileWidgetProps) {
  const l10n = useL10n();
  const styles = useStyles();
  const { colorScheme } = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  // Subscribes to the session's user holder, so a refresh started from any page redraws this one.
  const state = useBlocState(useProvidedBloc(SessionHolderKeys.user));
  // Undefined before a load, during one and after a failed one, and also for a loaded user who has
  // no profile. In these cases the title reads 0% and the spinner takes the place of the rows.
  const personal = state.kind === 'user' ? state.user.personal : undefined;
  const loading = state.kind === 'loading';

  return (
    <View style={styles.page}>
      <AppBar
        leading={<AppBarBackButton onPress={() => router.back(context)} />}
        title={
          <View style={styles.title}>
            <AppText role="heading" numberOfLines={1} style={styles.titleText}>
              {l10n.editProfileTitle}
            </AppText>
            <AppText style={styles.complete}>
              {l10n.myProfileComplete({ percent: personal?.percentage ?? 0 })}
            </AppText>
          </View>
        }
      />
      {loading || personal === undefined ? (
        <View
          style={styles.centred}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={l10n.loading}
        >
          <ActivityIndicator color={colorScheme.primary} aria-hidden />
        </View>
      ) : (
        <Rows personal={personal} {...props} />
      )}
    </View>
  );
}

/**
 * Kept apart from the page so that its hooks run only when a profile exists. A loading state
 * unmounts it, which closes its photo selection; the next profile mounts it again with a fresh
 * one. Moving the selection up into the page would tie it to the page's life and leave it with the
 * old photos after a reload.
 */
function Rows(props: EditProfileWidgetProps & { personal: Personal }) {
  const l10n = useL10n();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const router = useVessaRouter();
  const context = useRouterContext();
  const userCubit = useProvidedBloc(SessionHolderKeys.user);
  const { personal, imageUrlPrefix } = props;
  // Loaded with the photos of this moment; a new one comes when the rows come back.
  const images = usePageHolder(() => {
    const holder = props.createImageSelection();
    holder.loadStoredImages(
      (personal.photos ?? []).map((photo) => ({ id: photo.id, url: photo.url(imageUrlPrefix) })),
    );
    return holder;
  });

  // The key comes from the row and is pushed without a leading slash, so "work" opens the work
  // page beneath this list.
  const openEditPage = (key: string) => {
    // Relative to "/profile-edit"; the rows follow the user, so its result is not needed.
    void router.push(context, key).result;
  };
  // Starts a reload of the user and opens the preview at once, without waiting for the answer. The
  // reload passes through the loading state, so the rows behind the preview give way to the
  // spinner and come back with a new photo selection.
  const preview = () => {
    void userCubit.refresh();
    // An absolute path, unlike those of the field pages.
    void router.push(context, '/profile-edit/profile-preview').result;
  };

  // After a photo change the grid asks for refreshWithoutLoading, since a loading state would
  // unmount these rows and close the very selection in use. Row keys join the edit key with the
  // index, so two rows that open the same page still have distinct keys.
  return (
    <ScrollView
      contentContainerStyle={{
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      <View style={styles.photos}>
        <ImageSelectionWidget
          holder={images}
          onLeaveAfterChange={() => void userCubit.refreshWithoutLoading()}
        />
      </View>
      <AppText role="heading" style={styles.header}>
        {l10n.editProfilePersonalInfo}
      </AppText>
      {editProfileRows(personal, userCubit.socialProfileOptions, l10n).map((row, index) => (
        <EditProfileItem
          key={`${row.editKey}-${index}`}
          label={row.label}
          value={row.value}
          secondLine={row.secondLine}
          trailingIcon={row.audio ? <MicrophoneMark /> : undefined}
          onPress={() => openEditPage(row.editKey)}
        />
      ))}
      <View style={styles.preview}>
        <AppButtonOutlined testID="profile-preview-button" onPress={preview}>
          {l10n.editProfilePreview}
        </AppButtonOutlined>
      </View>
    </ScrollView>
  );
}

/**
 * Where a text style is spread, the colour after it wins, so the order inside "complete" matters.
 * The page background is fixed white and does not follow the colour scheme.
 */
const useStyles = makeStyles((theme) => {
  const { colorScheme } = theme;
  const material = materialThemeOf(theme);
  return {
    page: { flex: 1, backgroundColor: '#FFFFFF' },
    centred: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
    title: { alignItems: 'center' as const, gap: 4 },
    titleText: material.appBar.titleTextStyle,
    complete: { ...material.textTheme.bodySmall, color: colorScheme.tertiary },
    photos: { marginHorizontal: 24, marginVertical: 20 },
    header: { ...material.textTheme.titleLarge, marginHorizontal: 20, marginBottom: 20 },
    preview: { marginHorizontal: 20, marginVertical: 18 },
  };
});
