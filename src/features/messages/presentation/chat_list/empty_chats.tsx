/*
 * Shows what takes the place of the chat list when it has nothing to list. A typed search is
 * answered first, without looking at friends; after that the friends state picks a loader, an
 * error page or a title with a button. The component holds no state of its own, so reloading and
 * navigation go out through the callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BlocState } from '@/core/application/bloc_utils/bloc_state';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { BigTitle } from '@/core/presentation/widgets/page/big_title';
import { PageError } from '@/core/presentation/widgets/page/page_error';
import { PageLoader } from '@/core/presentation/widgets/page/page_loader';
import { PrimaryHorizontalPadding } from '@/core/presentation/widgets/page/primary_horizontal_padding';
import { useL10n } from '@/l10n/l10n_provider';

export interface EmptyChatsProps {
  readonly searchIsEmpty: boolean;
  /**
   * Just the kind and the length matter, which is why the element type can stay unknown.
   */
  readonly friends: BlocState<readonly unknown[]>;
  readonly onReloadFriends: () => void;
  readonly onNewChat: () => void;
  readonly onFriendFinder: () => void;
}

/**
 * No channel to list: a search says it found nothing; otherwise the user is
 * led to a new chat with their friends, or to the finder when they have none.
 */
export function EmptyChats(props: EmptyChatsProps) {
  // Comes before the friends are examined, so a search gets its answer even while they load or
  // after they failed.
  if (!props.searchIsEmpty) return <EmptySearch />;
  const { friends } = props;
  switch (friends.kind) {
    case 'failure':
      // Without knowing the friends there is no telling which button fits, so a retry is offered
      // instead of a guess.
      return <PageError failure={friends.failure} onRetry={props.onReloadFriends} />;
    case 'success':
      // Zero friends lead to the finder; one or more lead to a new chat.
      return friends.data.length === 0 ? (
        <EmptyWithButton subtitle="finder" onPress={props.onFriendFinder} />
      ) : (
        <EmptyWithButton subtitle="friends" onPress={props.onNewChat} />
      );
    // A load that has not begun looks the same as one under way. This component does not start it,
    // so a parent has to.
    case 'initial':
    case 'inProgress':
      return <PageLoader />;
  }
}

/**
 * Offers no button, since the remedy is to change the search. The equal spacers above and below
 * keep the title in the middle.
 */
function EmptySearch() {
  const l10n = useL10n();
  return (
    <View style={styles.fill}>
      <View style={styles.fill} />
      <BigTitle title={<AppText accessibilityRole="header">{l10n.chatsNoChatsFound}</AppText>} />
      <View style={styles.fill} />
    </View>
  );
}

/** "No chats found" over the way on: a new chat with friends, or the finder for none. */
function EmptyWithButton(props: { subtitle: 'friends' | 'finder'; onPress: () => void }) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  // One flag picks both the subtitle and the button label, so the two cannot disagree. The press
  // handler comes separately and must be passed to match.
  const friends = props.subtitle === 'friends';
  // The two spacers centre the title in the height left above the button. The last view lifts the
  // button by the bottom inset plus 10, so an inset of 34 gives 44.
  return (
    <View style={styles.fill}>
      <View style={styles.fill} />
      <BigTitle
        title={<AppText accessibilityRole="header">{l10n.chatsNoChatsFound}</AppText>}
        subtitle={
          <AppText>{friends ? l10n.chatsStartToMessage : l10n.chatsStartToViewSuggested}</AppText>
        }
      />
      <View style={styles.fill} />
      <PrimaryHorizontalPadding>
        <AppButtonFilled onPress={props.onPress}>
          {friends ? l10n.chatsCreateNewChat : l10n.chatsFriendFinder}
        </AppButtonFilled>
      </PrimaryHorizontalPadding>
      <View style={{ height: insets.bottom + 10 }} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
