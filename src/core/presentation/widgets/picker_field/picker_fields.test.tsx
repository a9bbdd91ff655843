/*
 * Exercises the picker fields as a user would: press the box, scroll the wheel or wait for a list,
 * then close the sheet and read what the box shows. Small stateful wrappers play the owner, since
 * the fields show only the value handed back to them. Wheels are driven by made-up scroll events,
 * lists by promises the tests control, and the time picker by a fixed clock, so results do not
 * depend on layout, network or the current time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { Failure } from '@/core/domain/failure';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { renderWithProviders } from '@/test/render_with_providers';

import { AppForm, FormController } from '../form/app_form';
import { CityPickerField } from './city_picker_field';
import { DatePickerField } from './date_picker_field';
import { StatePickerField } from './state_picker_field';
import { TimePickerField } from './time_picker_field';
import { ValuePickerField } from './value_picker_field';
import { wheelItemHeight } from './wheel_picker';

interface Place {
  readonly id: string;
  readonly name: string;
}
const texas = { id: '1', name: 'Texas' };
const ohio = { id: '2', name: 'Ohio' };

/**
 * Feeds each reported value back into the field and also passes it to the spy, so a test can check
 * both the callback and what the box then shows.
 */
function Zones(props: { initial?: string; onValueChange?: (v: string) => void }) {
  const [value, setValue] = useState(props.initial);
  return (
    <ValuePickerField
      testID="zone"
      label="Timezone"
      value={value}
      values={['UTC', 'EST', 'PST']}
      onValueChange={(v) => {
        setValue(v);
        props.onValueChange?.(v);
      }}
      itemBuilder={(v) => <AppText>{v}</AppText>}
    />
  );
}

/**
 * Turns an item index into the scroll offset that centres it: index 2 becomes 2 * 50 = 100, which
 * the wheel divides by the item height and rounds back to 2. Hidden elements must be included
 * because the wheel's scroll view is hidden from assistive technology.
 */
const scrollWheelTo = (testID: string, index: number) =>
  fireEvent.scroll(screen.getByTestId(`${testID}-scroll`, { includeHiddenElements: true }), {
    nativeEvent: {
      contentOffset: { x: 0, y: index * wheelItemHeight },
      contentSize: { width: 300, height: 1000 },
      layoutMeasurement: { width: 300, height: 200 },
    },
  });

describe('ValuePickerField', () => {
  it('opening without a value takes the first value; "Done" closes and keeps it', () => {
    const onValueChange = jest.fn();
    renderWithProviders(<Zones onValueChange={onValueChange} />);
    expect(screen.getByText('Timezone')).toBeTruthy();
    fireEvent.press(screen.getByTestId('zone'));
    // The first value is reported by the press itself, before the wheel moves.
    expect(onValueChange).toHaveBeenLastCalledWith('UTC');
    scrollWheelTo('picker-wheel', 2);
    expect(onValueChange).toHaveBeenLastCalledWith('PST');
    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    // The label in capitals appears only once the box has a value to show.
    expect(screen.getByText('TIMEZONE')).toBeTruthy();
    expect(screen.getByText('PST')).toBeTruthy();
  });

  it('a value not among the choices stays until the wheel moves', () => {
    const onValueChange = jest.fn();
    renderWithProviders(<Zones initial="CET" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('zone'));
    // "CET" is not in the list, so the wheel starts at position 0, but a start position is not a
    // choice: "UTC" is neither reported nor shown in the box.
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByText('CET')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-sheet-barrier'));
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });

  it('an empty picker reports "Select " and its label until a value is chosen', () => {
    const form = new FormController();
    renderWithProviders(
      <AppForm controller={form}>
        <Zones />
      </AppForm>,
    );
    act(() => void form.validate());
    expect(screen.getByText('Select timezone')).toBeTruthy();
    // Opening is enough to fill the field, because the first value is taken at once; "Done" only
    // closes the sheet before the second validation.
    fireEvent.press(screen.getByTestId('zone'));
    fireEvent.press(screen.getByText('Done'));
    act(() => void form.validate());
    expect(screen.queryByText('Select timezone')).toBeNull();
  });
});

