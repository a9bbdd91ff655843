// Stand-in: the page that confirms the new password takes this file's place;
// the route tables need its export to be there.
import { View } from 'react-native';

export function CompletePasswordResetSuccessWidget() {
  return <View style={{ flex: 1 }} testID="complete-password-reset-success-stand-in" />;
}
