import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { FadingEdgeScrollView } from '@/core/presentation/widgets/page/fading_edge_scroll_view';
import { useL10n } from '@/l10n/l10n_provider';

import { LookupListArea, useLookupList, type CreateLookupCubit } from './lookup_list_area';
import { OptionRow } from './option_row';
import { OtherTextField } from './other_text_field';
import { StepButton, StepPage } from './step_page_parts';

/** How several pronouns are kept in one text. */
export const pronounSeparator = ' / ';

export interface PronounsWidgetProps {
  /** The chosen pronouns and the user's own, in one text. */
  readonly onSave: (pronouns: string) => void;
  readonly buttonText: string;
  /** The stored pronouns, as `onSave` hands them on. */
  readonly initialPronouns?: string;
  /** Makes the page's own list holder (a new one from the container); the page closes it. */
  readonly createLookupCubit: CreateLookupCubit<string>;
}

interface PronounChoice {
  /** Ticked pronouns in the order ticked, each once. */
  readonly chosen: readonly string[];
  readonly other: boolean;
  readonly otherText: string;
}

function choiceOf(initialPronouns: string | undefined): PronounChoice {
  const chosen =
    initialPronouns === undefined ? [] : [...new Set(initialPronouns.split(pronounSeparator))];
  return { chosen, other: false, otherText: '' };
}

/**
 * Every stored entry that is not a server pronoun goes into the Other text,
 * so that saving without a change hands back what was stored.
 */
function placeCustom(choice: PronounChoice, server: readonly string[]): PronounChoice {
  const custom = choice.chosen.filter((p) => !server.includes(p));
  if (custom.length === 0) return choice;
  return {
    chosen: choice.chosen.filter((p) => server.includes(p)),
    other: true,
    otherText: custom.join(pronounSeparator),
  };
}

function answerOf({ chosen, other, otherText }: PronounChoice): string {
  const own = other && otherText !== '' && !chosen.includes(otherText) ? [otherText] : [];
  return [...chosen, ...own].join(pronounSeparator);
}

/** The pronouns step: any of the server's pronouns, and pronouns of the user's own. */
export function PronounsWidget(props: PronounsWidgetProps) {
  const l10n = useL10n();
  const { onSave } = props;
  const [choice, setChoice] = useState(() => choiceOf(props.initialPronouns));
  const placed = useRef(false);
  const { state, retry } = useLookupList(props.createLookupCubit, (pronouns) => {
    if (placed.current) return;
    placed.current = true;
    setChoice((c) => placeCustom(c, pronouns));
  });

  const tapPronoun = (pronoun: string) =>
    setChoice((c) => ({
      ...c,
      chosen: c.chosen.includes(pronoun)
        ? c.chosen.filter((p) => p !== pronoun)
        : [...c.chosen, pronoun],
    }));
  const tapOther = () => setChoice((c) => ({ ...c, other: !c.other }));
  const setOtherText = (otherText: string) => setChoice((c) => ({ ...c, otherText }));

  const ready =
    state.kind === 'success' && (choice.other ? choice.otherText !== '' : choice.chosen.length > 0);
  const save = () => {
    Keyboard.dismiss();
    onSave(answerOf(choice));
  };
  return (
    <StepPage
      title={l10n.optionStepsPronounsTitle}
      gap={38}
      button={
        <StepButton label={props.buttonText} onPress={ready ? save : undefined} height={56} />
      }
    >
      <LookupListArea state={state} onRetry={retry}>
        {(pronouns) => (
          <FadingEdgeScrollView>
            {pronouns.map((pronoun, i) => (
              <OptionRow
                key={`${pronoun}-${i}`}
                label={pronoun}
                checked={choice.chosen.includes(pronoun)}
                onPress={() => tapPronoun(pronoun)}
                checkmark
              />
            ))}
            <OptionRow
              label={l10n.optionStepsOther}
              checked={choice.other}
              onPress={tapOther}
              checkmark
            />
            <OtherTextField
              visible={choice.other}
              value={choice.otherText}
              onChangeText={setOtherText}
              hint={l10n.optionStepsOtherPronouns}
            />
          </FadingEdgeScrollView>
        )}
      </LookupListArea>
    </StepPage>
  );
}
