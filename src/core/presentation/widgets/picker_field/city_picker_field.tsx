import { AppText } from '@/core/presentation/theme/default_text_style';
import { useL10n } from '@/l10n/l10n_provider';

import { FutureValuePickerField } from './future_value_picker_field';
import type { NamedOption } from './state_picker_field';

/**
 * The city of the chosen state; it takes taps only once a state is chosen,
 * and loads again when the state changes.
 */
export function CityPickerField<C extends NamedOption>(props: {
  onValueChange: (city: C) => void;
  value?: C;
  stateId?: string;
  /** Runs the cities search for a state; rejects with the search's failure. */
  loadCities: (stateId: string) => Promise<readonly C[]>;
  testID?: string;
}) {
  const l10n = useL10n();
  const { stateId, loadCities } = props;
  return (
    <FutureValuePickerField<C>
      testID={props.testID}
      label={l10n.pickerCityLabel}
      onValueChange={props.onValueChange}
      value={props.value}
      disabled={stateId === undefined}
      cacheKey={stateId}
      loader={() => (stateId === undefined ? Promise.resolve([]) : loadCities(stateId))}
      itemBuilder={(c) => <AppText numberOfLines={1}>{c.name}</AppText>}
    />
  );
}
