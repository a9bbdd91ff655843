import { useState } from 'react';

import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';

import { StepPageFrame } from './step_page_frame';
import { NameTextField } from './name_text_field';

export interface SingleFieldOptionWidgetProps {
  /** The text as typed. */
  readonly onSave: (text: string) => void;
  readonly buttonText: string;
  readonly initialText?: string;
  /** The heading and the field's hint. */
  readonly title: string;
  /** An error message for a text that may not be saved; none when it may. */
  readonly validator?: (text: string) => string | undefined;
}

/** One text field under a heading, saved as typed once the validator lets it pass. */
export function SingleFieldOptionWidget(props: SingleFieldOptionWidgetProps) {
  const [text, setText] = useState(props.initialText ?? '');
  const [error, setError] = useState<string>();

  // The button stays pressable so that a refused text gets its message.
  const validate = () => {
    const message = props.validator?.(text);
    setError(message);
    if (message === undefined) props.onSave(text);
  };

  return (
    <StepPageFrame
      title={props.title}
      footer={
        <AppButtonFilled testID="next-button" onPress={validate}>
          {props.buttonText}
        </AppButtonFilled>
      }
    >
      <NameTextField
        testID="single-field"
        hint={props.title}
        value={text}
        onChangeText={setText}
        errorText={error}
      />
    </StepPageFrame>
  );
}
