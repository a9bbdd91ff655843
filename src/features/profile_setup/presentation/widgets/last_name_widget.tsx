import { useL10n } from '@/l10n/l10n_provider';

import { SingleFieldOptionWidget } from './single_field_option_widget';

export interface LastNameWidgetProps {
  readonly initialLastName?: string;
  /** The last name as typed; an empty one clears it. */
  readonly onSave: (lastName: string) => void;
  readonly buttonText: string;
}

/** The last-name editor: any text, an empty one too. */
export function LastNameWidget(props: LastNameWidgetProps) {
  const l10n = useL10n();
  return (
    <SingleFieldOptionWidget
      onSave={props.onSave}
      buttonText={props.buttonText}
      initialText={props.initialLastName}
      title={l10n.profileSetupLastName}
    />
  );
}
