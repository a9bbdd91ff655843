import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/presentation/theme/default_text_style';
import { DateWheel } from '@/core/presentation/widgets/picker_field/date_wheel';
import { PickerSheet } from '@/core/presentation/widgets/picker_field/picker_sheet';
import { ErrorRow } from '@/core/presentation/widgets/text_field/error_row';
import { useInputLook } from '@/core/presentation/widgets/text_field/use_input_look';

import {
  birthdayText,
  earliestBirthday,
  latestAllowedBirthday,
  longBirthdayText,
  readBirthdayText,
} from './birthday_dates';

/** What the birthday pages keep of the field: the shown text and the date that will be saved. */
export interface BirthdayInput {
  /** Empty until a birthday is given or picked. */
  readonly text: string;
  /** The chosen date as "yyyy-MM-dd". */
  readonly chosenText: () => string;
  readonly fieldProps: Omit<BirthdayFieldProps, 'hint' | 'errorText'>;
}

/**
 * The birthday of a page, read once from its first props: a later record
 * from the host leaves what the user picked alone. An initial text that is
 * not a "yyyy-MM-dd" day leaves the field empty, so nothing unreadable is
 * handed back as if it had been chosen.
 */
export function useBirthdayInput(
  initialBirthday: string | undefined,
  now: () => Date,
): BirthdayInput {
  const [latest] = useState(() => latestAllowedBirthday(now()));
  const [start] = useState(() =>
    initialBirthday === undefined ? undefined : readBirthdayText(initialBirthday),
  );
  const [text, setText] = useState(start === undefined ? '' : (initialBirthday ?? ''));
  const [selected, setSelected] = useState(start ?? latest);
  const [open, setOpen] = useState(false);

  const show = (date: Date) => {
    setSelected(date);
    setText(longBirthdayText(date));
  };
  return {
    text,
    chosenText: () => birthdayText(selected),
    fieldProps: {
      text,
      selected,
      latest,
      open,
      // The field shows what will be saved from the moment the picker opens;
      // the wheel cannot show a date past its last one, so neither does the field.
      onOpen: () => {
        show(selected > latest ? latest : selected);
        setOpen(true);
      },
      onClose: () => setOpen(false),
      onPick: (date: Date) => {
        if (date.getTime() !== selected.getTime()) show(date);
      },
    },
  };
}

export interface BirthdayFieldProps {
  readonly hint: string;
  readonly errorText?: string;
  readonly text: string;
  readonly selected: Date;
  readonly latest: Date;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  readonly onPick: (date: Date) => void;
}

/**
 * The read-only birthday box, drawn like the text fields; a tap opens the
 * date wheel in the bottom sheet, whose "Done" closes it.
 */
export function BirthdayField(props: BirthdayFieldProps) {
  const errored = props.errorText !== undefined && props.errorText !== '';
  const look = useInputLook(errored);
  const { text, hint } = props;
  const min = props.selected < earliestBirthday ? props.selected : earliestBirthday;
  return (
    <View>
      <Pressable
        testID="birthday-field"
        accessibilityRole="button"
        accessibilityLabel={text === '' ? hint : `${hint}, ${text}`}
        onPress={props.onOpen}
        style={[look.box, styles.box, { minHeight: look.lineHeight + 2 * look.box.padding + 2 }]}
      >
        <AppText
          numberOfLines={1}
          style={[look.text, styles.centred, text === '' ? { color: look.hintColor } : null]}
        >
          {text === '' ? hint : text}
        </AppText>
      </Pressable>
      {errored ? (
        <>
          <View style={{ height: 10 }} />
          <ErrorRow
            message={props.errorText ?? ''}
            iconColor={look.errorColor}
            textStyle={look.errorStyle}
            textAlign="center"
            crossAxis="flex-start"
            textTestID="birthday-error"
          />
        </>
      ) : null}
      <PickerSheet visible={props.open} onClose={props.onClose} label={hint}>
        <DateWheel
          value={props.selected}
          min={min}
          max={props.latest}
          onValueChange={props.onPick}
        />
      </PickerSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
