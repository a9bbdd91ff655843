import { useEffect, useRef, type ReactNode } from 'react';

import { useProvidedBloc } from '@/core/application/bloc_provider';
import { UserCubit } from '@/core/application/user/user_cubit';
import type { User } from '@/core/domain/entities/user/user';
import { log } from '@/core/utils/logging/log';

export interface StreamChatConnectorProps {
  /** Connects the account to the chat service unless the chat client is connected. */
  readonly connect: (user: User) => Promise<void>;
  readonly children: ReactNode;
}

/**
 * Connects every signed-in user that `UserCubit` announces to the chat
 * service, from the states emitted after it is mounted; draws only its child.
 * A failed attempt leaves the client disconnected; the next user state tries again.
 */
export function StreamChatConnector({ connect, children }: StreamChatConnectorProps): ReactNode {
  const userCubit = useProvidedBloc(UserCubit);
  const latest = useRef(connect);
  useEffect(() => {
    latest.current = connect;
  });
  useEffect(() => {
    const subscription = userCubit.stream.subscribe((state) => {
      if (state.kind !== 'user') return;
      latest
        .current(state.user)
        .catch((error: unknown) => log.error('The chat user could not be connected', error));
    });
    return () => subscription.unsubscribe();
  }, [userCubit]);
  return children;
}
