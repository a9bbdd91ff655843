/*
 * Checks the first-name and last-name editors through one set of cases, since both show the same
 * field and button test IDs. Each test renders an editor, types into the field, presses the button
 * and looks at the message or the saved text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render_with_providers';

import { FirstNameWidget } from './first_name_widget';
import { LastNameWidget } from './last_name_widget';

const editors = {
  first: (onSave: (text: string) => void, initial?: string) => (
    <FirstNameWidget onSave={onSave} buttonText="Save Changes" initialFirstName={initial} />
  ),
  last: (onSave: (text: string) => void, initial?: string) => (
    <LastNameWidget onSave={onSave} buttonText="Save Changes" initialLastName={initial} />
  ),
};

const field = () => screen.getByTestId('single-field');
const save = () => fireEvent.press(screen.getByTestId('next-button'));

describe('the name editors', () => {
  it.each([
    ['first', 'First name'],
    ['last', 'Last name'],
  ] as const)('the %s-name editor is titled %p and starts from the stored name', (kind, title) => {
    renderWithProviders(editors[kind](jest.fn(), 'Robin'));
    expect(screen.getByText(title)).toBeTruthy();
    expect(field()).toHaveProp('placeholder', title);
    expect(field()).toHaveProp('value', 'Robin');
  });

  // An undefined third column means the text is refused. Blank first names are refused while blank
  // last names pass, and accepted text keeps its spaces: ' Ann' is saved as ' Ann', not 'Ann'.
  it.each([
    ['first', '', undefined],
    ['first', '   ', undefined],
    ['first', ' Ann', ' Ann'],
    ['last', '', ''],
    ['last', '  ', '  '],
    ['last', 'Lee ', 'Lee '],
  ] as const)('the %s-name editor given %p saves %p', (kind, typed, saved) => {
    const onSave = jest.fn();
    renderWithProviders(editors[kind](onSave, 'Robin'));
    fireEvent.changeText(field(), typed);
    save();
    if (saved === undefined) {
      expect(screen.getByText('First name is required')).toBeTruthy();
      expect(onSave).not.toHaveBeenCalled();
    } else {
      expect(screen.queryByTestId('error-widget')).toBeNull();
      expect(onSave).toHaveBeenCalledWith(saved);
    }
  });

  it('clears a refused first name once a name is saved', () => {
    const onSave = jest.fn();
    // Without an initial name the field starts empty, so the first press is refused.
    renderWithProviders(editors.first(onSave));
    save();
    expect(screen.getByText('First name is required')).toBeTruthy();
    fireEvent.changeText(field(), 'Ann');
    save();
    expect(screen.queryByText('First name is required')).toBeNull();
    // Comparing the whole call list also proves that the refused press saved nothing.
    expect(onSave.mock.calls).toEqual([['Ann']]);
  });
});
