import type { Constructor } from '@/core/utils/constructor';
import type { EnvironmentName } from '@/platform/settings/build_settings';

/**
 * The app's service container: typed keys, optional instance names,
 * environment filters, eager and lazy singletons, factories, asynchronous
 * registrations that the filling sequence awaits in order, dispose callbacks
 * and a reset. Small on purpose; nothing here needs decorator metadata.
 */

/**
 * A key for a type that has no class at run time (an interface, a text
 * setting...). `N` lists the instance names it may be registered under, so a
 * misspelt name does not compile; a token without names takes none.
 */
export class Token<T, N extends string = never> {
  // Phantom members so that tokens of different types or names are not interchangeable.
  private readonly phantom?: () => T;
  private readonly names?: (name: N) => N;
  constructor(readonly description: string) {}
  toString(): string {
    return `Token(${this.description})`;
  }
}

/** A class key takes any instance name; a token only those it declares. */
export type ServiceKey<T, N extends string = string> = Token<T, N> | Constructor<T>;

export interface RegistrationOptions<T, N extends string = string> {
  instanceName?: N;
  /** When given, the registration is made only in these environments. */
  environments?: readonly EnvironmentName[];
  dispose?: (instance: T) => void | Promise<void>;
}

type Kind = 'singleton' | 'lazySingleton' | 'factory';

interface Registration<T> {
  kind: Kind;
  factory: () => T;
  instance?: { value: T };
  dispose?: (instance: T) => void | Promise<void>;
}

export class ServiceLocatorError extends Error {
  override name = 'ServiceLocatorError';
}

/** Any key, whatever its type and names: how the container stores them. */
type AnyKey = ServiceKey<unknown, any>;

function keyName(key: AnyKey): string {
  return key instanceof Token ? key.description : key.name;
}

export class ServiceLocator {
  private readonly registrations = new Map<AnyKey, Map<string, Registration<unknown>>>();
  private _environment: EnvironmentName | undefined;

  get environment(): EnvironmentName | undefined {
    return this._environment;
  }

  /** Chooses which environment-bound registrations are made from now on. */
  setEnvironment(environment: EnvironmentName): void {
    this._environment = environment;
  }

  registerSingleton<T, N extends string = string>(
    key: ServiceKey<T, N>,
    instance: T,
    options: RegistrationOptions<T, NoInfer<N>> = {},
  ): void {
    this.add(key, options, {
      kind: 'singleton',
      factory: () => instance,
      instance: { value: instance },
    });
  }

  registerLazySingleton<T, N extends string = string>(
    key: ServiceKey<T, N>,
    factory: () => T,
    options: RegistrationOptions<T, NoInfer<N>> = {},
  ): void {
    this.add(key, options, { kind: 'lazySingleton', factory });
  }

  registerFactory<T, N extends string = string>(
    key: ServiceKey<T, N>,
    factory: () => T,
    options: RegistrationOptions<T, NoInfer<N>> = {},
  ): void {
    this.add(key, options, { kind: 'factory', factory });
  }

  /**
   * Awaits the factory now and registers its result as a singleton. A failure
   * rejects the returned promise and registers nothing.
   */
  async registerSingletonAsync<T, N extends string = string>(
    key: ServiceKey<T, N>,
    factory: () => Promise<T>,
    options: RegistrationOptions<T, NoInfer<N>> = {},
  ): Promise<void> {
    if (!this.applies(options)) return;
    this.assertFree(key, options.instanceName);
    const value = await factory();
    this.registerSingleton(key, value, options);
  }

  get<T, N extends string = string>(key: ServiceKey<T, N>, instanceName?: NoInfer<N>): T {
    const registration = this.registrations.get(key)?.get(instanceName ?? '') as
      Registration<T> | undefined;
    if (!registration) {
      const named = instanceName === undefined ? '' : ` with the instance name "${instanceName}"`;
      throw new ServiceLocatorError(
        `${keyName(key)}${named} is not registered in the service locator`,
      );
    }
    switch (registration.kind) {
      case 'factory':
        return registration.factory();
      case 'singleton':
      case 'lazySingleton':
        if (!registration.instance) registration.instance = { value: registration.factory() };
        return registration.instance.value;
    }
  }

  isRegistered<T, N extends string = string>(
    key: ServiceKey<T, N>,
    instanceName?: NoInfer<N>,
  ): boolean {
    return this.registrations.get(key)?.has(instanceName ?? '') ?? false;
  }

  /** Forgets a lazy singleton's instance so that the next resolution builds a new one. */
  async resetLazySingleton<T, N extends string = string>(
    key: ServiceKey<T, N>,
    instanceName?: NoInfer<N>,
  ): Promise<void> {
    const registration = this.registrations.get(key)?.get(instanceName ?? '') as
      Registration<T> | undefined;
    if (registration?.kind !== 'lazySingleton' || !registration.instance) return;
    const { value } = registration.instance;
    registration.instance = undefined;
    await registration.dispose?.(value);
  }

  /** Drops every registration, running the dispose callbacks of built instances first. */
  async reset(): Promise<void> {
    const all = [...this.registrations.values()].flatMap((byName) => [...byName.values()]);
    this.registrations.clear();
    this._environment = undefined;
    for (const registration of all) {
      if (registration.instance && registration.dispose)
        await registration.dispose(registration.instance.value);
    }
  }

  private applies(options: RegistrationOptions<never>): boolean {
    if (!options.environments) return true;
    return this._environment !== undefined && options.environments.includes(this._environment);
  }

  private assertFree(key: AnyKey, instanceName: string | undefined): void {
    if (this.registrations.get(key)?.has(instanceName ?? '')) {
      const named = instanceName === undefined ? '' : ` "${instanceName}"`;
      throw new ServiceLocatorError(`${keyName(key)}${named} is already registered`);
    }
  }

  private add<T>(
    key: AnyKey,
    options: RegistrationOptions<T>,
    registration: Registration<T>,
  ): void {
    if (!this.applies(options as RegistrationOptions<never>)) return;
    this.assertFree(key, options.instanceName);
    let byName = this.registrations.get(key);
    if (!byName) {
      byName = new Map();
      this.registrations.set(key, byName);
    }
    byName.set(options.instanceName ?? '', {
      ...registration,
      dispose: options.dispose,
    } as Registration<unknown>);
  }
}
