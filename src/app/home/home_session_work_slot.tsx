import type { ReactNode } from 'react';

import { HomeSessionWork } from '@/features/home/presentation/home_session_work';

import { useHomeServices } from './home_services';

/**
 * Where each home runs the signed-in session's background work: the push
 * token hand-over (to the chat service too, for a personal account) and the
 * reaction to an incomplete registration.
 */
export function HomeSessionWorkSlot(props: {
  kind: 'personal' | 'business';
  children: ReactNode;
}): ReactNode {
  const { messaging, registerChatDevice } = useHomeServices();
  return (
    <HomeSessionWork
      kind={props.kind}
      messaging={messaging}
      registerChatDevice={props.kind === 'personal' ? registerChatDevice : undefined}
    >
      {props.children}
    </HomeSessionWork>
  );
}
