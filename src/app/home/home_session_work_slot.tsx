import type { ReactNode } from 'react';

import { Tokens } from '@/di/tokens';
import { HomeSessionWork } from '@/features/home/presentation/home_session_work';
import { ChatUserConnection } from '@/features/messages/application/chat_user_connection';

import { useAppLocator } from '../app_locator';

/**
 * Where each home runs the signed-in session's background work: the push
 * token hand-over (to the chat service too, for a personal account) and the
 * reaction to an incomplete registration.
 */
export function HomeSessionWorkSlot(props: {
  kind: 'personal' | 'business';
  children: ReactNode;
}): ReactNode {
  const locator = useAppLocator();
  const registerChatDevice =
    props.kind === 'personal' ? locator.get(ChatUserConnection).registerPushDevice : undefined;
  return (
    <HomeSessionWork
      kind={props.kind}
      messaging={locator.get(Tokens.pushMessaging)}
      registerChatDevice={registerChatDevice}
    >
      {props.children}
    </HomeSessionWork>
  );
}
