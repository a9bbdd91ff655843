import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import type { BlocBase } from '@/core/application/bloc_base';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { BigTitle } from '@/core/presentation/widgets/page/big_title';
import { ButtonOrProgress, FormPageFrame } from '@/core/presentation/widgets/page/form_page_frame';
import type { AccountChangeState } from '@/features/edit_account/application/account_change_state';
import { useL10n } from '@/l10n/l10n_provider';

import { changeFailureText } from './change_failure_text';

export interface ChangeFormFrameProps {
  readonly title: string;
  /** The page's heading, and the field's name for assistive technology. */
  readonly question: string;
  readonly loading: boolean;
  readonly canVerify: boolean;
  readonly onVerify: () => void;
  /** The one field of the form. */
  readonly children: ReactNode;
}

/** A change form's page: the question over its field, and "Verify" (or progress) below. */
export function ChangeFormFrame(props: ChangeFormFrameProps) {
  const router = useVessaRouter();
  const context = useRouterContext();
  const l10n = useL10n();
  return (
    <FormPageFrame
      title={props.title}
      onBack={() => router.back(context)}
      footer={
        <ButtonOrProgress loading={props.loading}>
          <AppButtonFilled
            testID="submit-button"
            disabled={!props.canVerify}
            onPress={props.onVerify}
          >
            {l10n.changeVerify}
          </AppButtonFilled>
        </ButtonOrProgress>
      }
    >
      <BigTitle
        title={
          <AppText role="heading" aria-level={1}>
            {props.question}
          </AppText>
        }
      />
      <View style={{ height: 20 }} />
      {props.children}
    </FormPageFrame>
  );
}

export interface ChangeSendAnswers {
  /** The send failed; `text` is what the field shows (empty for the send limit). */
  readonly refused: (text: string) => void;
  /** The code is on its way: the code page follows. */
  readonly sent: () => void;
}

/** Follows a change form's holder and hands each answer of a send to the form. */
export function useChangeSendAnswers(
  bloc: BlocBase<AccountChangeState>,
  answers: ChangeSendAnswers,
): void {
  const l10n = useL10n();
  // The form's callbacks close over its latest render; the subscription lives as long as the holder.
  const latest = useRef({ answers, l10n });
  useEffect(() => {
    latest.current = { answers, l10n };
  });
  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => {
      const { answers: current, l10n: texts } = latest.current;
      switch (state.kind) {
        case 'error':
          current.refused(changeFailureText(state.failure, texts));
          return;
        case 'success':
          current.sent();
          return;
        case 'initial':
        case 'loading':
          return;
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}
