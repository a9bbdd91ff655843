/*
 * Drives both birthday pages through their rendered fields, buttons and picker, and checks what
 * reaches a mocked save callback. The clock is passed in, so the latest allowed birthday does not
 * move with the real date. Each test renders a page first, since the shared helpers look elements
 * up on the current screen. Wheels are turned by synthetic scroll events that carry their own
 * offsets and sizes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { wheelItemHeight } from '@/core/presentation/widgets/picker_field/wheel_picker';
import { renderWithProviders } from '@/test/render_with_providers';

import { BasicInfoWidget, type BasicInfoWidgetProps } from './basic_info_widget';
import { BirthdayWidget } from './birthday_widget';

// 29 February: the latest allowed birthday is 28 February 2006.
const leapDay = () => new Date(2024, 1, 29, 9, 30);

function renderBasics(props: Partial<BasicInfoWidgetProps> = {}) {
  const onSave = jest.fn();
  // `more` is spread after `props`, so a rerender keeps the first props, replaces just those it
  // names and reports to the same `onSave` mock.
  const page = (more: Partial<BasicInfoWidgetProps> = {}) => (
    <BasicInfoWidget onSave={onSave} buttonText="Next" now={leapDay} {...props} {...more} />
  );
  const { rerender } = renderWithProviders(page());
  return { onSave, rerender: (more: Partial<BasicInfoWidgetProps>) => rerender(page(more)) };
}

const typeName = (text: string) =>
  fireEvent.changeText(screen.getByTestId('first-name-field'), text);
const openPicker = () => fireEvent.press(screen.getByTestId('birthday-field'));
const closePicker = () => fireEvent.press(screen.getByText('Done'));
const next = () => screen.getByTestId('next-button');
const pressNext = () => fireEvent.press(next());
/**
 * `index` is the zero-based row to stop at: month 0 is January, and years start at 1900 in these
 * tests, so year row 80 is 1980. The offset is a whole number of rows.
 */
const turnWheel = (wheel: 'month' | 'day' | 'year', index: number) =>
  fireEvent.scroll(
    screen.getByTestId(`date-wheel-${wheel}-scroll`, { includeHiddenElements: true }),
    {
      nativeEvent: {
        contentOffset: { x: 0, y: index * wheelItemHeight },
        contentSize: { width: 100, height: 6000 },
        layoutMeasurement: { width: 100, height: 200 },
      },
    },
  );
const birthdayShown = () => screen.getByTestId('birthday-field');

