import { useState } from 'react';
import { Keyboard } from 'react-native';

import { PrimaryTextButton } from '@/core/presentation/widgets/buttons/primary_text_button';
import { PrimaryTextField } from '@/core/presentation/widgets/text_field/primary_text_field';

import { StepPageFrame } from './step_page_frame';
import { StepProgress, useStepSaving } from './step_page_parts';

export interface FreeTextField {
  readonly hint: string;
  readonly testID: string;
  readonly initialText?: string;
}

/**
 * A step of optional one-line texts: every field may stay empty, and the
 * button hands all of them on as typed, in field order. The texts are read
 * from the first props only, so a host's newer record leaves the entries alone.
 */
export function FreeTextStep(props: {
  title: string;
  buttonText: string;
  fields: readonly FreeTextField[];
  onSave: (texts: readonly string[]) => void;
}) {
  const [texts, setTexts] = useState(() => props.fields.map((field) => field.initialText ?? ''));
  const saving = useStepSaving();
  const save = () => {
    Keyboard.dismiss();
    props.onSave(texts);
  };
  return (
    <StepPageFrame
      title={props.title}
      footer={
        saving ? (
          <StepProgress height={52} />
        ) : (
          <PrimaryTextButton testID="next-button" label={props.buttonText} onPress={save} />
        )
      }
    >
      {props.fields.map((field, index) => (
        <PrimaryTextField
          key={field.testID}
          testID={field.testID}
          hint={field.hint}
          value={texts[index] ?? ''}
          onChangeText={(text) =>
            setTexts((current) => current.map((old, i) => (i === index ? text : old)))
          }
          textAlign="center"
          textCapitalization="words"
          autocorrect
          minLines={1}
          multiline={false}
        />
      ))}
    </StepPageFrame>
  );
}
