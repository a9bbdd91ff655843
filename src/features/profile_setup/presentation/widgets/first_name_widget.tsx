import { useL10n } from '@/l10n/l10n_provider';

import { SingleFieldOptionWidget } from './single_field_option_widget';

export interface FirstNameWidgetProps {
  readonly initialFirstName?: string;
  /** The first name as typed. */
  readonly onSave: (firstName: string) => void;
  readonly buttonText: string;
}

/** The first-name editor: a name of blanks only is refused. */
export function FirstNameWidget(props: FirstNameWidgetProps) {
  const l10n = useL10n();
  return (
    <SingleFieldOptionWidget
      onSave={props.onSave}
      buttonText={props.buttonText}
      initialText={props.initialFirstName}
      title={l10n.profileSetupFirstName}
      validator={(text) => (text.trim() === '' ? l10n.profileSetupFirstNameRequired : undefined)}
    />
  );
}
