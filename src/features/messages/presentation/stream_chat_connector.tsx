import { useEffect, useRef, type ReactNode } from 'react';

import { useProvidedBloc } from '@/core/application/bloc_provider';
import { UserCubit } from '@/core/application/user/user_cubit';
import type { UserState } from '@/core/application/user/user_state';
import type { User } from '@/core/domain/entities/user/user';
import { log } from '@/core/utils/logging/log';

export interface StreamChatConnectorProps {
  /** Connects the account to the chat service unless it is connected or being connected. */
  readonly connect: (user: User) => Promise<void>;
  readonly children: ReactNode;
}

/**
 * Connects every signed-in user that `UserCubit` announces to the chat
 * service, the one it holds on mounting too (a session restored at start-up
 * announced its user before the root was mounted); draws only its child.
 */
export function StreamChatConnector({ connect, children }: StreamChatConnectorProps): ReactNode {
  const userCubit = useProvidedBloc(UserCubit);
  const latest = useRef(connect);
  useEffect(() => {
    latest.current = connect;
  });
  useEffect(() => {
    const follow = (state: UserState) => {
      if (state.kind !== 'user') return;
      latest
        .current(state.user)
        .catch((error: unknown) => log.error('The chat user could not be connected', error));
    };
    follow(userCubit.state);
    const subscription = userCubit.stream.subscribe(follow);
    return () => subscription.unsubscribe();
  }, [userCubit]);
  return children;
}
