import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

export type AutovalidateMode = 'disabled' | 'onUserInteraction';

export type Validator<T> = (value: T | undefined) => string | undefined;

interface FieldHandle {
  validate(): boolean;
  reset(): void;
}

/** Validates every field of one form at once, as a submit button needs. */
export class FormController {
  private readonly fields = new Set<FieldHandle>();

  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Shows each field's message; true when none has one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

const FormContext = createContext<FormController | null>(null);

export function AppForm(props: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={props.controller}>{props.children}</FormContext.Provider>;
}

/** A controller that lives as long as the component that makes it. */
export function useFormController(): FormController {
  return useState(() => new FormController())[0];
}

/**
 * A field's part in the nearest form: its current message, and the change
 * hook that validates at once when the field validates on interaction.
 * Validation always sees the value of the latest render.
 */
export function useFormField<T>(params: {
  value: T | undefined;
  validator?: Validator<T>;
  autovalidateMode?: AutovalidateMode;
}) {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const latest = useRef(params);
  useEffect(() => {
    latest.current = params;
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate() {
        const message = latest.current.validator?.(latest.current.value);
        setErrorText(message);
        return message === undefined;
      },
      reset() {
        setErrorText(undefined);
      },
    });
  }, [form]);
  const didChange = (value: T | undefined) => {
    if (latest.current.autovalidateMode === 'onUserInteraction') {
      setErrorText(latest.current.validator?.(value));
    }
  };
  return { errorText, didChange };
}
