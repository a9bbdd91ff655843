import { View } from 'react-native';

import { useL10n } from '@/l10n/l10n_provider';

import { SearchTextField } from './search_text_field';

/** The padded, focused search box at the top of the search pages. */
export function SearchField(props: {
  value?: string;
  onChangeText?: (text: string) => void;
  testID?: string;
}) {
  const l10n = useL10n();
  return (
    <View style={{ paddingHorizontal: 20, paddingVertical: 5 }}>
      <SearchTextField
        testID={props.testID}
        value={props.value}
        onChangeText={props.onChangeText}
        hint={l10n.search}
        autofocus
      />
    </View>
  );
}
