/*
 * Checks the locator's contract with small stand-alone classes: how often each kind of
 * registration runs its builder, and what remains registered after a failure. Every test creates
 * its own ServiceLocator, so registrations do not leak between them. Builders wrapped in vi.fn
 * expose the number of calls, which shows when building happens as well as what get returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from './service_locator';

/**
 * Abstract on purpose for these tests: it serves as a key that cannot be instantiated itself, and
 * its class name is what the error messages print.
 */
abstract class Repository {
  abstract name(): string;
}

class RepositoryImpl extends Repository {
  name(): string {
    return 'impl';
  }
}

class Counter {
  /**
   * Shared by all tests and not reset, so ids keep rising across them; the assertions compare
   * object identity instead.
   */
  static created = 0;
  readonly id = ++Counter.created;
}

class Service {
  constructor(readonly repository: Repository) {}
}

describe('ServiceLocator', () => {
  it('builds a new object per get for a factory and one shared object for singletons', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Counter, () => new Counter());
    locator.registerSingleton(Repository, () => new RepositoryImpl());
    locator.registerLazySingleton(Service, () => new Service(locator.get(Repository)));

    expect(locator.get(Counter)).not.toBe(locator.get(Counter));
    // False even after two builds, because get returns a factory's product without setting the
    // built flag.
    expect(locator.isBuilt(Counter)).toBe(false);
    expect(locator.get(Repository)).toBeInstanceOf(RepositoryImpl);
    expect(locator.get(Repository)).toBe(locator.get(Repository));
    expect(locator.get(Service)).toBe(locator.get(Service));
    expect(locator.get(Service).repository).toBe(locator.get(Repository));
    // A token nobody registered names itself.
    expect(() => locator.get(Object)).toThrow('ServiceLocator: Object is not registered');
  });

  it('builds an eager singleton at registration and a lazy one only on first use', () => {
    const locator = new ServiceLocator();
    const eager = vi.fn(() => new RepositoryImpl());
    const lazy = vi.fn(() => new Counter());

    locator.registerSingleton(Repository, eager);
    locator.registerLazySingleton(Counter, lazy);

    expect(eager).toHaveBeenCalledTimes(1);
    expect(lazy).not.toHaveBeenCalled();
    expect(locator.isBuilt(Repository)).toBe(true);
    expect(locator.isBuilt(Counter)).toBe(false);

    locator.get(Counter);
    locator.get(Counter);
    expect(lazy).toHaveBeenCalledTimes(1);
    expect(locator.isBuilt(Counter)).toBe(true);
  });

  it('stores nothing when a lazy build throws, so the next get retries', () => {
    const locator = new ServiceLocator();
    // The first call throws and later ones return a Counter. Across three gets the builder runs
    // twice: a failure, a success, then the stored object.
    const build = vi
      .fn<() => Counter>()
      .mockImplementationOnce(() => {
        throw new Error('not ready');
      })
      .mockImplementation(() => new Counter());
    locator.registerLazySingleton(Counter, build);

    expect(() => locator.get(Counter)).toThrow('not ready');
    expect(locator.isBuilt(Counter)).toBe(false);
    const counter = locator.get(Counter);
    expect(locator.get(Counter)).toBe(counter);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('propagates an eager build error and leaves the token unregistered', () => {
    const locator = new ServiceLocator();
    expect(() =>
      locator.registerSingleton(Repository, () => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    // The build runs before the entry is written to the map, so a throw leaves no trace of the
    // token.
    expect(locator.isRegistered(Repository)).toBe(false);
    expect(() => locator.get(Repository)).toThrow(/Repository is not registered/);
  });

  it('refuses a second registration of a token, whatever the kind', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Counter, () => new Counter());
    const build = vi.fn(() => new Counter());

    expect(() => locator.registerSingleton(Counter, build)).toThrow(
      /Counter is already registered/,
    );
    expect(() => locator.registerLazySingleton(Counter, build)).toThrow(/Counter/);
    // The duplicate check comes before any build, so even the eager registration never ran its
    // builder.
    expect(build).not.toHaveBeenCalled();
  });

  it('reports a lazy singleton that resolves itself instead of recursing', () => {
    const locator = new ServiceLocator();
    // The outer get marks the entry as building; the nested get sees the mark and throws, which
    // avoids a stack overflow.
    locator.registerLazySingleton(Counter, () => locator.get(Counter));
    expect(() => locator.get(Counter)).toThrow(/Counter depends on itself/);
  });
});
