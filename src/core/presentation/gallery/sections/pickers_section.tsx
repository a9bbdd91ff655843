/*
 * Exercises the date, time, state, city and business pickers against data held in memory. Each
 * chosen value lives in local state and is handed back to its field. The state and city fields are
 * linked: the chosen state's id goes to the city field, and a new state clears the city. Loaders
 * answer after a short delay, and the business loader fails first, so that waiting, error and
 * retry can all be tried.
 */
import { useState } from 'react';

import { Failure } from '@/core/domain/failure';

import { BusinessesPickerField } from '../../widgets/picker_field/businesses_picker_field';
import { CityPickerField } from '../../widgets/picker_field/city_picker_field';
import { DatePickerField } from '../../widgets/picker_field/date_picker_field';
import { StatePickerField } from '../../widgets/picker_field/state_picker_field';
import { TimePickerField } from '../../widgets/picker_field/time_picker_field';
import { Section } from '../gallery_layout';

// Demo data: shown only in development builds, never a user-facing text.
const demoStates = [
  { id: '1', name: 'California' },
  { id: '2', name: 'New York' },
  { id: '3', name: 'Texas' },
];
/**
 * Keyed by the ids of demoStates: '3' is Texas and leads to Austin and Houston. An id without an
 * entry gives an empty list, not an error.
 */
const demoCities: Record<string, { id: string; name: string }[]> = {
  '1': [
    { id: '11', name: 'Los Angeles' },
    { id: '12', name: 'San Francisco' },
  ],
  '2': [
    { id: '21', name: 'Buffalo' },
    { id: '22', name: 'New York City' },
  ],
  '3': [
    { id: '31', name: 'Austin' },
    { id: '32', name: 'Houston' },
  ],
};
/**
 * Resolves with the value after a delay, 600 ms unless told otherwise. The comma in <T,> keeps the
 * TSX parser from reading the type parameter as an element.
 */
const later = <T,>(value: T, ms = 600) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

/** The picker fields, among them ones that load their values. */
export function PickersSection() {
  const [date, setDate] = useState<Date>();
  const [time, setTime] = useState<Date>();
  const [state, setState] = useState<{ id: string; name: string }>();
  const [city, setCity] = useState<{ id: string; name: string }>();
  const [business, setBusiness] = useState<{ id: string; name: string }>();
  // True until the business loader has been called once.
  const [businessFails, setBusinessFails] = useState(true);
  // Taken once on mount; calling new Date() during render would hand the field a different minimum
  // every time.
  const [minimumDate] = useState(() => new Date());

  return (
    <Section title="Pickers">
      <DatePickerField
        label="Start date"
        minimumDate={minimumDate}
        value={date}
        onValueChange={setDate}
      />
      <TimePickerField label="Start time" value={time} onValueChange={setTime} />
      <StatePickerField
        value={state}
        onValueChange={(s) => {
          setState(s);
          // A city belongs to one state, so Buffalo must not stay selected after a switch from New
          // York to Texas.
          setCity(undefined);
        }}
        loadStates={() => later(demoStates)}
      />
      <CityPickerField
        stateId={state?.id}
        value={city}
        onValueChange={setCity}
        loadCities={(id) => later(demoCities[id] ?? [])}
      />
      <BusinessesPickerField
        value={business}
        onValueChange={setBusiness}
        loadBusinesses={() => {
          // The flag comes from the render that created this loader. A retry succeeds once it
          // calls the loader of a later render; the old function would still see true and reject
          // again.
          if (businessFails) {
            setBusinessFails(false);
            return Promise.reject(
              new Failure({ message: 'The businesses could not be loaded', code: 500 }),
            );
          }
          return later([{ id: 'b1', name: 'Blue Note Café' }]);
        }}
      />
    </Section>
  );
}
