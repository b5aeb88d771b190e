import { registerCore } from '../core/core_registrations';
import { DeferredDictionaryRepository } from '../core/service/deferred_dictionary_repository';
import { DictionaryServiceRepository } from '../core/service/dictionary_service';
import { type ServiceLocator, sl } from '../core/service_locator';
import { whenIdle } from '../core/utils/when_idle';
import { registerAnalytics } from '../features/analytics/analytics_registrations';
import { registerAuthenticationStart } from '../features/authentication/authentication_start_registrations';

/**
 * Registers what the first screens need, synchronously and in dependency order: the features
 * whose data core's services read, core's services, then the account, whose use case needs them.
 * Eager singletons are built here, so their constructors only allocate and keep collaborators;
 * none reads a preference, opens a store or reaches the network. The dictionary's data, which
 * no first screen reads, load on the dictionary service's first question.
 */
export function init(locator: ServiceLocator): ServiceLocator {
  registerAnalytics(locator);
  locator.registerSingleton(
    DictionaryServiceRepository,
    () => new DeferredDictionaryRepository(() => loadDictionaryData(locator)),
  );
  registerCore(locator);
  registerAuthenticationStart(locator);
  return locator;
}

/** Fills the registry with what the start needs; the features' entries follow on their own. */
export function setupServiceLocator(locator: ServiceLocator = sl): Promise<void> {
  try {
    init(locator);
  } catch (error) {
    return Promise.reject(error);
  }
  // A new learner's first screens are the first run's, so their entries load now; the
  // features' load once the first screen is up, or as soon as a screen of theirs needs them.
  loadFirstRun(locator).catch(() => undefined);
  return Promise.resolve();
}

type Registrations = (locator: ServiceLocator) => void | Promise<void>;

const loaded = new Map<string, WeakMap<ServiceLocator, Promise<void>>>();

/**
 * Registers a group of entries once per registry, loading their code first. A failed load
 * (offline before the code was cached) is retried on the next call.
 */
function loadOnce(
  group: string,
  locator: ServiceLocator,
  load: () => Promise<Registrations>,
): Promise<void> {
  let byLocator = loaded.get(group);
  if (!byLocator) {
    byLocator = new WeakMap();
    loaded.set(group, byLocator);
  }
  let done = byLocator.get(locator);
  if (!done) {
    const registry = byLocator;
    done = load().then((register) => register(locator));
    done.catch(() => registry.delete(locator));
    registry.set(locator, done);
  }
  return done;
}

/** The dictionary's data source, repository and use case; resolves with the repository. */
function loadDictionaryData(locator: ServiceLocator): Promise<DictionaryServiceRepository> {
  const load = import('../features/dictionary/dictionary_start_registrations');
  return loadOnce('dictionary', locator, () => load.then((m) => m.registerDictionaryStart))
    .then(() => load)
    .then((m) => m.dictionaryServiceRepository(locator));
}

/** The lessons home's entries and its lecture path's, before and without the other features. */
export const loadLessonsHome = (locator: ServiceLocator = sl): Promise<void> =>
  loadOnce('lessonsHome', locator, () =>
    import('./lessons_home_registrations').then((m) => m.registerLessonsHomeTab),
  );

/** A busy page still loads the next feature's code after this long. */
const IDLE_WAIT_MS = 500;
let inBackground = true;
let hurry = () => {};
const hurried = new Promise<void>((resolve) => {
  hurry = resolve;
});

/**
 * Every feature's data, use cases and screens' view models but the first run's. Loaded in the
 * background (`background`), each feature's code waits for an idle moment, so that the screen
 * shown keeps answering; once a screen asks for them, the rest loads without waiting.
 */
export const loadFeatures = (
  locator: ServiceLocator = sl,
  { background = false }: { background?: boolean } = {},
): Promise<void> => {
  if (!background) {
    inBackground = false;
    hurry();
  }
  return loadOnce('features', locator, async () => {
    const pause = () =>
      inBackground ? Promise.race([whenIdle(IDLE_WAIT_MS), hurried]) : Promise.resolve();
    const [register] = await Promise.all([
      import('./feature_registrations').then((m) => m.loadFeatureRegistrations(pause)),
      loadDictionaryData(locator),
      loadLessonsHome(locator),
    ]);
    return register;
  });
};

/** The first run's stopwatch and screens. */
export const loadFirstRun = (locator: ServiceLocator = sl): Promise<void> =>
  loadOnce('firstRun', locator, () =>
    import('../features/onboarding/onboarding_registrations').then((m) => m.registerOnboarding),
  );
