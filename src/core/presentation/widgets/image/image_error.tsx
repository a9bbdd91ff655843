import { View } from 'react-native';

import { useL10n } from '@/l10n/l10n_provider';

import { AppIcon } from '../icon/app_icon';

/** What a network image shows when it cannot be loaded. */
export function CachedImageError() {
  const l10n = useL10n();
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel={l10n.imageLoadFailed}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <AppIcon name="brokenImage" size={18} color="#EB0A17FF" />
    </View>
  );
}
