import { useL10n } from '@/l10n/l10n_provider';

import { FreeTextStep } from './free_text_step';

export interface LocationWidgetProps {
  /** Both texts as typed; an empty field gives an empty text. */
  readonly onSave: (homeTown: string, currentTown: string) => void;
  readonly buttonText: string;
  readonly initialHomeTown?: string;
  readonly initialCurrentTown?: string;
}

/** The questionnaire's towns step: home town and current town, both optional. */
export function LocationWidget(props: LocationWidgetProps) {
  const l10n = useL10n();
  return (
    <FreeTextStep
      title={l10n.profileSetupTownsTitle}
      buttonText={props.buttonText}
      fields={[
        {
          hint: l10n.profileSetupHomeTown,
          testID: 'home-town',
          initialText: props.initialHomeTown,
        },
        {
          hint: l10n.profileSetupCurrentTown,
          testID: 'current-town',
          initialText: props.initialCurrentTown,
        },
      ]}
      onSave={([homeTown = '', currentTown = '']) => props.onSave(homeTown, currentTown)}
    />
  );
}
