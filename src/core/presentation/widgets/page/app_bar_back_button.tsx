import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { useL10n } from '@/l10n/l10n_provider';

import { AppButtonIcon } from '../buttons/app_button_icon';
import { Assets } from '@/gen/assets.gen';

import { SvgIcon } from '../icon/svg_icon';

/** The back arrow of app bars: `onPress`, else back in the nearest navigator when it can go back. */
export function AppBarBackButton(props: { onPress?: () => void; icon?: React.ReactNode }) {
  const navigation = useContext(NavigationContext);
  const l10n = useL10n();
  const onPress =
    props.onPress ??
    (() => {
      if (navigation?.canGoBack()) navigation.goBack();
    });
  return (
    <AppButtonIcon
      tooltip={l10n.back}
      onPress={onPress}
      icon={props.icon ?? <SvgIcon asset={Assets.icons.backArrow} />}
    />
  );
}
