import { log } from '@/core/utils/logging/log';

import type { UrlLauncher } from './url_launcher';

/** The legal pages of the product's web site. */
export type LegalPage = 'termsAndConditions' | 'privacyPolicy';

const paths: Readonly<Record<LegalPage, string>> = {
  termsAndConditions: '/terms-and-conditions',
  privacyPolicy: '/privacy-policy',
};

/** Opens a legal page; the terms sheet and the settings pages take this. */
export type LegalPageOpener = Pick<LegalPages, 'open'>;

/** The terms and the privacy policy, on the web site whose host the build names. */
export class LegalPages {
  constructor(
    private readonly urlLauncher: Pick<UrlLauncher, 'openExternalLink'>,
    private readonly webSiteHost: string,
  ) {}

  /**
   * Opens the page in the platform's default way. Whether it opened is not
   * the caller's business: a failure is logged and nothing changes.
   */
  async open(page: LegalPage): Promise<void> {
    try {
      await this.urlLauncher.openExternalLink(`https://${this.webSiteHost}${paths[page]}`);
    } catch (error) {
      log.error(`The legal page ${page} could not be opened`, error);
    }
  }
}
