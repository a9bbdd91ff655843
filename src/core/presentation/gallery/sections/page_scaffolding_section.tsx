/*
 * Shows widgets that normally take up a whole page inside boxes of a set height, so that they fit
 * into a scrolling gallery. The error page is fed a hand-made failure, and the buttons have empty
 * handlers, so nothing here loads or navigates. The gradient box and the location notice size
 * themselves and need no such frame.
 */
import { StyleSheet, View } from 'react-native';

import { Failure } from '@/core/domain/failure';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';

import { AppAlertMessage } from '../../widgets/alerts/app_alert_message';
import { AppButton } from '../../widgets/buttons/app_button';
import { GradientContainer } from '../../widgets/page/gradient_container';
import { LocationDenied } from '../../widgets/page/location_denied';
import { PageError } from '../../widgets/page/page_error';
import { PageLoader } from '../../widgets/page/page_loader';
import { Section } from '../gallery_layout';

/** Whole-page pieces: the page error, the alert, the loader, the gradient box, the location notice. */
export function PageScaffoldingSection() {
  const { colorScheme: c, textTheme } = useAppTheme();

  // The failure is told apart by its kind, noConnection, as its message is left blank. The alert
  // receives its texts and buttons as ready elements, so their wording and handlers are decided
  // here and not in the alert.
  return (
    <Section title="Page scaffolding">
      <View style={styles.page}>
        <PageError
          failure={new Failure({ message: '', code: -1, kind: 'noConnection' })}
          onRetry={() => undefined}
        />
      </View>
      <View style={styles.page}>
        <AppAlertMessage
          title={<AppText>Are you sure you want to leave the group?</AppText>}
          message={<AppText>You can join again later.</AppText>}
          primaryButton={<AppButton onPress={() => undefined}>No, go back</AppButton>}
          secondaryButton={<AppButton onPress={() => undefined}>Yes, leave group</AppButton>}
        />
      </View>
      <View style={styles.loader}>
        <PageLoader />
      </View>
      <GradientContainer style={styles.gradientBox}>
        <AppText style={[toTextStyle(textTheme.style4), { color: c.onPrimary }]}>
          Gradient container
        </AppText>
      </GradientContainer>
      <LocationDenied />
    </Section>
  );
}

/**
 * The set heights give the page widgets a bounded area to lay themselves out in. React Native
 * reads eight-digit colours with the alpha last, so the closing FF of the border colour means
 * fully opaque.
 */
const styles = StyleSheet.create({
  page: {
    height: 320,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E6E7F0FF',
    overflow: 'hidden',
  },
  loader: { height: 120, borderRadius: 14, overflow: 'hidden' },
  gradientBox: { padding: 20, alignItems: 'center' },
});
