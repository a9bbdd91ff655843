import { useCallback, useEffect, useRef, type ReactNode } from 'react';

import { useProvidedBloc } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { finishRegistration } from '@/core/presentation/routing/finish_registration';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { FcmTokenSync } from '@/core/services/fcm_token_sync';
import { log } from '@/core/utils/logging/log';
import type { PushMessagingPort } from '@/platform/push/push_messaging_port';

export interface HomeSessionWorkProps {
  readonly kind: 'personal' | 'business';
  readonly messaging: PushMessagingPort;
  /**
   * Registers the push token as a chat device once a chat user is connected
   * (personal accounts only; business accounts are not chat devices).
   */
  readonly registerChatDevice?: (token: string) => Promise<void>;
  readonly children: ReactNode;
}

/**
 * The signed-in session's background work around a home's content: the
 * device's push token goes to the server (and, for a personal account, to
 * the chat service), once per home and again at every refresh; and a user
 * load refused with 412 ("registration incomplete") takes the user to finish
 * the e-mail registration.
 */
export function HomeSessionWork({
  kind,
  messaging,
  registerChatDevice,
  children,
}: HomeSessionWorkProps): ReactNode {
  const userCubit = useProvidedBloc(SessionHolderKeys.user);
  const authCubit = useProvidedBloc(SessionHolderKeys.auth);
  const router = useVessaRouter();
  const context = useRouterContext();
  const place = useRef({ router, context });
  useEffect(() => {
    place.current = { router, context };
  });

  const onToken = useCallback(
    (token: string) => {
      void (async () => {
        await userCubit.updateFcmToken(token);
        if (kind === 'personal') await registerChatDevice?.(token);
      })().catch((error: unknown) => log.error('The push token could not be registered', error));
    },
    [kind, registerChatDevice, userCubit],
  );

  useEffect(() => {
    const subscription = userCubit.stream.subscribe((state) => {
      if (state.kind !== 'error' || state.failure.code !== 412) return;
      finishRegistration(authCubit, () => place.current, kind).catch((error: unknown) =>
        log.error('The registration could not be opened again', error),
      );
    });
    return () => subscription.unsubscribe();
  }, [authCubit, kind, userCubit]);

  return (
    <FcmTokenSync messaging={messaging} onToken={onToken}>
      {children}
    </FcmTokenSync>
  );
}
