// Stand-in: the new-password page's own module takes this file's place; the
// route tables need its export to be there.
import { View } from 'react-native';

export interface CompletePasswordResetWidgetProps {
  readonly token: string;
  readonly email: string;
}

export function CompletePasswordResetWidget(_props: CompletePasswordResetWidgetProps) {
  return <View style={{ flex: 1 }} testID="complete-password-reset-stand-in" />;
}
