import type { RegistrationType } from '@/core/domain/entities/user/registration_type';
import { AppBarBackButton } from '@/core/presentation/widgets/page/app_bar_back_button';
import { TitledAppBar } from '@/core/presentation/widgets/page/titled_app_bar';
import { useL10n } from '@/l10n/l10n_provider';

/** The bar of the sign-up form pages: the back arrow and the title of the account kind. */
export function RegistrationAppBar(props: { type: RegistrationType; onBack: () => void }) {
  const l10n = useL10n();
  return (
    <TitledAppBar
      title={
        props.type === 'personal' ? l10n.registrationTitlePersonal : l10n.registrationTitleBusiness
      }
      leading={<AppBarBackButton onPress={props.onBack} />}
    />
  );
}
