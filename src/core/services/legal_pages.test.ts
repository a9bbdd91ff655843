/*
 * Checks the address built from host and page, and that a failed launch ends in the log.
 */
import { log } from '@/core/utils/logging/log';
import { StandInUrlLauncher } from '@/platform/url_launcher/url_launcher_port';

import { LegalPages } from './legal_pages';
import { UrlLauncher } from './url_launcher';

describe('legal pages', () => {
  it.each([
    ['termsAndConditions', 'https://vessa.app/terms-and-conditions'],
    ['privacyPolicy', 'https://vessa.app/privacy-policy'],
  ] as const)('%s opens %s in the platform’s default way', async (page, url) => {
    const port = new StandInUrlLauncher();
    // A real `UrlLauncher` sits between, so the expected address has also passed its parsing and
    // its `canOpen` check.
    await new LegalPages(new UrlLauncher(port), 'vessa.app').open(page);
    expect(port.opened).toEqual([{ url, mode: 'platformDefault' }]);
  });

  it('logs a failed launch and never raises it', async () => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const failing = { openExternalLink: () => Promise.reject(new Error('no browser')) };
    await expect(
      new LegalPages(failing, 'vessa.app').open('privacyPolicy'),
    ).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledTimes(1);
    // The spy replaces a method of the shared `log` object, so it is put back for later tests.
    errors.mockRestore();
  });
});
