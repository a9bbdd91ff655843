import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryTextButton } from '@/core/presentation/widgets/buttons/primary_text_button';
import { FormBottomBar } from '@/core/presentation/widgets/page/form_bottom_bar';
import { PrimaryTextField } from '@/core/presentation/widgets/text_field/primary_text_field';
import { useL10n } from '@/l10n/l10n_provider';

import { StepTitle, useStepSaving } from './step_page_parts';

/**
 * A step page that takes a written text: the title, a tall field with a
 * length counter and the limit's message under it, and the button (or a
 * progress indicator in its place) at the foot.
 */
export function TextAnswerStep(props: {
  title: ReactNode;
  text: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  /** The message under the field; nothing while the text is within the limit. */
  errorText: string | undefined;
  limit: number;
  buttonText: string;
  /** No action: the button is disabled. */
  onSave: (() => void) | undefined;
  busy: boolean;
}) {
  const l10n = useL10n();
  const saving = useStepSaving();
  return (
    <View style={styles.page}>
      <ScrollView
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <SafeAreaView edges={['top']} style={styles.top}>
          <StepTitle>{props.title}</StepTitle>
          <View style={{ height: 34 }} />
          <PrimaryTextField
            testID="answer-field"
            value={props.text}
            onChangeText={props.onChangeText}
            onFocus={props.onFocus}
            hint={l10n.questionStepsHint}
            errorText={props.errorText}
            textAlign="left"
            textCapitalization="sentences"
            minLines={8}
            multiline
            autocorrect
            counterText={l10n.questionStepsCounter({
              length: props.text.length,
              limit: props.limit,
            })}
          />
        </SafeAreaView>
      </ScrollView>
      <FormBottomBar loading={props.busy || saving}>
        <PrimaryTextButton testID="next-button" label={props.buttonText} onPress={props.onSave} />
      </FormBottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  top: { paddingHorizontal: 20 },
});
