import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { FadingEdgeScrollView } from '@/core/presentation/widgets/page/fading_edge_scroll_view';
import { useL10n } from '@/l10n/l10n_provider';

import { LookupListArea, useLookupList, type CreateLookupCubit } from './lookup_list_area';
import { OptionRow } from './option_row';
import { OtherTextField } from './other_text_field';
import { StepButton, StepPage } from './step_page_parts';

export interface GenderWidgetProps {
  /** One of the server's genders, the user's own text, or nothing. */
  readonly onSave: (gender: string | undefined) => void;
  readonly buttonText: string;
  /** The stored gender; one the list lacks shows as "Other" with that text. */
  readonly initialGender?: string;
  /** Makes the page's own list holder (a new one from the container); the page closes it. */
  readonly createLookupCubit: CreateLookupCubit<string>;
}

interface GenderChoice {
  readonly selected: string | undefined;
  readonly other: boolean;
  readonly otherText: string;
}

const nothing: GenderChoice = { selected: undefined, other: false, otherText: '' };

/** The gender step: one server gender, or "Other" with a text of the user's own. */
export function GenderWidget(props: GenderWidgetProps) {
  const l10n = useL10n();
  const { onSave } = props;
  const [choice, setChoice] = useState(nothing);
  const initialGender = useRef(props.initialGender);
  const { state, retry } = useLookupList(props.createLookupCubit, (genders) => {
    const initial = initialGender.current;
    // The stored answer is placed once; a later list must not undo the user's taps.
    initialGender.current = undefined;
    if (initial === undefined) return;
    setChoice(
      genders.includes(initial)
        ? { ...nothing, selected: initial }
        : { ...nothing, other: true, otherText: initial },
    );
  });

  const tapGender = (gender: string) =>
    setChoice((c) => (c.selected === gender ? nothing : { ...nothing, selected: gender }));
  const tapOther = () => setChoice((c) => ({ ...nothing, other: !c.other }));
  const setOtherText = (otherText: string) => setChoice((c) => ({ ...c, otherText }));

  let onPress: (() => void) | undefined;
  if (state.kind === 'success' && !(choice.other && choice.otherText === '')) {
    const answer = choice.other ? choice.otherText : choice.selected;
    onPress = () => {
      Keyboard.dismiss();
      onSave(answer);
    };
  }
  return (
    <StepPage
      title={l10n.optionStepsGenderTitle}
      gap={20}
      button={<StepButton label={props.buttonText} onPress={onPress} />}
    >
      <LookupListArea state={state} onRetry={retry}>
        {(genders) => (
          <FadingEdgeScrollView>
            {genders.map((gender, i) => (
              <OptionRow
                key={`${gender}-${i}`}
                label={gender}
                checked={!choice.other && choice.selected === gender}
                onPress={() => tapGender(gender)}
                checkmark={false}
              />
            ))}
            <OptionRow
              label={l10n.optionStepsOther}
              checked={choice.other}
              onPress={tapOther}
              checkmark={false}
            />
            <OtherTextField
              visible={choice.other}
              value={choice.otherText}
              onChangeText={setOtherText}
              hint={l10n.optionStepsOther}
            />
          </FadingEdgeScrollView>
        )}
      </LookupListArea>
    </StepPage>
  );
}
