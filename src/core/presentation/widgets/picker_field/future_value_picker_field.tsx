import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { Failure } from '@/core/domain/failure';
import { useL10n } from '@/l10n/l10n_provider';

import { AppButtonText } from '../buttons/app_button_text';
import { failureTexts } from '../page/failure_texts';
import { PickerFieldBase } from './picker_field_base';
import { PickerSheet } from './picker_sheet';
import { PickerWheelItem } from './picker_wheel_item';
import { indexOfValue } from './value_picker_field';
import { WheelPicker } from './wheel_picker';

/**
 * Loads the choices. It rejects when they could not be had (with a `Failure`
 * as a rule): a failed load is never taken for an empty list.
 */
export type OptionsLoader<T> = () => Promise<readonly T[]>;

type Load =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string };

interface Cache<T> {
  readonly key: string | undefined;
  readonly items?: readonly T[];
  readonly load: Load;
}

/**
 * A picker whose list is loaded when its sheet first opens and kept until
 * the cache key changes. A load that fails shows its message with a retry
 * and keeps nothing, so the next opening loads again.
 */
export function FutureValuePickerField<T>(props: {
  label: string;
  onValueChange: (value: T) => void;
  value?: T;
  itemBuilder: (value: T) => ReactNode;
  loader: OptionsLoader<T>;
  disabled?: boolean;
  cacheKey?: string;
  testID?: string;
}) {
  const l10n = useL10n();
  const { colorScheme, textTheme } = useAppTheme();
  const [open, setOpen] = useState(false);
  const [start, setStart] = useState(0);
  const [cache, setCache] = useState<Cache<T>>({ key: props.cacheKey, load: { kind: 'idle' } });
  const { value, onValueChange, loader, cacheKey } = props;
  const latestKey = useRef(cacheKey);
  useEffect(() => {
    latestKey.current = cacheKey;
  });

  // Another cache key drops the kept list (and any result still on its way for the old key).
  if (cache.key !== cacheKey) setCache({ key: cacheKey, load: { kind: 'idle' } });
  const current =
    cache.key === cacheKey ? cache : { key: cacheKey, load: { kind: 'idle' } as Load };

  const showList = (items: readonly T[]) => {
    setStart(indexOfValue(items, value));
    const first = items[0];
    if (value === undefined && first !== undefined) onValueChange(first);
  };

  const load = () => {
    const key = cacheKey;
    setCache({ key, load: { kind: 'loading' } });
    loader().then(
      (items) => {
        if (latestKey.current !== key) return;
        setCache({ key, items, load: { kind: 'idle' } });
        showList(items);
      },
      (error: unknown) => {
        if (latestKey.current !== key) return;
        // The one failure road decides what a user reads; anything else is the app's own fault.
        const message =
          error instanceof Failure
            ? failureTexts(error, l10n).snackBar
            : l10n.failureServiceProblem;
        setCache({ key, load: { kind: 'failed', message } });
      },
    );
  };

  const onPress = () => {
    setOpen(true);
    if (current.items) showList(current.items);
    else if (current.load.kind !== 'loading') load();
  };

  const items = current.items;
  let body: ReactNode;
  if (items) {
    body = (
      <WheelPicker
        testID="picker-wheel"
        accessibilityLabel={props.label}
        count={items.length}
        selectedIndex={start}
        onValueChange={(i) => {
          const picked = items[i];
          if (picked !== undefined) onValueChange(picked);
        }}
        renderItem={(i, selected) => (
          <PickerWheelItem selected={selected}>{props.itemBuilder(items[i] as T)}</PickerWheelItem>
        )}
      />
    );
  } else if (current.load.kind === 'failed') {
    body = (
      <View style={styles.centre}>
        <AppText
          accessibilityRole="alert"
          style={[
            toTextStyle(textTheme.style10),
            { color: colorScheme.error, textAlign: 'center' },
          ]}
        >
          {current.load.message}
        </AppText>
        <AppButtonText onPress={load}>{l10n.tryAgain}</AppButtonText>
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="picker-loading" color={colorScheme.primary} />
      </View>
    );
  }

  return (
    <>
      <PickerFieldBase
        testID={props.testID}
        label={props.label}
        value={value}
        disabled={props.disabled}
        onPress={onPress}
        child={value === undefined ? undefined : props.itemBuilder(value)}
      />
      <PickerSheet visible={open} onClose={() => setOpen(false)} label={props.label}>
        {body}
      </PickerSheet>
    </>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    gap: 8,
  },
});