describe('list loading pickers', () => {
  function States(props: { load: () => Promise<readonly Place[]> }) {
    const [value, setValue] = useState<Place>();
    return (
      <StatePickerField
        testID="state"
        value={value}
        onValueChange={setValue}
        loadStates={props.load}
      />
    );
  }

  it('shows progress until the list arrives and does not load again on reopening', async () => {
    // The promise stays pending until the test calls this function, which keeps the progress
    // indicator on screen long enough to be checked. The starting no-op is replaced as soon as the
    // loader runs.
    let resolve: (items: readonly Place[]) => void = () => undefined;
    const load = jest.fn(() => new Promise<readonly Place[]>((r) => (resolve = r)));
    renderWithProviders(<States load={load} />);
    fireEvent.press(screen.getByTestId('state'));
    expect(screen.getByTestId('picker-loading')).toBeTruthy();
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // next check.
    await act(async () => resolve([texas, ohio]));
    // The name can stand both in the box and in a wheel row, so the check allows more than one
    // match.
    expect(screen.getAllByText('Texas').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Done'));
    expect(screen.getByText('STATE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('state'));
    expect(screen.queryByTestId('picker-loading')).toBeNull();
    // The second opening used the kept list, so the loader ran only for the first.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load says what went wrong, keeps nothing and loads again on retry', async () => {
    // The results are used up in order: the first opening gets the service error, the second gets
    // the missing connection, and the retry gets the list.
    const load = jest
      .fn<Promise<readonly Place[]>, []>()
      .mockRejectedValueOnce(new Failure({ message: 'Service unavailable', code: 503 }))
      .mockRejectedValueOnce(new Failure({ message: '', code: -1, kind: 'noConnection' }))
      .mockResolvedValue([texas]);
    renderWithProviders(<States load={load} />);
    fireEvent.press(screen.getByTestId('state'));
    // A server error never shows the server's own text.
    expect(await screen.findByText('The service had a problem. Please try again')).toBeTruthy();
    expect(screen.queryByText('Service unavailable')).toBeNull();

    // Closing and opening again is the first way to repeat a failed load; the "Try again" button
    // below is the second.
    fireEvent.press(screen.getByText('Done'));
    fireEvent.press(screen.getByTestId('state'));
    expect(await screen.findByText('No internet connection found')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getAllByText('Texas').length).toBeGreaterThan(0));
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a city picker without a state ignores taps, and loads again when the state changes', async () => {
    // The city name depends on the state id, so a list left over from the other state would show
    // the wrong city.
    const loadCities = jest.fn((stateId: string) =>
      Promise.resolve([{ id: `c${stateId}`, name: stateId === '1' ? 'Austin' : 'Dayton' }]),
    );
    const city = (stateId?: string) => (
      <CityPickerField
        testID="city"
        stateId={stateId}
        onValueChange={() => undefined}
        loadCities={loadCities}
      />
    );
    // Rerendering keeps the same field mounted, so its state lives on from one state id to the
    // next.
    const { rerender } = renderWithProviders(city());
    fireEvent.press(screen.getByTestId('city'));
    expect(screen.queryByTestId('picker-sheet')).toBeNull();

    rerender(city('1'));
    fireEvent.press(screen.getByTestId('city'));
    // The wheel's rows are its picture; assistive technology reads the slider.
    expect(await screen.findByText('Austin', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));

    rerender(city('2'));
    fireEvent.press(screen.getByTestId('city'));
    expect(await screen.findByText('Dayton', { includeHiddenElements: true })).toBeTruthy();
    // One load for each state, in order; the press without a state added none.
    expect(loadCities.mock.calls).toEqual([['1'], ['2']]);
  });
});

describe('date and time pickers', () => {
  // Months count from 0 in the Date constructor, so month 2 is March and the box shows 03/07/26.
  it('a date picker without a value takes the earliest date as it opens, shown as MM/dd/yy', () => {
    function Day() {
      const [value, setValue] = useState<Date>();
      return (
        <DatePickerField
          testID="day"
          label="Start date"
          minimumDate={new Date(2026, 2, 7)}
          value={value}
          onValueChange={setValue}
        />
      );
    }
    renderWithProviders(<Day />);
    fireEvent.press(screen.getByTestId('day'));
    fireEvent.press(screen.getByText('Done'));
    expect(screen.getByText('03/07/26')).toBeTruthy();
  });

  // Positions count from 0: June is 5 of 0 to 11, and the 12th is 11 of 0 to 29 because June has
  // 30 days. The years run from 1900 to 2000, so 1994 is at 94 of 100.
  it.each([
    ['Month', { min: 0, max: 11, now: 5, text: 'June' }],
    ['Day', { min: 0, max: 29, now: 11, text: '12' }],
    ['Year', { min: 0, max: 100, now: 94, text: '1994' }],
  ])(
    'the date wheel shows assistive technology a slider "%s" over its positions',
    (name, value) => {
      renderWithProviders(
        <DatePickerField
          testID="day"
          label="Birthday"
          minimumDate={new Date(1900, 0, 1)}
          maxDate={new Date(2000, 11, 31)}
          value={new Date(1994, 5, 12)}
          onValueChange={() => undefined}
        />,
      );
      fireEvent.press(screen.getByTestId('day'));
      expect(screen.getByRole('adjustable', { name })).toHaveAccessibilityValue(value);
    },
  );

  // The value is 09:05 and the clock says 18:30, so the two cannot be confused: the box shows the
  // value while the wheels stand at 6 and PM.
  it('the time wheel opens at the current time even with a value, shown as hh:mm a', () => {
    const onValueChange = jest.fn();
    renderWithProviders(
      <TimePickerField
        testID="time"
        label="Start time"
        value={new Date(2026, 0, 1, 9, 5)}
        onValueChange={onValueChange}
        now={() => new Date(2026, 0, 1, 18, 30)}
      />,
    );
    expect(screen.getByText('09:05 AM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('time'));
    // A field that already has a value reports nothing on opening, although the wheels now stand
    // at another time.
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('time-wheel-hour')).toHaveAccessibilityValue({ text: '6' });
    expect(screen.getByTestId('time-wheel-meridiem')).toHaveAccessibilityValue({ text: 'PM' });
    // Only the minute changes; the hour and the day come from the wheel's time, not from the
    // field's value, hence 18:45 and not 09:45.
    scrollWheelTo('time-wheel-minute', 45);
    expect(onValueChange).toHaveBeenLastCalledWith(new Date(2026, 0, 1, 18, 45));
  });
});
