/*
 * Shows a failure as a centred title above a message, both worded by `failureTexts` in the current
 * language. It holds no state and offers no retry, so it stays until the parent renders something
 * else in the section's place. The alert role marks the block as important to screen readers.
 */
import { View } from 'react-native';

import type { Failure } from '@/core/domain/failure';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { failureTexts } from '@/core/presentation/widgets/page/failure_texts';
import { useL10n } from '@/l10n/l10n_provider';

/** A section's failed load, in the section's place; the other sections stay. */
export function SectionFailure(props: { failure: Failure }) {
  const { colorScheme: c, textTheme } = useAppTheme();
  const texts = failureTexts(props.failure, useL10n());
  return (
    <View style={{ paddingVertical: 12, gap: 6 }} accessibilityRole="alert">
      <AppText
        style={[toTextStyle(textTheme.style7), { color: c.onBackground, textAlign: 'center' }]}
      >
        {texts.title}
      </AppText>
      <AppText
        style={[toTextStyle(textTheme.style10), { color: c.onBackground, textAlign: 'center' }]}
      >
        {texts.message}
      </AppText>
    </View>
  );
}
