import { useEffect, useRef } from 'react';

import type { SocialConnectCubit } from '@/core/application/social_connect/social_connect_cubit';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';

/**
 * Log-in with Apple over the session's social holder: the token the platform
 * gives is exchanged for a session, then `onAuthenticated` gets the next path;
 * a failure shows as a snack bar. The holder is shared with the sign-up
 * pages, which link the token instead, so this page acts only on the answers
 * to a sign-in it started itself.
 */
export function useAppleLogIn(
  cubit: SocialConnectCubit,
  onAuthenticated: (navToPath: string) => void,
): () => void {
  const { showSnackBarError } = useSnackBar();
  const awaiting = useRef(false);
  const latest = useRef({ onAuthenticated, showSnackBarError });
  useEffect(() => {
    latest.current = { onAuthenticated, showSnackBarError };
  });

  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      if (!awaiting.current) return;
      switch (state.kind) {
        case 'receivedToken':
          void cubit.authenticate(state.service, state.token);
          return;
        case 'authenticated':
          awaiting.current = false;
          latest.current.onAuthenticated(state.navToPath);
          return;
        case 'error':
          awaiting.current = false;
          latest.current.showSnackBarError(state.message);
          return;
        case 'initial':
        case 'connected':
          return;
      }
    });
    return () => {
      subscription.unsubscribe();
      awaiting.current = false;
    };
  }, [cubit]);

  return () => {
    awaiting.current = true;
    void cubit.getAppleToken();
  };
}
