import { useCallback, useEffect, useRef, useState } from 'react';

import { applyPhoneMask, digitsOnly } from './input_filters';
import type { TextSelection } from './transparent_text_field';

/** "+1 (123) 456 7890": the length of a whole number in the phone mask. */
export const completePhoneNumberLength = 17;
const countryPrefix = '+1';
const validationDelayMs = 1000;

/**
 * A number pasted or filled in without its country code ("555 010 0001")
 * gets the "+1" the field always starts with, instead of taking its first
 * digit for the country code.
 */
function withCountryCode(text: string): string {
  const digits = digitsOnly(text);
  return digits.startsWith('1') ? text : applyPhoneMask(`1${digits}`);
}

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
  /** Shows a message under the field; the number stays as complete as it was. */
  showError(message: string): void;
  clearError(): void;
}

/**
 * The phone field's rules, for every page that asks for a number: the text
 * always starts with "+1" (focusing an empty field or deleting the "1" puts
 * it back, the cursor after it); completeness follows every change at once.
 * With an `invalidText`, that text shows one second after the last change of
 * an incomplete number and goes one second after it is whole; without one
 * the field has no message of its own.
 */
export function usePhoneNumberInput(invalidText?: string): PhoneNumberInput {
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
      let next = reported.length < countryPrefix.length ? reported : withCountryCode(reported);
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
      if (invalidText === undefined) return;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        setErrorText(current.current.isComplete ? undefined : invalidText);
      }, validationDelayMs);
    },
    [invalidText, markComplete],
  );

  // The server judged the number that was sent: a check of it still pending would wipe its word.
  const showRefusal = useCallback(
    (message: string) => {
      clearTimeout(timer.current);
      setErrorText(message);
      markComplete(false);
    },
    [markComplete],
  );

  const showError = useCallback((message: string) => {
    clearTimeout(timer.current);
    setErrorText(message);
  }, []);
  const clearError = useCallback(() => setErrorText(undefined), []);

  return {
    text,
    isComplete,
    errorText,
    fieldProps: {
      value: text,
      selection,
      onChangeText: changed,
      // A cursor move or a focus is a change of the field's value too.
      onSelectionChange: (moved) => {
        changed(current.current.text);
        // A tap into the centred "+1" would put digits before the "1".
        if (moved.start < countryPrefix.length) {
          setSelection({
            start: countryPrefix.length,
            end: Math.max(moved.end, countryPrefix.length),
          });
        }
      },
      onFocus: () => changed(current.current.text),
    },
    showRefusal,
    showError,
    clearError,
  };
}
