import { type ComponentType, lazy, Suspense, useLayoutEffect } from 'react';
import { screenLoading } from './first_screen';

/**
 * What a screen waits for before its first render: the registrations of its feature group. The
 * lessons home's come first and alone, so the tab's first screen waits for no other feature.
 */
export type ScreenGroup = 'features' | 'firstRun' | 'lessonsHome';

let prerequisites: Partial<Record<ScreenGroup, () => Promise<void>>> = {};

export function setScreenPrerequisites(loads: Partial<Record<ScreenGroup, () => Promise<void>>>) {
  prerequisites = loads;
}

/** The empty page of a screen whose code is on its way; counted until the screen shows. */
function LoadingScreen() {
  useLayoutEffect(() => screenLoading(), []);
  return null;
}

/**
 * A screen whose code loads when its route is first shown, so the first screen does not carry
 * every feature's views. Until the code is there the page stays empty.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  group: ScreenGroup = 'features',
) {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => {
    if (!loading) {
      loading = Promise.all([load(), prerequisites[group]?.()]).then(([screen]) => ({
        default: screen,
      }));
      // A failed load is tried again when the screen is next asked for.
      loading.catch(() => {
        loading = undefined;
      });
    }
    return loading;
  };
  const Screen = lazy(start);
  // Called once per route at module level, never during a render.
  // biome-ignore lint/correctness/noComponentHookFactories: each route table makes its screens once
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  /** Starts loading the screen's code and registrations ahead of its first render. */
  LazyScreen.preload = (): void => void start().catch(() => undefined);
  return LazyScreen;
}
