/*
 * Renders the text fields and fires events at the input found under the test id `field`, then
 * checks its value, border and messages; the phone mask and the validators are also called
 * directly. Default props supply what a case leaves out. Fields whose text belongs to the parent
 * get a small stateful wrapper, because a filtered text shows only after it has come back as
 * `value`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/test/render_with_providers';

import { AppForm, FormController } from '../form/app_form';
import { applyPhoneMask } from './input_filters';
import { LabelTextFormField, type LabelTextFormFieldProps } from './label_text_form_field';
import { PrimaryTextField, type PrimaryTextFieldProps } from './primary_text_field';
import { PrimaryTextFormField, type PrimaryTextFormFieldProps } from './primary_text_form_field';
import { TransparentTextField } from './transparent_text_field';
import { EmptyFieldValidator, EmptyTextFieldValidator } from './validators';

/**
 * Plays the parent: the text the field reports returns as its `value`, where a test can read it.
 * The spread stands last so that a test's props replace the defaults; passing `value` or
 * `onChangeText` would break this loop.
 */
function Primary(props: Partial<PrimaryTextFieldProps>) {
  const [value, setValue] = useState('');
  return (
    <PrimaryTextField
      value={value}
      onChangeText={setValue}
      hint="Code"
      textCapitalization="none"
      minLines={1}
      multiline={false}
      autocorrect={false}
      testID="field"
      {...props}
    />
  );
}

/**
 * Leaves out `value`, so the form field keeps its own text and needs no wrapper.
 */
const formFieldDefaults: PrimaryTextFormFieldProps = {
  hint: 'Phone',
  showCounter: false,
  textAlign: 'center',
  textCapitalization: 'none',
  readOnly: false,
  autocorrect: false,
  phoneMask: false,
  testID: 'field',
};

const labelDefaults: LabelTextFormFieldProps = {
  textCapitalization: 'none',
  autofocus: false,
  required: false,
  testID: 'field',
};

/**
 * A function because the input exists only after a render; each call looks it up afresh.
 */
const field = () => screen.getByTestId('field');

describe('error row', () => {
  // An empty string counts as an error in this field, row included; the next case pins the
  // different rule of the form field.
  it('PrimaryTextField shows error borders and a row also for an empty error text', () => {
    renderWithProviders(<Primary errorText="" />);
    expect(field()).toHaveStyle({ borderColor: '#EB0A17FF' });
    expect(screen.getByTestId('error-widget')).toBeTruthy();
    expect(screen.getByTestId('error-text')).toHaveTextContent('');
  });

  // Takes one mounted field through three states: border alone, border with row, and back to the
  // normal border once the prop is gone.
  it('PrimaryTextFormField shows error borders but no row for an empty error text', () => {
    const { rerender } = renderWithProviders(
      <PrimaryTextFormField {...formFieldDefaults} errorText="" />,
    );
    expect(field()).toHaveStyle({ borderColor: '#EB0A17FF' });
    expect(screen.queryByTestId('error-widget')).toBeNull();
    rerender(<PrimaryTextFormField {...formFieldDefaults} errorText="Enter a valid e-mail" />);
    expect(screen.getByText('Enter a valid e-mail')).toBeTruthy();
    rerender(<PrimaryTextFormField {...formFieldDefaults} />);
    expect(field()).toHaveStyle({ borderColor: '#E6E7F0FF' });
  });
});

describe('input filters', () => {
  it('the number keyboard admits digits only, also from a paste', () => {
    renderWithProviders(<Primary keyboardType="number" />);
    // The paste holds a non-ASCII digit between 4 and 5, which has to go along with the letter,
    // hyphen, space and emoji.
    fireEvent.changeText(field(), '12a-3 4٣😀5');
    expect(field()).toHaveProp('value', '12345');
  });

  it('a long odd paste stays one line and the text is kept', () => {
    // Mixes a non-ASCII letter, an emoji and a zero-width space, then adds a line break and
    // markup: with no filter set, all of it must come back unchanged.
    const long = 'ẞ🙂\u200b'.repeat(800) + '\n<script>';
    renderWithProviders(<Primary />);
    fireEvent.changeText(field(), long);
    expect(field()).toHaveProp('value', long);
    expect(field()).toHaveProp('multiline', false);
    expect(field()).toHaveStyle({ alignSelf: 'stretch', minWidth: 0 });
  });

  it('maxLength cuts a paste to the limit', () => {
    renderWithProviders(<PrimaryTextFormField {...formFieldDefaults} maxLength={5} />);
    // Neither mask nor digit filter is on, so the cut acts alone.
    fireEvent.changeText(field(), 'abcdefghij');
    expect(field()).toHaveProp('value', 'abcde');
  });

  // Each row is a typed text and its layout. Digits past the eleventh are dropped, and text
  // without digits gives an empty string, not a bare "+". The last row matters for deleting: no
  // open bracket is left hanging after "+1".
  it.each([
    ['1', '+1'],
    ['15551234567', '+1 (555) 123 4567'],
    ['+1 (555) 123 4567 890', '+1 (555) 123 4567'],
    ['a+b1c(5)5x5-1y2z3 4 5 6 7', '+1 (555) 123 4567'],
    ['abc', ''],
    ['+1 (', '+1'],
  ])('the phone mask lays %j out as %j', (typed, shown) => {
    expect(applyPhoneMask(typed)).toBe(shown);
  });

  it('the phone mask never lets a non-digit into a digit place', () => {
    // The ASCII digits in here read 9876543210. The first takes the country place and the last
    // group gets only three, hence "+9 (876) 543 210" below.
    const junk = 'x9!(8)7 ab6-5–4.3,2١1🙂0';
    const masked = applyPhoneMask(junk);
    // Removes the mask's own signs; `\d` matches 0 to 9 alone, so a digit of another script would
    // fail here.
    expect(masked.replace(/[+() ]/g, '')).toMatch(/^\d*$/);
    renderWithProviders(<PrimaryTextFormField {...formFieldDefaults} phoneMask maxLength={17} />);
    fireEvent.changeText(field(), junk);
    expect(field()).toHaveProp('value', '+9 (876) 543 210');
  });

  it('the transparent field holds one number in the mask layout at most', () => {
    function Phone() {
      const [v, setV] = useState('');
      return (
        <TransparentTextField testID="field" value={v} onChangeText={setV} fillColor="#E4007CFF" />
      );
    }
    renderWithProviders(<Phone />);
    // Nineteen digits go in and the layout has places for eleven, so the text ends at 8901.
    fireEvent.changeText(field(), '1234567890123456789');
    expect(field()).toHaveProp('value', '+1 (234) 567 8901');
    expect(screen.getByPlaceholderText('+1 (123) 456 7890')).toBeTruthy();
  });
});

