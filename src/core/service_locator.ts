/** A registry key: the class (often an abstract contract) the entry is registered under. */
export type Token<T> = abstract new (...args: never[]) => T;

type Kind = 'singleton' | 'lazySingleton' | 'factory';

interface Registration<T> {
  readonly kind: Kind;
  readonly build: () => T;
  built: boolean;
  instance?: T;
  building?: boolean;
}

export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();

  /** Builds the object at once; a throwing build leaves the token unregistered. */
  registerSingleton<T>(token: Token<T>, build: () => NoInfer<T>): void {
    this.ensureUnregistered(token);
    const instance = build();
    this.registrations.set(token, { kind: 'singleton', build, built: true, instance });
  }

  /** Builds the object on the first `get`; a throwing build stores nothing. */
  registerLazySingleton<T>(token: Token<T>, build: () => NoInfer<T>): void {
    this.ensureUnregistered(token);
    this.registrations.set(token, { kind: 'lazySingleton', build, built: false });
  }

  /** Builds a new object on every `get`. */
  registerFactory<T>(token: Token<T>, build: () => NoInfer<T>): void {
    this.ensureUnregistered(token);
    this.registrations.set(token, { kind: 'factory', build, built: false });
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (registration === undefined) {
      throw new Error(`ServiceLocator: ${token.name} is not registered`);
    }
    if (registration.kind === 'factory') return registration.build();
    if (!registration.built) {
      if (registration.building) {
        throw new Error(`ServiceLocator: ${token.name} depends on itself`);
      }
      registration.building = true;
      try {
        registration.instance = registration.build();
        registration.built = true;
      } finally {
        registration.building = false;
      }
    }
    return registration.instance as T;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  /** True once a singleton (eager or lazy) holds its object; always false for a factory. */
  isBuilt(token: Token<unknown>): boolean {
    return this.registrations.get(token)?.built ?? false;
  }

  private ensureUnregistered(token: Token<unknown>): void {
    if (this.registrations.has(token)) {
      throw new Error(`ServiceLocator: ${token.name} is already registered`);
    }
  }
}

export const sl = new ServiceLocator();
