/*
 * Wraps a page's content in a themed background with an app bar whose only action closes the page.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

/** The create and edit pages' frame: a title, no back arrow, and the close icon. */
export function EventFormFrame(props: { title: string; children: ReactNode }) {
  const l10n = useL10n();
  const { colorScheme } = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  // The close icon pops without a result, unlike a saved edit, which pops with true, so the opener
  // can tell the two apart. A null leading takes the place of the back arrow.
  return (
    <View style={[styles.page, { backgroundColor: colorScheme.background }]}>
      <AppBar
        title={props.title}
        leading={null}
        actions={
          <AppButtonIcon
            tooltip={l10n.close}
            onPress={() => void router.pop(context)}
            icon={<SvgIcon asset={Assets.icons.close} />}
          />
        }
      />
      {props.children}
    </View>
  );
}

/**
 * Fills the height the parent gives, so a child with flex: 1, such as the loading spinner, has
 * room to grow into.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
