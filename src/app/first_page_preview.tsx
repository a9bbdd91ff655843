import { useMemo, type ReactElement } from 'react';

import { preloadAppFonts } from '@/core/presentation/theme/app_fonts';
import { AppOverlayTheme } from '@/core/presentation/theme/app_theme';
import { SafeAreaRoot } from '@/core/presentation/widgets/page/safe_area_root';
import { AppThemeData } from '@/core/presentation/theme/app_theme_data';
import { usePhoneNumberInput } from '@/core/presentation/widgets/text_field/use_phone_number_input';
import { WelcomeView, welcomePaths } from '@/features/welcome/presentation/widgets/welcome_view';
import { L10nProvider } from '@/l10n/l10n_provider';

import { openOnceStarted } from './first_page';

const nothing = () => undefined;

/**
 * The welcome page as start-up will show it, drawn by the host while
 * start-up runs: same texts, theme and layout. Its two buttons keep their
 * press for the root, which opens the page once it is up; nothing can be
 * typed yet ("Next" needs a whole number). The root replaces it with the
 * page itself in one frame.
 */
function WelcomePreview() {
  const theme = useMemo(() => AppThemeData.light(), []);
  const phone = usePhoneNumberInput();
  return (
    <SafeAreaRoot>
      <L10nProvider>
        <AppOverlayTheme data={theme}>
          <WelcomeView
            phone={phone}
            loading={false}
            startingUp
            onNext={nothing}
            onLogIn={() => openOnceStarted(welcomePaths.logIn)}
            onAddBusiness={() => openOnceStarted(welcomePaths.addBusiness)}
          />
        </AppOverlayTheme>
      </L10nProvider>
    </SafeAreaRoot>
  );
}

/** The preview, once its fonts can be drawn (so that no text jumps when they arrive). */
export async function welcomePreview(): Promise<ReactElement> {
  await preloadAppFonts();
  return <WelcomePreview />;
}
