/*
 * Renders a demo section of buttons that a developer can press and compare. The theme goes to the
 * variant builders, and the result is handed to the buttons as data. Presses either do nothing,
 * show a snack bar through the host's hook, or flip the one piece of local state, which decides
 * whether the notification icon carries its badge.
 */
import { useState } from 'react';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { Assets } from '@/gen/assets.gen';

import { BadgedContainer } from '../../widgets/badge/app_badge';
import { AppButtonFilled } from '../../widgets/buttons/app_button_filled';
import { AppButtonIcon } from '../../widgets/buttons/app_button_icon';
import { AppButtonOutlined } from '../../widgets/buttons/app_button_outlined';
import { AppButtonText } from '../../widgets/buttons/app_button_text';
import {
  AppButtonFilledThemes,
  AppButtonOutlinedThemes,
} from '../../widgets/buttons/app_button_themes';
import {
  AppFloatingActionButton,
  AppFloatingActionButtonThemes,
} from '../../widgets/buttons/app_floating_action_button';
import { SvgIcon } from '../../widgets/icon/svg_icon';
import { AppBarBackButton } from '../../widgets/page/app_bar_back_button';
import { PrimaryTextButton } from '../../widgets/buttons/primary_text_button';
import { SecondaryTextButton } from '../../widgets/buttons/secondary_text_button';
import { useSnackBar } from '../../widgets/snack_bar/snack_bar_host';
import { Section, Row } from '../gallery_layout';

/** The button family in its looks and states, the floating buttons, the badge and the snack bars. */
export function ButtonsSection() {
  // The theme is kept whole because the variant builders, such as AppButtonFilledThemes.secondary,
  // take it as their argument; the colour scheme alone would not do.
  const theme = useAppTheme();
  const { colorScheme: c } = theme;
  // Showing a snack bar goes through this handle, so the section keeps no snack bar state of its
  // own.
  const snack = useSnackBar();
  // Starts with the badge shown. The toggle passes an updater instead of a value, so two quick
  // presses go true, false, true even when both land before the next render.
  const [badge, setBadge] = useState(true);

  // Enabled samples get an empty handler, because several of the disabled ones, such as the
  // outlined and the text button, are made just by leaving onPress out. Dropping a handler that
  // seems useless would therefore change what the sample shows. The filled and the icon button
  // have a disabled prop instead. The second floating button receives its theme builder uncalled,
  // unlike the data props above, which receive the finished result.
  return (
    <Section title="Buttons">
      <AppButtonFilled onPress={() => snack.showSnackBarText('Filled pressed')}>
        Filled primary
      </AppButtonFilled>
      <AppButtonFilled data={AppButtonFilledThemes.secondary(theme)} onPress={() => undefined}>
        Filled secondary
      </AppButtonFilled>
      <AppButtonFilled disabled onPress={() => undefined}>
        Filled disabled
      </AppButtonFilled>
      <AppButtonOutlined onPress={() => undefined}>Outlined primary</AppButtonOutlined>
      <AppButtonOutlined data={AppButtonOutlinedThemes.secondary(theme)} onPress={() => undefined}>
        Outlined secondary
      </AppButtonOutlined>
      <AppButtonOutlined data={AppButtonOutlinedThemes.surface(theme)} onPress={() => undefined}>
        Outlined surface
      </AppButtonOutlined>
      <AppButtonOutlined>Outlined disabled</AppButtonOutlined>
      <Row>
        <AppButtonText onPress={() => undefined}>Text button</AppButtonText>
        <AppButtonText>Text disabled</AppButtonText>
        <AppButtonIcon
          tooltip="Close"
          onPress={() => undefined}
          icon={<SvgIcon asset={Assets.icons.close} />}
        />
        <AppButtonIcon tooltip="Close" disabled icon={<SvgIcon asset={Assets.icons.close} />} />
        <AppBarBackButton onPress={() => undefined} />
      </Row>
      <PrimaryTextButton label="Primary text button" onPress={() => undefined} />
      <PrimaryTextButton label="Primary text button disabled" />
      <SecondaryTextButton label="Secondary text button" onPress={() => undefined} />
      <SecondaryTextButton label="Secondary text button disabled" />
      <Row>
        <AppFloatingActionButton
          accessibilityLabel="Add"
          icon={<SvgIcon asset={Assets.icons.plusBold} />}
          onPress={() => undefined}
        />
        <AppFloatingActionButton
          accessibilityLabel="Back"
          themeBuilder={AppFloatingActionButtonThemes.background}
          icon={<SvgIcon asset={Assets.icons.backArrow} />}
          onPress={() => undefined}
        />
        <AppButtonText onPress={() => setBadge((b) => !b)}>Toggle badge</AppButtonText>
        <BadgedContainer showBadge={badge}>
          <SvgIcon asset={Assets.icons.notification} color={c.onBackground} />
        </BadgedContainer>
      </Row>
      <Row>
        <AppButtonText onPress={() => snack.showSnackBarError('', () => undefined)}>
          Snack error
        </AppButtonText>
        <AppButtonText onPress={() => snack.showSnackBarText('Copied')}>Snack text</AppButtonText>
      </Row>
    </Section>
  );
}
