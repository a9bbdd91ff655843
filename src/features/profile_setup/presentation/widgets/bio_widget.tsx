import { useState } from 'react';
import { Keyboard } from 'react-native';

import { useL10n } from '@/l10n/l10n_provider';

import { TextAnswerStep } from './text_answer_step';

/** The longest bio, in UTF-16 code units as the counter shows them. */
export const bioLimit = 1000;

export interface BioWidgetProps {
  /** The bio exactly as typed; it may be empty. */
  readonly onSave: (bio: string) => void;
  readonly buttonText: string;
  readonly initialBio?: string;
  /** The host is sending what was handed on: a progress indicator replaces the button. */
  readonly isSubmitting: boolean;
}

/** The last step: a bio of at most 1000 characters. */
export function BioWidget(props: BioWidgetProps) {
  const l10n = useL10n();
  const { onSave } = props;
  const [text, setText] = useState(props.initialBio ?? '');
  const tooLong = text.length > bioLimit;
  const save = () => {
    Keyboard.dismiss();
    onSave(text);
  };
  return (
    <TextAnswerStep
      title={l10n.questionStepsBioTitle}
      text={text}
      onChangeText={setText}
      errorText={tooLong ? l10n.questionStepsBioTooLong : undefined}
      limit={bioLimit}
      buttonText={props.buttonText}
      onSave={tooLong || props.isSubmitting ? undefined : save}
      busy={props.isSubmitting}
    />
  );
}
