import { StyleSheet, View } from 'react-native';

import type { User } from '@/core/domain/entities/user/user';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { AppBarBackButton } from '@/core/presentation/widgets/page/app_bar_back_button';
import { MyProfile } from '@/features/profile/presentation/widgets/my_profile';
import {
  ProfileViewServicesProvider,
  type ProfileViewServices,
} from '@/features/profile/presentation/widgets/profile_view_services';
import { useL10n } from '@/l10n/l10n_provider';

/** Another chat user's profile, opened from a chat; a user without a personal profile says so. */
export function PeerProfileView(props: {
  user: User;
  services: ProfileViewServices;
  onClose: () => void;
}) {
  const l10n = useL10n();
  const { colorScheme: c } = useAppTheme();
  const personal = props.user.personal;
  return (
    <ProfileViewServicesProvider value={props.services}>
      <View style={[styles.page, { backgroundColor: c.background }]}>
        {personal ? (
          <MyProfile personal={personal} onBack={props.onClose} />
        ) : (
          <>
            <AppBar title="" leading={<AppBarBackButton onPress={props.onClose} />} />
            <View style={styles.centre}>
              <AppText>{l10n.conversationProfileMissing}</AppText>
            </View>
          </>
        )}
      </View>
    </ProfileViewServicesProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
