/*
 * Lets the user mark one reason as a draft and hands it back only on save. The selection is an
 * index into `reasons`; the chosen label, the need for a text and the state of the save button are
 * derived from it on each render. The text of "Other" is kept apart from the index, so it survives
 * a switch to another reason and back. Closing the sheet is left to the caller's `onSave`.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { SheetCard, SheetDivider } from '@/core/presentation/widgets/bottom_sheet/sheet_card';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { SecondaryCheckbox } from '@/core/presentation/widgets/checkboxes/secondary_checkbox';
import { PrimaryTextField } from '@/core/presentation/widgets/text_field/primary_text_field';
import { useL10n } from '@/l10n/l10n_provider';

import { isOtherReason } from '../../domain/report_reasons';

export interface ReasonBottomSheetWidgetProps {
  /**
   * The labels must differ from each other: they serve as React keys, and the earlier choice is
   * found again by its label.
   */
  readonly reasons: readonly string[];
  /** The chosen label, and the text of "Other" (absent for any other reason). */
  readonly onSave: (label: string, comment: string | undefined) => void;
  /** The label chosen before, if any. */
  readonly label?: string;
  /** The text of "Other" saved before, if any. */
  readonly reasonComment?: string;
}

/** The reasons to choose one from; "Other" asks for a text of its own. */
export function ReasonBottomSheetWidget(props: ReasonBottomSheetWidgetProps) {
  const { reasons, onSave } = props;
  const l10n = useL10n();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // With reasons A, B and C, the label B gives index 1. No label, or one that is not in the list,
  // gives -1, so no row is marked. The initializer runs once, so later changes of the prop do not
  // move the selection.
  const [selected, setSelected] = useState(() =>
    props.label === undefined ? -1 : reasons.indexOf(props.label),
  );
  const [comment, setComment] = useState(props.reasonComment ?? '');
  // Index -1 reads as undefined, which stands for "nothing chosen" in the checks below.
  const chosen = reasons[selected];
  const other = isOtherReason(chosen);
  // An ordinary reason can be saved at once. "Other" with an empty text cannot, and its first
  // character turns the button on.
  const canSave = chosen !== undefined && (!other || comment !== '');

  // The card takes at most 90% of the window, 720 of a height of 800, and its content scrolls
  // beyond that. The rows act as radio buttons: `onValueChange` ignores the value it is given, so
  // pressing the marked row keeps it marked.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <SheetCard style={{ maxHeight: height * 0.9 }} testID="reason-sheet">
        <ScrollView contentContainerStyle={{ paddingBottom: 30 + insets.bottom }}>
          <AppText role="heading" style={styles.title}>
            {l10n.reportReasonTitle}
          </AppText>
          <View style={{ height: 5 }} />
          {reasons.map((label, index) => (
            <View key={label}>
              {index > 0 ? <SheetDivider /> : null}
              <View style={styles.row}>
                <SecondaryCheckbox
                  label={label}
                  value={index === selected}
                  onValueChange={() => setSelected(index)}
                  showCheckmark={false}
                  accessibilityRole="radio"
                />
                {index === selected && isOtherReason(label) ? (
                  <View style={{ paddingTop: 15 }}>
                    <PrimaryTextField
                      testID="another-reason-field"
                      value={comment}
                      onChangeText={setComment}
                      hint={l10n.reportAnotherReason}
                      textCapitalization="none"
                      minLines={1}
                      multiline={false}
                      autocorrect
                    />
                  </View>
                ) : null}
              </View>
            </View>
          ))}
          <SheetDivider />
          <View style={{ height: 20 }} />
          <View style={styles.save}>
            <AppButtonFilled
              testID="save-reason-button"
              disabled={!canSave}
              onPress={() => {
                // A text typed under "Other" is dropped here if the user then switched to another
                // reason, so the caller never gets a comment that does not belong to the label.
                if (chosen !== undefined) onSave(chosen, other ? comment : undefined);
              }}
            >
              {l10n.reportSaveReason}
            </AppButtonFilled>
          </View>
        </ScrollView>
      </SheetCard>
    </KeyboardAvoidingView>
  );
}

const useStyles = makeStyles((theme) => {
  const { colorScheme, textTheme } = theme;
  return {
    title: {
      ...toTextStyle(textTheme.style3),
      color: colorScheme.onBackground,
      textAlign: 'center' as const,
    },
    row: { paddingHorizontal: 20, paddingVertical: 15 },
    save: { paddingHorizontal: 20 },
  };
});