describe('LabelTextFormField', () => {
  function inForm(props: Partial<LabelTextFormFieldProps>) {
    // Returned to the test, which can then choose the moment of validation.
    const form = new FormController();
    renderWithProviders(
      <AppForm controller={form}>
        <LabelTextFormField {...labelDefaults} {...props} />
      </AppForm>,
    );
    return form;
  }

  it('a required field reports "Enter " and its label in lower case, only when the form validates', () => {
    const form = inForm({ label: 'Zip code', required: true });
    expect(screen.queryByText('Enter zip code')).toBeNull();
    // Starts as true, so the false expected below can only come from `validate()`.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Enter zip code')).toBeTruthy();
    expect(field()).toHaveStyle({ borderColor: '#EB0A17FF' });

    // Spaces are not trimmed: three of them satisfy the required check.
    fireEvent.changeText(field(), '   ');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Enter zip code')).toBeNull();
  });

  it('validating on interaction reports while the user types', () => {
    inForm({
      label: 'Email',
      autovalidateMode: 'onUserInteraction',
      validator: (v) => (v?.includes('@') ? undefined : 'Enter a valid email'),
    });
    fireEvent.changeText(field(), 'ann');
    expect(screen.getByText('Enter a valid email')).toBeTruthy();
    fireEvent.changeText(field(), 'ann@example.org');
    expect(screen.queryByText('Enter a valid email')).toBeNull();
  });

  it('an error text from the screen wins over the form message', () => {
    inForm({ label: 'City', errorText: 'City is not served' });
    expect(screen.getByText('City is not served')).toBeTruthy();
  });

  it('shows its label as is at rest and in capitals while focused or filled', () => {
    inForm({ label: 'Website URL' });
    expect(screen.getByText('Website URL')).toBeTruthy();
    fireEvent(field(), 'focus');
    expect(screen.getByText('WEBSITE URL')).toBeTruthy();
    // Filled before the blur, so the capitals that stay afterwards come from the text and no
    // longer from the focus.
    fireEvent.changeText(field(), 'vessa.app');
    fireEvent(field(), 'blur');
    expect(screen.getByText('WEBSITE URL')).toBeTruthy();
  });

  it('with the number keyboard ignores its own filters and admits digits only', () => {
    inForm({ keyboardType: 'number', inputFormatters: [(t) => t.toUpperCase()] });
    fireEvent.changeText(field(), '4a2b');
    expect(field()).toHaveProp('value', '42');
  });

  it('keeps typed text for the same initial text and takes another one', () => {
    const { rerender } = renderWithProviders(
      <LabelTextFormField {...labelDefaults} initialText="A" />,
    );
    // The next render repeats "A" while the field holds "Typed"; a field that compared the prop
    // with its current text would lose the typing.
    fireEvent.changeText(field(), 'Typed');
    rerender(<LabelTextFormField {...labelDefaults} initialText="A" />);
    expect(field()).toHaveProp('value', 'Typed');
    rerender(<LabelTextFormField {...labelDefaults} initialText="B" />);
    expect(field()).toHaveProp('value', 'B');
  });
});

describe('validators', () => {
  // The single space marks the limit of the check: it is text, so nothing is reported.
  it.each([
    [undefined, 'Enter name'],
    ['', 'Enter name'],
    [' ', undefined],
    ['Ann', undefined],
  ])('empty-text check of %j', (value, expected) => {
    expect(new EmptyTextFieldValidator('Enter name').call(value)).toBe(expected);
  });

  // These values are all falsy, so a validator that tested truthiness would fail here; undefined
  // is the one that must be reported.
  it.each([[false], [0], ['']])('empty-value check accepts %j', (value) => {
    expect(new EmptyFieldValidator<unknown>('Select x').call(value)).toBeUndefined();
    expect(new EmptyFieldValidator<unknown>('Select x').call(undefined)).toBe('Select x');
  });
});
