/*
 * Shows a heading with a body under it that CollapsibleText renders. The collapsed flag is kept
 * here and handed down along with the button that flips it, so the text and the button's label
 * change in the same render. This component sets the three-line limit but does not measure the
 * text itself.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonText } from '@/core/presentation/widgets/buttons/app_button_text';
import { CollapsibleText } from '@/core/presentation/widgets/controls/collapsible_text';
import { useL10n } from '@/l10n/l10n_provider';

/** A titled text cut to three lines, with "See more" and "See less" when it needs more. */
export function EventDescription(props: { title: string; text: string }) {
  const l10n = useL10n();
  const { colorScheme: c, textTheme } = useAppTheme();
  // The flag belongs to the mounted component: a new text prop alone does not reset it, so a
  // description that was opened stays open.
  const [collapsed, setCollapsed] = useState(true);
  return (
    <View>
      <AppText
        accessibilityRole="header"
        style={[toTextStyle(textTheme.style4), { color: c.onBackground }]}
      >
        {props.title}
      </AppText>
      <View style={{ height: 15 }} />
      <CollapsibleText
        text={props.text}
        style={{ ...toTextStyle(textTheme.style10), color: c.onBackground }}
        collapsed={collapsed}
        maxLines={3}
        toggle={
          <AppButtonText onPress={() => setCollapsed((was) => !was)}>
            {collapsed ? l10n.eventSeeMore : l10n.eventSeeLess}
          </AppButtonText>
        }
      />
    </View>
  );
}
