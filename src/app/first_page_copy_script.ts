import { SecureStorageKeys } from '@/core/data/secure_storage_keys';
import { welcomePaths } from '@/features/welcome/presentation/welcome_paths';
import { browserStorageKey } from '@/platform/secure_storage/browser_storage_stand_in';

import { firstPageCopyIds, openedAttribute, opensAttribute } from './first_page_copy';

// What the build writes into index.html with the copy; the app itself never loads it.

/** The copy's buttons by test id, with the path each opens. */
export const firstPageCopyButtons: Readonly<Record<string, string>> = {
  'login-button': welcomePaths.logIn,
  'business-reg': welcomePaths.addBusiness,
};

/**
 * The script right after the copy in index.html, run before the first paint.
 * It takes the copy away unless the app is sure to open on the welcome page
 * (the rule of `opensOnWelcomePage`: opened at "/" with no user token in the
 * web storage, and a storage that cannot be read leaves it to start-up), and
 * keeps the first press on one of its buttons, by pointer or key, for the host.
 *
 * A start that is not on the welcome page draws nothing but the splash until
 * start-up has run, so it also has the browser fetch start-up's files
 * (`startUpFiles`) from here, while the first chunk is still on its way: the
 * entry asks for them only once it runs, and then finds them fetched.
 */
export function firstPageCopyScript(startUpFiles: readonly string[] = []): string {
  const sessionKeys = [SecureStorageKeys.userToken, SecureStorageKeys.userRefreshToken].map(
    browserStorageKey,
  );
  return `(function () {
  var page = document.getElementById(${JSON.stringify(firstPageCopyIds.page)});
  if (!page) return;
  var welcome = location.pathname === '/';
  try {
    var keys = ${JSON.stringify(sessionKeys)};
    for (var i = 0; i < keys.length; i++) if (localStorage.getItem(keys[i])) welcome = false;
  } catch (e) {
    welcome = false;
  }
  if (!welcome) {
    page.remove();
    var styles = document.getElementById(${JSON.stringify(firstPageCopyIds.styles)});
    if (styles) styles.remove();
    var files = ${JSON.stringify(startUpFiles)};
    for (var j = 0; j < files.length; j++) {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = files[j];
      document.head.appendChild(link);
    }
    return;
  }
  var open = function (event) {
    var button = event.target.closest && event.target.closest('[${opensAttribute}]');
    if (button && !page.hasAttribute('${openedAttribute}')) {
      page.setAttribute('${openedAttribute}', button.getAttribute('${opensAttribute}'));
    }
  };
  page.addEventListener('click', open);
  page.addEventListener('keydown', function (event) {
    if (event.key === 'Enter' || event.key === ' ') open(event);
  });
})();`;
}
