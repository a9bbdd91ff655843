import type { ComponentProps, ComponentType } from 'react';

import type { LegalPageOpener } from '@/core/services/legal_pages';
import { useLegalStuffBottomSheet } from '@/features/legal_stuff/presentation/legal_stuff_bottom_sheet';

type ConfirmTerms = () => Promise<boolean | undefined>;

/**
 * A sign-up page whose next step waits for the terms sheet: the page asks
 * through `confirmTerms`, and the sheet is drawn beside it.
 */
export function withTermsSheet<P extends { confirmTerms: ConfirmTerms }>(
  Page: ComponentType<P>,
): ComponentType<Omit<P, 'confirmTerms'> & { legalPages: LegalPageOpener }> {
  function TermsGated(props: Omit<P, 'confirmTerms'> & { legalPages: LegalPageOpener }) {
    const { legalPages, ...rest } = props;
    const sheet = useLegalStuffBottomSheet(legalPages);
    const pageProps = { ...rest, confirmTerms: sheet.show } as unknown as ComponentProps<
      ComponentType<P>
    >;
    return (
      <>
        <Page {...pageProps} />
        {sheet.element}
      </>
    );
  }
  TermsGated.displayName = `withTermsSheet(${Page.displayName ?? Page.name})`;
  return TermsGated;
}
