import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useL10n } from '@/l10n/l10n_provider';

import { AppButtonIcon } from '../buttons/app_button_icon';
import { Assets } from '@/gen/assets.gen';

import { SvgIcon } from '../icon/svg_icon';

type BackButtonProps = { onPress?: () => void; icon?: React.ReactNode };

/** The back arrow of app bars: `onPress`, else back to the page beneath when there is one. */
export function AppBarBackButton(props: BackButtonProps) {
  // Only the router's own back needs a page around the button; a given `onPress` does not.
  return props.onPress ? (
    <BackArrow {...props} onPress={props.onPress} />
  ) : (
    <PopBackArrow {...props} />
  );
}

function PopBackArrow(props: BackButtonProps) {
  const router = useVessaRouter();
  const context = useRouterContext();
  const onPress = () => {
    if (router.canPop(context)) void router.pop(context);
  };
  return <BackArrow icon={props.icon} onPress={onPress} />;
}

function BackArrow(props: { onPress: () => void; icon?: React.ReactNode }) {
  const l10n = useL10n();
  return (
    <AppButtonIcon
      tooltip={l10n.back}
      onPress={props.onPress}
      icon={props.icon ?? <SvgIcon asset={Assets.icons.backArrow} />}
    />
  );
}
