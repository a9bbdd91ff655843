import { AppText } from '@/core/presentation/theme/default_text_style';
import { useL10n } from '@/l10n/l10n_provider';

import { FutureValuePickerField, type OptionsLoader } from './future_value_picker_field';
import type { NamedOption } from './state_picker_field';

/**
 * The business that hosts a business user's event, from the account's own
 * businesses. `loadBusinesses` rejects with the search's failure.
 */
export function BusinessesPickerField<B extends NamedOption>(props: {
  onValueChange: (business: B) => void;
  value?: B;
  loadBusinesses: OptionsLoader<B>;
  testID?: string;
}) {
  const l10n = useL10n();
  return (
    <FutureValuePickerField<B>
      testID={props.testID}
      label={l10n.pickerBusinessLabel}
      onValueChange={props.onValueChange}
      value={props.value}
      loader={props.loadBusinesses}
      itemBuilder={(b) => <AppText numberOfLines={1}>{b.name}</AppText>}
    />
  );
}
