import { AppText } from '@/core/presentation/theme/default_text_style';
import { useL10n } from '@/l10n/l10n_provider';

import { FutureValuePickerField, type OptionsLoader } from './future_value_picker_field';

/** Anything a place or business picker lists: it is shown by its name. */
export interface NamedOption {
  readonly name: string;
}

/**
 * The state of an address or filter. `loadStates` runs the states search and
 * resolves with the loaded list, or rejects with the search's failure.
 */
export function StatePickerField<S extends NamedOption>(props: {
  onValueChange: (state: S) => void;
  value?: S;
  loadStates: OptionsLoader<S>;
  testID?: string;
}) {
  const l10n = useL10n();
  return (
    <FutureValuePickerField<S>
      testID={props.testID}
      label={l10n.pickerStateLabel}
      onValueChange={props.onValueChange}
      value={props.value}
      loader={props.loadStates}
      itemBuilder={(s) => <AppText numberOfLines={1}>{s.name}</AppText>}
    />
  );
}
