/*
 * Shows the text inputs in their main states: plain, multiline with a counter, in error, masked,
 * obscured, disabled and on a coloured background. Most of the standalone fields are controlled,
 * with their text kept in local state and passed back on each change. The labelled fields inside
 * the form work differently: they get at most an initial text here, and the section reaches them
 * through the form controller. The timezone picker sits in the same form but keeps its choice in
 * local state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { Assets } from '@/gen/assets.gen';

import { AppButtonFilled } from '../../widgets/buttons/app_button_filled';
import { AppButtonIcon } from '../../widgets/buttons/app_button_icon';
import { AppForm, useFormController } from '../../widgets/form/app_form';
import { SvgIcon } from '../../widgets/icon/svg_icon';
import { ValuePickerField } from '../../widgets/picker_field/value_picker_field';
import { SearchTextField } from '../../widgets/search_field/search_text_field';
import { LabelTextFormField } from '../../widgets/text_field/label_text_form_field';
import { PrimaryTextField } from '../../widgets/text_field/primary_text_field';
import { PrimaryTextFormField } from '../../widgets/text_field/primary_text_form_field';
import { TextFieldError } from '../../widgets/text_field/text_field_error';
import { TransparentTextField } from '../../widgets/text_field/transparent_text_field';
import { Section } from '../gallery_layout';

/** The text fields and the form fields with their errors, counters and masks. */
export function TextFieldsSection() {
  const { colorScheme: c } = useAppTheme();
  const [code, setCode] = useState('');
  // Starts with characters outside ASCII to show how the field copes with them. The piece is 16
  // characters long, so six of them make the counter start at 96/255.
  const [comment, setComment] = useState('Odd paste «ẞ» — '.repeat(6));
  // The limit of 17 on this field is the length of the full hint, '+1 (123) 456 7890', with its
  // signs and spaces counted. A smaller limit would cut off the last digits of a formatted number.
  const [phone, setPhone] = useState('');
  // The error is worked out on every render from the length alone: nothing for an empty field, a
  // message for 1 to 7 characters, and nothing again from 8 on. Leaving the empty case out would
  // greet the user with an error before any typing.
  const [password, setPassword] = useState('');
  // Controls both the masking of the password and the icon: eye while hidden, eyeFill while shown.
  const [hidden, setHidden] = useState(true);
  // The error text of this field is constant, so it stays whatever is typed; the sample is about
  // how an error looks on the primary colour.
  const [welcomePhone, setWelcomePhone] = useState('');
  // Undefined until a timezone is picked.
  const [zone, setZone] = useState<string>();
  // Has to be the controller given to AppForm, since the button calls validate() on it. The
  // returned value is not used here.
  const form = useFormController();

  // The comment counter uses the string's length, which counts UTF-16 units, so an emoji such as a
  // smiley adds 2. The sample with the short-answer error ignores input and passes a fixed value,
  // so it stays as it is. In the form, Zip code is required and has no initial text, which makes
  // it the field to leave blank when trying validation. The Country field is disabled but still
  // carries a text.
  return (
    <Section title="Text fields">
      <PrimaryTextField
        value={code}
        onChangeText={setCode}
        hint="Verification code"
        keyboardType="number"
        maxLength={6}
        textAlign="center"
        textCapitalization="none"
        minLines={1}
        multiline={false}
        autocorrect={false}
      />
      <PrimaryTextField
        value={comment}
        onChangeText={setComment}
        hint="Comment"
        textCapitalization="sentences"
        minLines={3}
        multiline
        maxLength={255}
        autocorrect
        counterText={`${comment.length}/255`}
      />
      <PrimaryTextField
        value=""
        onChangeText={() => undefined}
        hint="Field in error"
        errorText="This answer is too short"
        textCapitalization="none"
        minLines={1}
        multiline={false}
        autocorrect={false}
      />
      <PrimaryTextFormField
        value={phone}
        onChangeText={setPhone}
        hint="+1 (123) 456 7890"
        phoneMask
        maxLength={17}
        maxLines={1}
        showCounter={false}
        textAlign="center"
        textCapitalization="none"
        readOnly={false}
        autocorrect={false}
        autofillHints={['telephoneNumber']}
      />
      <PrimaryTextFormField
        value={password}
        onChangeText={setPassword}
        hint="Password"
        obscureText={hidden}
        maxLines={1}
        showCounter={false}
        textAlign="center"
        textCapitalization="none"
        readOnly={false}
        autocorrect={false}
        phoneMask={false}
        errorText={
          password.length > 0 && password.length < 8 ? 'Use at least 8 characters' : undefined
        }
        suffixIcon={
          <AppButtonIcon
            tooltip="Show password"
            onPress={() => setHidden((h) => !h)}
            icon={
              <SvgIcon
                asset={hidden ? Assets.icons.eye : Assets.icons.eyeFill}
                color={c.tertiary}
              />
            }
          />
        }
      />
      <AppForm controller={form}>
        <LabelTextFormField
          label="Zip code"
          required
          textCapitalization="none"
          autofocus={false}
          keyboardType="number"
        />
        <LabelTextFormField
          label="Website URL"
          textCapitalization="none"
          autofocus={false}
          required={false}
          initialText="vessa.app"
        />
        <LabelTextFormField
          label="Country"
          disabled
          initialText="United States"
          textCapitalization="none"
          autofocus={false}
          required={false}
        />
        <ValuePickerField
          label="Timezone"
          value={zone}
          values={['UTC', 'Eastern', 'Central', 'Mountain', 'Pacific']}
          onValueChange={setZone}
          itemBuilder={(v) => <AppText>{v}</AppText>}
        />
        <AppButtonFilled onPress={() => form.validate()}>Validate form</AppButtonFilled>
      </AppForm>
      <View style={[styles.transparent, { backgroundColor: c.primary }]}>
        <TransparentTextField
          value={welcomePhone}
          onChangeText={setWelcomePhone}
          fillColor={c.primary}
          errorText="Enter a valid phone number"
        />
      </View>
      <TextFieldError message="A standalone error row" />
      <SearchTextField hint="Search" autofocus={false} />
    </Section>
  );
}

/**
 * Leaves a margin of the primary colour around the field, whose fill has the same colour.
 */
const styles = StyleSheet.create({
  transparent: { padding: 16, borderRadius: 14 },
});
