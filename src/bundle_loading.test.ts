/*
 * Checks the list-taking loader against a fake bundler loader whose files the tests finish by
 * hand, in an order they choose. Each test puts the fake on a plain scope object, installs over it
 * and reads the loader back from the same key, because installing replaces that property. The
 * record of what the fake was asked for shows which fetches were shared and which were started
 * anew.
 */
import { installBundleLoading } from './bundle_loading';

/** A bundler loader that records each file asked for and lets the test finish it. */
function fakeLoader() {
  const asked: string[] = [];
  // Keyed by path, so a second fetch of the same path overwrites the finisher of the first; a
  // retry is settled through the new one.
  const finish = new Map<string, (error?: Error) => void>();
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        asked.push(path);
        finish.set(path, (error) => (error ? reject(error) : resolve()));
      }),
  );
  return { asked, finish, load };
}

describe('installBundleLoading', () => {
  it('fetches every file of a list side by side and is done once all are there', async () => {
    const { asked, finish, load } = fakeLoader();
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    installBundleLoading(scope);
    const loadBundle = scope.__loadBundleAsync as (paths: string | string[]) => Promise<void>;

    let done = false;
    const loading = loadBundle(['/page.js', '/__shared_first.js']).then(() => (done = true));
    expect(asked).toEqual(['/page.js', '/__shared_first.js']);
    finish.get('/__shared_first.js')!();
    await Promise.resolve();
    expect(done).toBe(false);
    finish.get('/page.js')!();
    await loading;
    expect(done).toBe(true);
  });

  it('passes one file straight on, and fails when any file of a list fails', async () => {
    const { finish, load } = fakeLoader();
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    installBundleLoading(scope);
    // The second install finds the eachPath mark on the loader and leaves it in place instead of
    // wrapping it again.
    installBundleLoading(scope);
    const loadBundle = scope.__loadBundleAsync as (paths: string | string[]) => Promise<void>;

    const one = loadBundle('/page.js');
    expect(load).toHaveBeenCalledTimes(1);
    finish.get('/page.js')!();
    await expect(one).resolves.toBeUndefined();

    const list = loadBundle(['/other.js', '/__shared_later.js']);
    finish.get('/other.js')!();
    finish.get('/__shared_later.js')!(new Error('Loading module /__shared_later.js failed.'));
    await expect(list).rejects.toThrow('/__shared_later.js failed');
  });

  it('fetches a file once for every list that names it, and anew after it failed', async () => {
    const { asked, finish, load } = fakeLoader();
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    installBundleLoading(scope);
    const loadBundle = scope.__loadBundleAsync as (paths: string | string[]) => Promise<void>;

    const first = loadBundle(['/home.js', '/__shared_later.js']);
    const second = loadBundle(['/profile.js', '/__shared_later.js']);
    // The shared file is still on its way when the second list names it, so both lists wait on one
    // promise: four names, three fetches.
    expect(asked).toEqual(['/home.js', '/__shared_later.js', '/profile.js']);
    finish.get('/__shared_later.js')!(new Error('Loading module /__shared_later.js failed.'));
    await expect(first).rejects.toThrow('failed');
    await expect(second).rejects.toThrow('failed');

    // The rejection took the path out of the loader's map, so asking again calls the fake a fourth
    // time.
    const retry = loadBundle('/__shared_later.js');
    expect(asked).toEqual(['/home.js', '/__shared_later.js', '/profile.js', '/__shared_later.js']);
    finish.get('/__shared_later.js')!();
    await expect(retry).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('leaves a scope without a bundler loader alone', () => {
    const scope: Record<string, unknown> = {};
    installBundleLoading(scope);
    expect(scope).toEqual({});
  });
});
