import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocSelector, useProvidedBloc } from '@/core/application/bloc_provider';
import { UserCubit } from '@/core/application/user/user_cubit';
import type { User } from '@/core/domain/entities/user/user';
import type { RouterDelegate, ServedMap } from '@/core/presentation/routing/router_delegate';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withOpacity } from '@/core/presentation/theme/color';
import { PageLoader } from '@/core/presentation/widgets/page/page_loader';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';

import { AccountSwitcherCubit } from '../../application/account_switcher_cubit';

/** Where a switch leads, from the user it started with. */
export function locationAfterSwitch(before: User): string {
  // A personal user went to the business side.
  if (before.type === 'personal') return '/business-info-loader';
  // A business user went to a personal side that has no profile yet.
  if (before.personal === undefined) return '/registration-success?type=personal';
  return '/';
}

/**
 * Shows the location once the app has taken in the new side: in the map the
 * new user brings, which the router serves after the holders' new states
 * have been drawn, or, when the map stays, on the next turn of the event loop.
 */
function openOnceSettled(
  delegate: RouterDelegate,
  mapBefore: ServedMap,
  location: string,
): () => void {
  let done = false;
  const open = () => {
    if (done) return;
    done = true;
    stopWatching();
    clearTimeout(timer);
    // In place of the entry the old side left: back from the new side's page
    // must not lead to a page of the side the user just left.
    delegate.replace(location);
  };
  const stopWatching = delegate.onServedMapChange((map) => {
    if (map !== 'splash') open();
  });
  const timer = setTimeout(() => {
    if (delegate.servedMap !== 'splash') open();
  }, 0);
  if (delegate.servedMap !== mapBefore && delegate.servedMap !== 'splash') open();
  return () => {
    done = true;
    stopWatching();
    clearTimeout(timer);
  };
}

export interface AccountSwitchLoaderProps {
  /** The router itself: the loader lies above it. */
  readonly delegate: RouterDelegate;
  readonly children: ReactNode;
}

/**
 * Covers the app while an account switch runs: the page loader over a 35 %
 * scrim of the on-background colour, taking every touch. A switch that
 * succeeds leads to the page that fits the new side; one that fails leaves
 * the user where they were and says why.
 */
export function AccountSwitchLoader({ delegate, children }: AccountSwitchLoaderProps) {
  const switcher = useProvidedBloc(AccountSwitcherCubit);
  const userCubit = useProvidedBloc(UserCubit);
  const inProgress = useBlocSelector(switcher, (state) => state.kind === 'inProgress');
  const { showSnackBarError } = useSnackBar();
  const scrim = withOpacity(useAppTheme().colorScheme.onBackground, 0.35);

  useEffect(() => {
    let started: { user: User | undefined; map: ServedMap } | undefined;
    let cancelOpening: (() => void) | undefined;
    const subscription = switcher.stream.subscribe((state) => {
      switch (state.kind) {
        case 'inProgress': {
          // The user still held is the one from before the switch.
          const user = userCubit.state;
          started = {
            user: user.kind === 'user' ? user.user : undefined,
            map: delegate.servedMap,
          };
          break;
        }
        case 'success':
          if (started?.user) {
            cancelOpening?.();
            cancelOpening = openOnceSettled(
              delegate,
              started.map,
              locationAfterSwitch(started.user),
            );
          }
          started = undefined;
          break;
        case 'failure':
          started = undefined;
          showSnackBarError(state.failure);
          break;
        case 'initial':
          break;
      }
    });
    return () => {
      subscription.unsubscribe();
      cancelOpening?.();
    };
  }, [switcher, userCubit, delegate, showSnackBarError]);

  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        importantForAccessibility={inProgress ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {inProgress ? (
        <View
          style={StyleSheet.absoluteFill}
          testID="account-switch-overlay"
          accessibilityViewIsModal
          onStartShouldSetResponder={() => true}
        >
          <PageLoader color={scrim} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
