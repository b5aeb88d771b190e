import { type ComponentType, lazy, Suspense } from 'react';

let prerequisite: () => Promise<void> = () => Promise.resolve();

/** What every feature screen waits for before its first render (the features' registrations). */
export function setScreenPrerequisite(load: () => Promise<void>): void {
  prerequisite = load;
}

/**
 * A screen whose code loads when its route is first shown, so the first screen does not carry
 * every feature's views. Until the code is there the page stays empty.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Screen = lazy(async () => {
    const [screen] = await Promise.all([load(), prerequisite()]);
    return { default: screen };
  });
  // Called once per route at module level, never during a render.
  // biome-ignore lint/correctness/noComponentHookFactories: each route table makes its screens once
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
