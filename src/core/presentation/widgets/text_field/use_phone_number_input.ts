import { useCallback, useEffect, useRef, useState } from 'react';

import type { TextSelection } from './transparent_text_field';

/** "+1 (123) 456 7890": the length of a whole number in the phone mask. */
export const completePhoneNumberLength = 17;
const countryPrefix = '+1';
const validationDelayMs = 1000;

/** The number as the server takes it: "+" and the digits, nothing of the mask. */
export function phoneNumberToSend(text: string): string {
  return text.replace(/[^+0-9]/g, '');
}

export interface PhoneNumberInput {
  readonly text: string;
  /** The number has all its digits: `completePhoneNumberLength` characters. */
  readonly isComplete: boolean;
  readonly errorText: string | undefined;
  /** What the masked phone field takes; the field reports every change here. */
  readonly fieldProps: {
    readonly value: string;
    readonly selection: TextSelection | undefined;
    readonly onChangeText: (text: string) => void;
    readonly onSelectionChange: (selection: TextSelection) => void;
    readonly onFocus: () => void;
  };
  /**
   * Shows a refusal of the number under the field and counts the number as
   * incomplete until the field reports a change that finds it whole again.
   */
  showRefusal(message: string): void;
}

/**
 * The phone field's rules, for every page that asks for a new number: the
 * text always starts with "+1" (focusing an empty field or deleting the "1"
 * puts it back, the cursor after it); completeness follows every change at
 * once; "Invalid phone number" (`invalidText`) shows one second after the
 * last change of an incomplete number, and goes one second after it is whole.
 */
export function usePhoneNumberInput(invalidText: string): PhoneNumberInput {
  const [text, setText] = useState('');
  const [selection, setSelection] = useState<TextSelection | undefined>();
  const [isComplete, setIsComplete] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>();
  // The timer and the field's events read these between renders.
  const current = useRef({ text: '', isComplete: false });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const markComplete = useCallback((complete: boolean) => {
    current.current.isComplete = complete;
    setIsComplete(complete);
  }, []);

  const changed = useCallback(
    (reported: string) => {
      let next = reported;
      if (next.length < countryPrefix.length) {
        next = countryPrefix;
        setSelection({ start: countryPrefix.length, end: countryPrefix.length });
      } else {
        // Placed once; after that the cursor is the user's.
        setSelection(undefined);
      }
      current.current.text = next;
      setText(next);
      const complete = next.length === completePhoneNumberLength;
      if (complete !== current.current.isComplete) markComplete(complete);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        setErrorText(current.current.isComplete ? undefined : invalidText);
      }, validationDelayMs);
    },
    [invalidText, markComplete],
  );

  const showRefusal = useCallback(
    (message: string) => {
      setErrorText(message);
      markComplete(false);
    },
    [markComplete],
  );

  return {
    text,
    isComplete,
    errorText,
    fieldProps: {
      value: text,
      selection,
      onChangeText: changed,
      // A cursor move or a focus is a change of the field's value too.
      onSelectionChange: () => changed(current.current.text),
      onFocus: () => changed(current.current.text),
    },
    showRefusal,
  };
}
