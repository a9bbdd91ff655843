import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import { Failure } from '@/core/domain/failure';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonText } from '@/core/presentation/widgets/buttons/app_button_text';
import { failureTexts } from '@/core/presentation/widgets/page/failure_texts';
import { log } from '@/core/utils/logging/log';
import { useL10n } from '@/l10n/l10n_provider';

import type { LookupCubit } from '../../application/lookup/lookup_cubit';
import { LookupState } from '../../application/lookup/lookup_state';

/** Makes the page's own list holder (a new one from the container); the page closes it. */
export type CreateLookupCubit<T> = () => LookupCubit<T>;

/**
 * The option list of one step page: its own holder, asked to load once when
 * the page is first drawn, and a retry for a failed load. `onLoaded` hears
 * each list that arrives, for the page to place its stored answer in it. A
 * load that throws (a fault of the app, not of the answer) shows as a failed
 * list too, so the page never spins for ever.
 */
export function useLookupList<T>(
  create: CreateLookupCubit<T>,
  onLoaded?: (data: readonly T[]) => void,
): { readonly state: LookupState<T>; readonly retry: () => void } {
  const cubit = usePageHolder(create);
  const held = useBlocState(cubit);
  const [crash, setCrash] = useState<Failure | undefined>(undefined);
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  });
  const load = useCallback(() => {
    cubit.load().catch((error: unknown) => {
      log.error('An option list could not be loaded', error);
      if (!cubit.isClosed) setCrash(new Failure({ message: '', code: -1, kind: 'unexpected' }));
    });
  }, [cubit]);
  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      if (state.kind === 'success') loaded.current?.(state.data);
    });
    load();
    return () => subscription.unsubscribe();
  }, [cubit, load]);
  const retry = useCallback(() => {
    setCrash(undefined);
    load();
  }, [load]);
  const state = useMemo(() => (crash ? LookupState.error<T>(crash) : held), [crash, held]);
  return { state, retry };
}

/**
 * The list area of a step page: a spinner while the list loads, the failure's
 * text with "Try again" when it failed, the rows once it is there.
 */
export function LookupListArea<T>(props: {
  state: LookupState<T>;
  onRetry: () => void;
  children: (data: readonly T[]) => ReactNode;
}) {
  const { colorScheme, textTheme } = useAppTheme();
  const l10n = useL10n();
  const { state } = props;
  switch (state.kind) {
    case 'loading':
      return (
        <View
          style={styles.centre}
          testID="list-loading"
          accessibilityRole="progressbar"
          accessibilityLabel={l10n.loading}
        >
          <ActivityIndicator size="large" color={colorScheme.primary} aria-hidden />
        </View>
      );
    case 'error':
      return (
        <View style={styles.centre}>
          <AppText
            accessibilityRole="alert"
            style={[
              toTextStyle(textTheme.style9),
              { color: colorScheme.error, textAlign: 'center' },
            ]}
          >
            {failureTexts(state.failure, l10n).message}
          </AppText>
          <AppButtonText onPress={props.onRetry}>{l10n.tryAgain}</AppButtonText>
        </View>
      );
    case 'success':
      return <>{props.children(state.data)}</>;
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
