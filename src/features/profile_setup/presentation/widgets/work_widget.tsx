import { useL10n } from '@/l10n/l10n_provider';

import { FreeTextStep } from './free_text_step';

export interface WorkWidgetProps {
  /** Both texts as typed; an empty field gives an empty text. */
  readonly onSave: (businessName: string, jobTitle: string) => void;
  readonly buttonText: string;
  readonly initialBusinessName?: string;
  readonly initialJobTitle?: string;
}

/** Where the person works: business name and job title, both optional. */
export function WorkWidget(props: WorkWidgetProps) {
  const l10n = useL10n();
  return (
    <FreeTextStep
      title={l10n.profileSetupWorkTitle}
      buttonText={props.buttonText}
      fields={[
        {
          hint: l10n.profileSetupBusinessName,
          testID: 'business-name',
          initialText: props.initialBusinessName,
        },
        {
          hint: l10n.profileSetupJobTitle,
          testID: 'job-title',
          initialText: props.initialJobTitle,
        },
      ]}
      onSave={([businessName = '', jobTitle = '']) => props.onSave(businessName, jobTitle)}
    />
  );
}
