import { useMemo, useState } from 'react';
import { Keyboard, ScrollView } from 'react-native';

import { valueEquals } from '@/core/utils/value_equality';
import { useL10n } from '@/l10n/l10n_provider';

import type { LookupOptionsWidgetProps } from './lookup_options_widget';
import { LookupListArea, useLookupList } from './lookup_list_area';
import { OptionRow } from './option_row';
import { OtherTextField } from './other_text_field';
import { StepButton, StepPage } from './step_page_parts';
import { useSingleChoice } from './use_single_choice';

/** The server's label of the option that takes a text of the user's own; matched exactly. */
export const otherOptionLabel = 'Other';

export interface LookupOptionsOtherWidgetProps<T> extends Omit<
  LookupOptionsWidgetProps<T>,
  'onSave'
> {
  /** The chosen option or nothing, and the user's own text when "Other" is the one chosen. */
  readonly onSave: (option: T | undefined, otherText: string | undefined) => void;
  readonly initialOtherText?: string;
}

/** The server's order, with the first option labelled "Other" moved to the end. */
function otherLast<T>(options: readonly T[], labelOf: (option: T) => string): readonly T[] {
  const at = options.findIndex((option) => labelOf(option) === otherOptionLabel);
  if (at < 0) return options;
  return [...options.slice(0, at), ...options.slice(at + 1), options[at] as T];
}

/**
 * A single-choice step page whose "Other" option opens a field for the
 * user's own text. The text stays while another option is chosen, and is
 * handed on only with "Other".
 */
export function LookupOptionsOtherWidget<T>(props: LookupOptionsOtherWidgetProps<T>) {
  const l10n = useL10n();
  const { labelOf, onSave } = props;
  const { selected, toggle, place } = useSingleChoice(props.idOf, props.initialId);
  const { state, retry } = useLookupList(props.createLookupCubit, place);
  const [otherText, setOtherText] = useState(props.initialOtherText ?? '');
  const data = state.kind === 'success' ? state.data : undefined;
  const options = useMemo(() => (data ? otherLast(data, labelOf) : []), [data, labelOf]);
  const otherChosen = selected !== undefined && labelOf(selected) === otherOptionLabel;
  const ready = state.kind === 'success' && !(otherChosen && otherText === '');
  const save = () => {
    Keyboard.dismiss();
    onSave(selected, otherChosen ? otherText : undefined);
  };
  return (
    <StepPage
      title={props.title}
      gap={38}
      button={
        <StepButton
          label={props.buttonText ?? l10n.optionStepsNext}
          onPress={ready ? save : undefined}
        />
      }
    >
      <LookupListArea state={state} onRetry={retry}>
        {() => (
          <ScrollView keyboardShouldPersistTaps="handled">
            {options.map((option, i) => (
              <OptionRow
                key={`${props.idOf(option)}-${i}`}
                label={labelOf(option)}
                checked={selected !== undefined && valueEquals(selected, option)}
                onPress={() => {
                  Keyboard.dismiss();
                  toggle(option);
                }}
                checkmark={false}
              />
            ))}
            <OtherTextField
              visible={otherChosen}
              value={otherText}
              onChangeText={setOtherText}
              hint={l10n.optionStepsOther}
            />
          </ScrollView>
        )}
      </LookupListArea>
    </StepPage>
  );
}
