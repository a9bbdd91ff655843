import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { useBlocState } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import { useL10n } from '@/l10n/l10n_provider';

import type { FileUploadCubit } from '../../application/file_upload_cubit';
import { TextAnswerStep } from './text_answer_step';

/** The longest answer, in UTF-16 code units as the counter shows them. */
export const answerLimit = 255;

export interface AnswerQuestionWidgetProps {
  /** The answer exactly as typed. */
  readonly onSave: (answer: string) => void;
  /** A recorded answer of this question was uploaded. */
  readonly onUploaded: () => void;
  readonly buttonText: string;
  readonly questionText: string;
  /** 1 or 2: which of the chosen questions this page answers. */
  readonly questionNumber: number;
  readonly initialAnswer?: string;
  /** Makes the page's own upload holder (a new one from the container); the page closes it. */
  readonly createFileUploadCubit: () => FileUploadCubit;
}

/**
 * The written answer to one chosen question, 1 to 255 characters. Answers are
 * text only: nothing on the page records or picks a voice file, but the page
 * owns the upload holder and follows it, as a recorded answer would need.
 */
export function AnswerQuestionWidget(props: AnswerQuestionWidgetProps) {
  const l10n = useL10n();
  const { onSave, onUploaded } = props;
  const { showSnackBarError } = useSnackBar();
  const upload = usePageHolder(props.createFileUploadCubit);
  const uploading = useBlocState(upload).kind === 'uploading';
  const [text, setText] = useState(props.initialAnswer ?? '');
  // Worked out at the first change of the field, a placed cursor included: until
  // then a page opened with an answer waits for the user.
  const [check, setCheck] = useState<{ valid: boolean; errorText?: string }>({ valid: false });

  useEffect(() => {
    const subscription = upload.stream.subscribe((state) => {
      switch (state.kind) {
        case 'error':
          showSnackBarError(state.failure);
          return;
        case 'success':
          Keyboard.dismiss();
          onUploaded();
          return;
        case 'initial':
        case 'uploading':
          return;
      }
    });
    return () => subscription.unsubscribe();
  }, [upload, showSnackBarError, onUploaded]);

  const validate = (value: string) => {
    if (value.length > answerLimit) {
      setCheck({ valid: false, errorText: l10n.questionStepsAnswerTooLong });
    } else {
      setCheck({ valid: value !== '' });
    }
  };
  const onChangeText = (value: string) => {
    setText(value);
    validate(value);
  };
  const save = () => {
    Keyboard.dismiss();
    onSave(text);
  };
  return (
    <TextAnswerStep
      title={props.questionText}
      text={text}
      onChangeText={onChangeText}
      onFocus={() => validate(text)}
      errorText={check.errorText}
      limit={answerLimit}
      buttonText={props.buttonText}
      onSave={check.valid ? save : undefined}
      busy={uploading}
    />
  );
}
