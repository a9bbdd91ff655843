import { useState } from 'react';

import type { ProfileQuestionDto } from '@/core/domain/entities/profile_options/profile_question_dto';
import { FadingEdgeScrollView } from '@/core/presentation/widgets/page/fading_edge_scroll_view';
import { valueEquals } from '@/core/utils/value_equality';
import { useL10n } from '@/l10n/l10n_provider';

import { LookupListArea, useLookupList, type CreateLookupCubit } from './lookup_list_area';
import { OptionRow } from './option_row';
import { StepButton, StepPage } from './step_page_parts';

/** How many questions a profile answers at most. */
export const maxChosenQuestions = 2;

export interface SelectQuestionsWidgetProps {
  /** The chosen questions, none to two, in the order they were ticked. */
  readonly onSave: (questions: readonly ProfileQuestionDto[]) => void;
  readonly buttonText: string;
  /** The ids of the questions chosen before, ticked when the list holds them. */
  readonly selectedQuestionIds?: readonly string[];
  /** Makes the page's own list holder (a new one from the container); the page closes it. */
  readonly createLookupCubit: CreateLookupCubit<ProfileQuestionDto>;
}

const isIn = (list: readonly ProfileQuestionDto[], q: ProfileQuestionDto) =>
  list.some((c) => valueEquals(c, q));

/** The question choice: up to two personality questions from the server's list. */
export function SelectQuestionsWidget(props: SelectQuestionsWidgetProps) {
  const l10n = useL10n();
  const { onSave } = props;
  const [chosen, setChosen] = useState<readonly ProfileQuestionDto[]>([]);
  const { selectedQuestionIds } = props;
  const { state, retry } = useLookupList(props.createLookupCubit, (questions) => {
    const found: ProfileQuestionDto[] = [];
    for (const id of selectedQuestionIds ?? []) {
      const question = questions.find((q) => q.id === id);
      if (question && !isIn(found, question)) found.push(question);
    }
    setChosen(found);
  });

  const tap = (question: ProfileQuestionDto) =>
    setChosen((c) => {
      if (isIn(c, question)) return c.filter((q) => !valueEquals(q, question));
      return c.length < maxChosenQuestions ? [...c, question] : c;
    });

  return (
    <StepPage
      title={l10n.questionStepsSelectTitle}
      message={l10n.questionStepsSelectMessage}
      gap={38}
      button={
        <StepButton
          label={chosen.length > 0 ? props.buttonText : l10n.questionStepsSaveChanges}
          onPress={state.kind === 'success' ? () => onSave(chosen) : undefined}
          height={56}
        />
      }
    >
      <LookupListArea state={state} onRetry={retry}>
        {(questions) => (
          <FadingEdgeScrollView>
            {questions.map((question, i) => (
              <OptionRow
                key={`${question.id ?? ''}-${i}`}
                label={question.question ?? ''}
                checked={isIn(chosen, question)}
                onPress={() => tap(question)}
                checkmark
              />
            ))}
          </FadingEdgeScrollView>
        )}
      </LookupListArea>
    </StepPage>
  );
}