describe('BasicInfoWidget', () => {
  // Opening alone fills the field: `onOpen` writes the selected date as text, and without a stored
  // birthday that date starts as the latest allowed one, 29 February 2024 less 18 years, clamped
  // to 28 February 2006.
  it('opens empty; the untouched picker fills in the latest allowed birthday, which goes on', () => {
    const { onSave } = renderBasics();
    expect(screen.getByText('The basics')).toBeTruthy();
    expect(birthdayShown()).toHaveTextContent('Birthday');
    typeName('Ann');
    openPicker();
    closePicker();
    expect(birthdayShown()).toHaveTextContent('February 28, 2006');
    pressNext();
    expect(onSave).toHaveBeenCalledWith('Ann', '2006-02-28');
  });

  // Next needs both texts to be non-empty. A stored birthday counts without opening the picker,
  // but "17/05/1990" does not parse and leaves the field empty, so that row acts like a name
  // alone.
  it.each([
    ['no first name and no birthday', false, {}, '', false],
    ['a first name only', false, {}, 'Ann', false],
    ['a birthday only', false, {}, '', true],
    ['a stored birthday only', false, { initialBirthday: '1990-05-17' }, '', false],
    [
      'a first name and a stored birthday it cannot read',
      false,
      { initialBirthday: '17/05/1990' },
      'Ann',
      false,
    ],
    ['a first name and a picked birthday', true, {}, 'Ann', true],
    ['a first name of blanks and a picked birthday', true, {}, '   ', true],
    ['a first name and a stored birthday', true, { initialBirthday: '1990-05-17' }, 'Ann', false],
  ])('with %s, Next is enabled: %s', (_, enabled, props, name, pick) => {
    const { onSave } = renderBasics(props);
    typeName(name);
    if (pick) {
      openPicker();
      closePicker();
    }
    if (enabled) expect(next()).toBeEnabled();
    else expect(next()).toBeDisabled();
    // Pressed in the disabled rows too, to show that the callback is really held back.
    pressNext();
    expect(onSave).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(screen.queryAllByTestId('error-widget')).toHaveLength(0);
  });

  it('holds the step again when the first name is emptied', () => {
    const { onSave } = renderBasics({ initialFirstName: 'Ann', initialBirthday: '1990-05-17' });
    expect(next()).toBeEnabled();
    typeName('');
    expect(next()).toBeDisabled();
    pressNext();
    expect(onSave).not.toHaveBeenCalled();
    typeName('Bea');
    pressNext();
    expect(onSave).toHaveBeenCalledWith('Bea', '1990-05-17');
  });

  it.each(['   ', ' Ann '])('hands the first name %p on as typed', (name) => {
    const { onSave } = renderBasics({ initialBirthday: '1990-05-17' });
    typeName(name);
    pressNext();
    expect(onSave).toHaveBeenCalledWith(name, '1990-05-17');
  });

  it('every opening of the picker shows the date that will be saved', () => {
    const { onSave } = renderBasics({ initialFirstName: 'Ann', initialBirthday: '1990-05-17' });
    expect(birthdayShown()).toHaveTextContent('1990-05-17');
    openPicker();
    expect(birthdayShown()).toHaveTextContent('May 17, 1990');
    // Row 6 is July, and day and year stay as they were. The reopened picker must start from this
    // pick, not from the stored 17 May.
    turnWheel('month', 6);
    expect(birthdayShown()).toHaveTextContent('July 17, 1990');
    closePicker();
    openPicker();
    expect(birthdayShown()).toHaveTextContent('July 17, 1990');
    closePicker();
    pressNext();
    expect(onSave).toHaveBeenCalledWith('Ann', '1990-07-17');
  });

  // The limit is 28 February 2006. `onOpen` pulls the first row back to it; the others start in
  // range and turn the month, where 28 March would pass the limit and 31 January has no matching
  // day in February.
  it.each([
    ['a later stored birthday, as the picker opens', '2010-01-01', () => undefined],
    ['a later month on the wheel', '2006-02-28', () => turnWheel('month', 2)],
    ['a later day on the wheel', '2006-01-31', () => turnWheel('month', 1)],
  ])('allows no birthday after the latest one: %s', (_, stored, turn) => {
    const { onSave } = renderBasics({ initialFirstName: 'Ann', initialBirthday: stored });
    openPicker();
    turn();
    closePicker();
    expect(birthdayShown()).toHaveTextContent('February 28, 2006');
    pressNext();
    expect(onSave).toHaveBeenCalledWith('Ann', '2006-02-28');
  });

  it('keeps its entries when the host draws it again with another record', () => {
    const { onSave, rerender } = renderBasics({ initialFirstName: 'Ann' });
    typeName('Bea');
    openPicker();
    turnWheel('year', 80);
    closePicker();
    // Both values differ from the entries, so a page that read its initial props again would show
    // Cy and 1970.
    rerender({ initialFirstName: 'Cy', initialBirthday: '1970-01-01' });
    expect(screen.getByTestId('first-name-field')).toHaveProp('value', 'Bea');
    expect(birthdayShown()).toHaveTextContent('February 28, 1980');
    pressNext();
    expect(onSave).toHaveBeenCalledWith('Bea', '1980-02-28');
  });
});

describe('BirthdayWidget', () => {
  it('shows a stored birthday as it is and hands the same day back', () => {
    const onSave = jest.fn();
    renderWithProviders(
      <BirthdayWidget
        onSave={onSave}
        buttonText="Save Changes"
        initialBirthday="1988-12-01"
        now={leapDay}
      />,
    );
    expect(birthdayShown()).toHaveTextContent('1988-12-01');
    fireEvent.press(screen.getByText('Save Changes'));
    expect(onSave).toHaveBeenCalledWith('1988-12-01');
  });

  it('without a birthday says so and hands nothing back until one is picked', () => {
    const onSave = jest.fn();
    renderWithProviders(<BirthdayWidget onSave={onSave} buttonText="Save Changes" now={leapDay} />);
    pressNext();
    expect(screen.getByText('Date of birth is required')).toBeTruthy();
    // The selected date already defaults to 28 February 2006, so the page's check for an empty
    // text is what keeps that default from being saved.
    expect(onSave).not.toHaveBeenCalled();
    openPicker();
    turnWheel('year', 100);
    closePicker();
    // This press clears the message: the page resets it in its own validation, not when a date is
    // picked.
    pressNext();
    expect(screen.queryByText('Date of birth is required')).toBeNull();
    expect(onSave).toHaveBeenCalledWith('2000-02-28');
  });
});
