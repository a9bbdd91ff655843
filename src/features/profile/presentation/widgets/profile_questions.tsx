import { ScrollView, StyleSheet } from 'react-native';

import type { QuestionAnswer } from '@/core/domain/entities/profile_options/question_answer';
import { QuestionAnswerWidget } from '@/features/friends/presentation/widgets/question_answer_widget';

/** The answered questions, side by side in a row that scrolls. */
export function ProfileQuestions(props: { questions: readonly QuestionAnswer[] }) {
  return (
    <ScrollView
      horizontal
      // Keys scroll it: its cards hold nothing to tab to unless an answer has a voice.
      focusable
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {props.questions.map((answer) => (
        <QuestionAnswerWidget key={answer.id} answer={answer} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { padding: 20, alignItems: 'flex-start' } });
