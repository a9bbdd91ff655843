import { PrimaryTextFormField } from './primary_text_form_field';
import { completePhoneNumberLength, type PhoneNumberInput } from './use_phone_number_input';

export interface PhoneNumberFormFieldProps {
  /** The number's state, from `usePhoneNumberInput`. */
  readonly phone: PhoneNumberInput;
  readonly hint: string;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  readonly keyboardType: 'phone' | 'number';
}

/** The kit's text field as the phone pages use it: masked, centred, one line, no counter. */
export function PhoneNumberFormField(props: PhoneNumberFormFieldProps) {
  const { phone } = props;
  return (
    <PrimaryTextFormField
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      hint={props.hint}
      errorText={phone.errorText}
      {...phone.fieldProps}
      phoneMask
      keyboardType={props.keyboardType}
      autofillHints={['telephoneNumber']}
      maxLength={completePhoneNumberLength}
      maxLines={1}
      showCounter={false}
      textAlign="center"
      textCapitalization="none"
      readOnly={false}
      autocorrect={false}
    />
  );
}
