import type { ReactNode } from 'react';
import { Switch, View } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';

/** An on/off switch in the secondary colour when on. */
export function AppSwitch(props: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel?: string;
}) {
  const c = useAppTheme().colorScheme;
  return (
    <Switch
      accessibilityLabel={props.accessibilityLabel}
      value={props.value}
      onValueChange={props.onValueChange}
      trackColor={{ true: c.secondary, false: c.surfaceVariant ?? c.surface }}
      thumbColor={c.background}
      // The web's switch colours its thumb apart from the track.
      {...({ activeThumbColor: c.background, activeTrackColor: c.secondary } as object)}
      ios_backgroundColor={c.surfaceVariant ?? c.surface}
    />
  );
}

/** A row of a title taking the free width and a switch. */
export function AppSwitchTile(props: {
  value: boolean;
  title: ReactNode;
  onValueChange: (value: boolean) => void;
  accessibilityLabel?: string;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1, paddingVertical: 18 }}>{props.title}</View>
      <View style={{ width: 20 }} />
      <AppSwitch
        value={props.value}
        onValueChange={props.onValueChange}
        accessibilityLabel={props.accessibilityLabel}
      />
    </View>
  );
}
