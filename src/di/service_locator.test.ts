/*
 * Checks the container's rules for names, environments, lifetimes, duplicates and disposal. Each
 * case fills a locator of its own, so registrations do not leak between cases even though the keys
 * are shared. Most checks register something and then look it up, counting builds or recording
 * callbacks where the lifetime matters.
 */
import { ServiceLocator, ServiceLocatorError, Token } from './service_locator';

/**
 * Declares every instance name the cases use with this token. The token itself holds no values;
 * those live in each locator.
 */
const text = new Token<string, 'baseUrl' | 'imageUrlPrefix' | 'x' | 'a' | 'b' | 'c' | 'n'>(
  'String',
);
class Holder {}

describe('ServiceLocator', () => {
  it('finds a named registration only by its name', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(text, 'https://api/', { instanceName: 'baseUrl' });
    expect(locator.get(text, 'baseUrl')).toBe('https://api/');
    // A lookup without a name does not fall back to a named registration, even when that is the
    // only one under the key.
    expect(() => locator.get(text)).toThrow(ServiceLocatorError);
    expect(() => locator.get(text, 'imageUrlPrefix')).toThrow(ServiceLocatorError);
  });

  it('takes only the instance names that a token declares', () => {
    const locator = new ServiceLocator();
    const unnamed = new Token<number>('Count');
    locator.registerSingleton(unnamed, 1);
    // @ts-expect-error: a token without names takes none
    expect(() => locator.get(unnamed, 'baseUrl')).toThrow(ServiceLocatorError);
    // @ts-expect-error: a misspelt name does not compile
    expect(() => locator.get(text, 'baseUrll')).toThrow(ServiceLocatorError);
    // A class key does not restrict its names, so any string compiles here.
    locator.registerSingleton(Holder, new Holder(), { instanceName: 'any name' });
    expect(locator.get(Holder, 'any name')).toBeInstanceOf(Holder);
  });

  it('makes environment-bound registrations only in their environment', () => {
    const locator = new ServiceLocator();
    // Must come before the registrations: the filter is applied when a registration is made, not
    // when it is looked up.
    locator.setEnvironment('production');
    locator.registerSingleton(text, 'prod', {
      instanceName: 'baseUrl',
      environments: ['production'],
    });
    // Skipped before the duplicate check, so reusing the name "baseUrl" does not throw and "prod"
    // stays in place.
    locator.registerSingleton(text, 'stg', { instanceName: 'baseUrl', environments: ['staging'] });
    locator.registerSingleton(text, 'only-staging', {
      instanceName: 'x',
      environments: ['staging'],
    });
    expect(locator.get(text, 'baseUrl')).toBe('prod');
    expect(locator.isRegistered(text, 'x')).toBe(false);
  });

  it('gives a new object per factory resolution and one per singleton', () => {
    const locator = new ServiceLocator();
    let built = 0;
    locator.registerFactory(Holder, () => new Holder(), { instanceName: 'f' });
    // Registered without a name, so it does not clash with the factory under "f", and only its own
    // builds are counted.
    locator.registerLazySingleton(Holder, () => {
      built += 1;
      return new Holder();
    });
    expect(locator.get(Holder, 'f')).not.toBe(locator.get(Holder, 'f'));
    // Still zero, because the lazy factory waits for the first lookup of its own registration.
    expect(built).toBe(0);
    expect(locator.get(Holder)).toBe(locator.get(Holder));
    expect(built).toBe(1);
  });

  it('awaits asynchronous singletons in registration order and stops at a failure', async () => {
    const locator = new ServiceLocator();
    const order: string[] = [];
    const slow = (name: string, ms: number) => async () => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      order.push(name);
      return name;
    };
    // The first factory takes 20 ms and the second 1 ms. If they overlapped, "second" would be
    // recorded first; awaiting each registration keeps the order.
    await locator.registerSingletonAsync(text, slow('first', 20), { instanceName: 'a' });
    await locator.registerSingletonAsync(text, slow('second', 1), { instanceName: 'b' });
    expect(order).toEqual(['first', 'second']);
    await expect(
      locator.registerSingletonAsync(text, () => Promise.reject(new Error('no device')), {
        instanceName: 'c',
      }),
    ).rejects.toThrow('no device');
    // The value is added only after its factory resolves, so a rejection leaves the key free.
    expect(locator.isRegistered(text, 'c')).toBe(false);
  });

  it('refuses a second registration of one key', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(text, 'a', { instanceName: 'n' });
    expect(() => locator.registerSingleton(text, 'b', { instanceName: 'n' })).toThrow(
      /already registered/,
    );
  });

  it('empties itself on reset, running dispose callbacks of built instances', async () => {
    const locator = new ServiceLocator();
    const disposed: string[] = [];
    locator.registerSingleton(text, 'built', {
      instanceName: 'a',
      dispose: (v) => void disposed.push(v),
    });
    // Never looked up, so there is no instance to dispose of and its callback must not run.
    locator.registerLazySingleton(text, () => 'never built', {
      instanceName: 'b',
      dispose: (v) => void disposed.push(v),
    });
    await locator.reset();
    expect(disposed).toEqual(['built']);
    expect(locator.isRegistered(text, 'a')).toBe(false);
    // Registering the same key again would throw if the reset had left the old entry behind.
    locator.registerSingleton(text, 'again', { instanceName: 'a' });
    expect(locator.get(text, 'a')).toBe('again');
  });
});
