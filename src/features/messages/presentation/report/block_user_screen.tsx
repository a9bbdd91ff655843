/*
 * Turns the holder's states into what the page does: pressing yes starts the block, 'loading'
 * makes the confirm page busy, 'blocked' pops the route with true, and 'error' shows a snack bar
 * while the page stays open for another try.
 */
import { useEffect } from 'react';

import { useBlocState } from '@/core/application/bloc_provider';
import { useOwnedBloc } from '@/core/application/use_owned_bloc';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import { useL10n } from '@/l10n/l10n_provider';

import { ChatConfirmScreen } from '../conversation/chat_confirm_screen';
import type { PeerProfileHolder } from '../conversation/peer_profile_holder';

/** Asks before blocking a chat's person, blocks them, and pops `true` once they are blocked. */
export function BlockUserScreen(props: {
  userId: string;
  createPeerProfile: () => PeerProfileHolder;
}) {
  const l10n = useL10n();
  const router = useVessaRouter();
  const context = useRouterContext();
  const { showSnackBarError } = useSnackBar();
  const holder = useOwnedBloc(props.createPeerProfile);
  const state = useBlocState(holder);
  // The whole state is a dependency, not just its kind, so a second failure with a new state
  // object is shown again even when its text is the same.
  useEffect(() => {
    if (state.kind === 'blocked') void router.pop(context, true);
    if (state.kind === 'error') showSnackBarError(state.error);
  }, [state, router, context, showSnackBarError]);
  return (
    <ChatConfirmScreen
      title={l10n.chatBlockTitle}
      yes={l10n.chatYesBlock}
      busy={state.kind === 'loading'}
      onYes={() => void holder.blockFriend(props.userId)}
    />
  );
}
