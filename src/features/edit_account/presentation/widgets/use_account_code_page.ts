import type { Bloc } from '@/core/application/bloc';
import { useBlocSelector, useProvidedBloc } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useOwnRequest } from '@/core/presentation/use_own_request';
import {
  useCodeEntry,
  type CodeEntry,
} from '@/core/presentation/widgets/verification_code/use_code_entry';
import {
  isAccountChangeAnswer,
  type AccountChangeState,
} from '@/features/edit_account/application/account_change_state';

export interface AccountCodeRequests<E> {
  readonly verify: (code: string) => E;
  readonly resend: () => E;
}

export interface AccountCodePage {
  readonly entry: CodeEntry;
  readonly loading: boolean;
  readonly onSave: () => void;
  readonly onResend: () => void;
}

/**
 * A code page of the account changes over its process-wide holder. Verifies
 * and resends are told apart by the request they answer: only a verified
 * code refreshes the user and leads back to the account-details page
 * beneath the form (the code page and the form leave the stack, so no second
 * copy of the details page is opened); a sent code only restarts the wait.
 */
export function useAccountCodePage<E extends { readonly kind: string }>(
  holder: Bloc<E, AccountChangeState>,
  requests: AccountCodeRequests<E>,
): AccountCodePage {
  const entry = useCodeEntry();
  const user = useProvidedBloc(SessionHolderKeys.user);
  const router = useVessaRouter();
  const context = useRouterContext();
  const loading = useBlocSelector(holder, (state) => state.kind === 'loading');

  const verify = useOwnRequest(holder, isAccountChangeAnswer, (state: AccountChangeState) => {
    if (state.kind === 'error') {
      entry.showFailure(state.failure);
      return;
    }
    void user.refresh();
    void (async () => {
      await router.pop(context);
      await router.pop(context);
    })();
  });

  const resend = useOwnRequest(holder, isAccountChangeAnswer, (state: AccountChangeState) => {
    if (state.kind === 'error') entry.showFailure(state.failure);
  });

  return {
    entry,
    loading,
    onSave: () => {
      if (entry.startSubmit()) verify(requests.verify(entry.code));
    },
    onResend: () => {
      if (entry.startResend()) resend(requests.resend());
    },
  };
}
