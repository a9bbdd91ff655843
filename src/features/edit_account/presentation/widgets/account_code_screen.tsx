import type { Bloc } from '@/core/application/bloc';
import { useBlocSelector, useProvidedBloc } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useOwnRequest } from '@/core/presentation/use_own_request';
import { useCodeEntry } from '@/core/presentation/widgets/verification_code/use_code_entry';
import { VerificationCodeScreen } from '@/core/presentation/widgets/verification_code/verification_code_screen';
import {
  isAccountChangeAnswer,
  type AccountChangeState,
} from '@/features/edit_account/application/account_change_state';
import { useL10n } from '@/l10n/l10n_provider';

export interface AccountCodeRequests<E> {
  readonly verify: (code: string) => E;
  readonly resend: () => E;
}

export interface AccountCodeScreenProps<E extends { readonly kind: string }> {
  /** The process's code holder; the screen neither creates nor closes it. */
  readonly holder: Bloc<E, AccountChangeState>;
  /** The events that verify a typed code and send a new one, bound to the new address. */
  readonly requests: AccountCodeRequests<E>;
  readonly title: string;
  readonly heading: string;
}

/**
 * A code page of the account changes over its process-wide holder. Verifies
 * and resends are told apart by the request they answer: only a verified
 * code refreshes the user and leads back to the account-details page
 * beneath the form (the code page and the form leave the stack, so no second
 * copy of the details page is opened); a sent code only restarts the wait.
 */
export function AccountCodeScreen<E extends { readonly kind: string }>({
  holder,
  requests,
  title,
  heading,
}: AccountCodeScreenProps<E>) {
  const l10n = useL10n();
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

  return (
    <VerificationCodeScreen
      title={title}
      heading={heading}
      submitLabel={l10n.changeCodeSave}
      submitTestID="submit-button"
      onBack={() => router.back(context)}
      entry={entry}
      loading={loading}
      onSubmit={() => {
        if (entry.startSubmit()) verify(requests.verify(entry.code));
      }}
      onResend={() => {
        if (entry.startResend()) resend(requests.resend());
      }}
    />
  );
}
