import { useL10n } from '@/l10n/l10n_provider';

import { FreeTextStep } from './free_text_step';

export interface SchoolWidgetProps {
  /** The text as typed; an empty field gives an empty text. */
  readonly onSave: (schoolName: string) => void;
  readonly buttonText: string;
  readonly initialSchoolName?: string;
}

/** Where the person went to school, optional. */
export function SchoolWidget(props: SchoolWidgetProps) {
  const l10n = useL10n();
  return (
    <FreeTextStep
      title={l10n.profileSetupSchoolTitle}
      buttonText={props.buttonText}
      fields={[
        {
          hint: l10n.profileSetupSchoolName,
          testID: 'school-name',
          initialText: props.initialSchoolName,
        },
      ]}
      onSave={([schoolName = '']) => props.onSave(schoolName)}
    />
  );
}
