import { useState } from 'react';

import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { useL10n } from '@/l10n/l10n_provider';

import { BirthdayField, useBirthdayInput } from './birthday_field';
import { StepPageFrame } from './step_page_frame';

export interface BirthdayWidgetProps {
  /** The birthday as "yyyy-MM-dd". */
  readonly onSave: (birthday: string) => void;
  readonly buttonText: string;
  /** "yyyy-MM-dd". */
  readonly initialBirthday?: string;
  /** Today, for the latest allowed birthday; the device's clock unless given. */
  readonly now?: () => Date;
}

const deviceNow = () => new Date();

/** The birthday editor of profile editing: one picker, handing back the chosen day. */
export function BirthdayWidget(props: BirthdayWidgetProps) {
  const l10n = useL10n();
  const [error, setError] = useState<string>();
  const birthday = useBirthdayInput(props.initialBirthday, props.now ?? deviceNow);

  const validate = () => {
    if (birthday.text === '') {
      setError(l10n.profileSetupBirthdayRequired);
      return;
    }
    setError(undefined);
    props.onSave(birthday.chosenText());
  };

  return (
    <StepPageFrame
      title={l10n.profileSetupBirthday}
      footer={
        <AppButtonFilled testID="next-button" onPress={validate}>
          {props.buttonText}
        </AppButtonFilled>
      }
    >
      <BirthdayField hint={l10n.profileSetupBirthday} errorText={error} {...birthday.fieldProps} />
    </StepPageFrame>
  );
}
