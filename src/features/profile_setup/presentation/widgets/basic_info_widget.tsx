import { useState } from 'react';

import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { useL10n } from '@/l10n/l10n_provider';

import { BirthdayField, useBirthdayInput } from './birthday_field';
import { StepPageFrame } from './step_page_frame';
import { StepProgress, useStepSaving } from './step_page_parts';
import { NameTextField } from './name_text_field';

export interface BasicInfoWidgetProps {
  /** The first name as typed and the birthday as "yyyy-MM-dd". */
  readonly onSave: (firstName: string, birthday: string) => void;
  readonly buttonText: string;
  readonly initialFirstName?: string;
  /** "yyyy-MM-dd". */
  readonly initialBirthday?: string;
  /** Today, for the latest allowed birthday; the device's clock unless given. */
  readonly now?: () => Date;
}

const deviceNow = () => new Date();

/**
 * The questionnaire's first step: first name and birthday. The entries are
 * the page's own from its first props on, so a host that draws it again with
 * a newer record keeps what the user typed.
 */
export function BasicInfoWidget(props: BasicInfoWidgetProps) {
  const l10n = useL10n();
  const [firstName, setFirstName] = useState(props.initialFirstName ?? '');
  const birthday = useBirthdayInput(props.initialBirthday, props.now ?? deviceNow);
  // A name of blanks counts as filled in and goes on as typed; the first-name
  // editor is the stricter one.
  const filled = firstName !== '' && birthday.text !== '';
  const saving = useStepSaving();

  return (
    <StepPageFrame
      title={l10n.profileSetupBasicsTitle}
      footer={
        saving ? (
          <StepProgress height={52} />
        ) : (
          <AppButtonFilled
            testID="next-button"
            onPress={() => props.onSave(firstName, birthday.chosenText())}
            disabled={!filled}
          >
            {props.buttonText}
          </AppButtonFilled>
        )
      }
    >
      <NameTextField
        testID="first-name-field"
        hint={l10n.profileSetupFirstName}
        value={firstName}
        onChangeText={setFirstName}
      />
      <BirthdayField hint={l10n.profileSetupBirthday} {...birthday.fieldProps} />
    </StepPageFrame>
  );
}
