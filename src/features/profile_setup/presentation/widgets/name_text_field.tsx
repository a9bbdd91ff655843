import { PrimaryTextFormField } from '@/core/presentation/widgets/text_field/primary_text_form_field';

/** A name as the steps ask for it: centred, capitalised by word, autofilled as a given name. */
export function NameTextField(props: {
  testID: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  errorText?: string;
}) {
  return (
    <PrimaryTextFormField
      {...props}
      textAlign="center"
      autofillHints={['givenName']}
      textCapitalization="words"
      autocorrect
      showCounter={false}
      phoneMask={false}
      readOnly={false}
    />
  );
}
