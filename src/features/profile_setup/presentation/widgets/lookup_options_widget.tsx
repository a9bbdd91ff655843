import { ScrollView } from 'react-native';

import { valueEquals } from '@/core/utils/value_equality';
import { useL10n } from '@/l10n/l10n_provider';

import { LookupListArea, useLookupList, type CreateLookupCubit } from './lookup_list_area';
import { OptionRow } from './option_row';
import { StepButton, StepPage } from './step_page_parts';
import { useSingleChoice } from './use_single_choice';

export interface LookupOptionsWidgetProps<T> {
  /** The chosen option, or nothing when none is chosen. */
  readonly onSave: (option: T | undefined) => void;
  readonly title: string;
  readonly labelOf: (option: T) => string;
  readonly idOf: (option: T) => string;
  /** The id of the stored answer, chosen when the list holds it. */
  readonly initialId?: string;
  /** "Next" when absent. */
  readonly buttonText?: string;
  /** Makes the page's own list holder (a new one from the container); the page closes it. */
  readonly createLookupCubit: CreateLookupCubit<T>;
}

/**
 * A step page that asks for one option of a server list, or none. Its button
 * waits for the list: a page that hands on "nothing" before the list is there
 * would clear an answer it was given.
 */
export function LookupOptionsWidget<T>(props: LookupOptionsWidgetProps<T>) {
  const l10n = useL10n();
  const { labelOf, onSave } = props;
  const { selected, toggle, place } = useSingleChoice(props.idOf, props.initialId);
  const { state, retry } = useLookupList(props.createLookupCubit, place);
  return (
    <StepPage
      title={props.title}
      gap={38}
      button={
        <StepButton
          label={props.buttonText ?? l10n.optionStepsNext}
          onPress={state.kind === 'success' ? () => onSave(selected) : undefined}
        />
      }
    >
      <LookupListArea state={state} onRetry={retry}>
        {(options) => (
          <ScrollView keyboardShouldPersistTaps="handled">
            {options.map((option, i) => (
              <OptionRow
                key={`${props.idOf(option)}-${i}`}
                label={labelOf(option)}
                checked={selected !== undefined && valueEquals(selected, option)}
                onPress={() => toggle(option)}
                checkmark={false}
              />
            ))}
          </ScrollView>
        )}
      </LookupListArea>
    </StepPage>
  );
}
