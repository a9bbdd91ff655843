/*
 * Shows a favourite flag owned by the parent and asks a bloc, which several hearts may share, to
 * change it. All hearts on that bloc show a spinner and ignore taps while a change runs, but only
 * the tapped one reports the outcome. The icon does not flip by itself: it follows `isFavourite`,
 * so the parent must pass the new value after `onChanged`.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator } from 'react-native';

import { useBlocState } from '@/core/application/bloc_provider';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { VessaSliverAppBarButton } from '@/core/presentation/widgets/controls/vessa_sliver_app_bar_button';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import type { BusinessFavoriteBloc } from '@/features/businesses/application/business_favorite_bloc';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

/**
 * The heart of a business. A tap asks for the opposite of `isFavourite`; the
 * change that this heart asked for, once through, runs `onChanged` once.
 */
export function BusinessFavoriteButton(props: {
  bloc: BusinessFavoriteBloc;
  businessId: string;
  isFavourite: boolean;
  onChanged: (favorite: boolean) => void;
}) {
  const c = useAppTheme().colorScheme;
  const l10n = useL10n();
  const { showSnackBarError } = useSnackBar();
  const state = useBlocState(props.bloc);
  // Only the heart that was tapped hears how its change went.
  const asked = useRef(false);
  // Holds the latest callback, so a parent that passes a new function on each render does not
  // cause a new subscription to the bloc.
  const onChanged = useRef(props.onChanged);
  useEffect(() => {
    onChanged.current = props.onChanged;
  });
  const { bloc } = props;
  useEffect(
    () =>
      bloc.subscribe(() => {
        // Other states, such as `inProgress`, leave the mark set until the change ends. It is
        // cleared before the callback runs, so a notification that the callback causes is not
        // reported a second time.
        if (!asked.current) return;
        const now = bloc.state;
        if (now.kind === 'success') {
          asked.current = false;
          onChanged.current(now.data);
        } else if (now.kind === 'failure') {
          asked.current = false;
          showSnackBarError(now.failure);
        }
      }),
    [bloc, showSnackBarError],
  );
  return (
    <VessaSliverAppBarButton
      tooltip={props.isFavourite ? l10n.businessUnfavorite : l10n.businessFavorite}
      onPress={() => {
        if (state.kind === 'inProgress') return;
        // Set before the request, so that even an outcome announced during the call is heard.
        asked.current = true;
        props.bloc.setFavorite(props.businessId, !props.isFavourite);
      }}
      icon={
        state.kind === 'inProgress' ? (
          <ActivityIndicator color={c.primary} accessibilityLabel={l10n.loading} />
        ) : (
          <SvgIcon
            asset={props.isFavourite ? Assets.icons.heartFilled : Assets.icons.heartOutlined}
            color={c.primary}
          />
        )
      }
    />
  );
}
