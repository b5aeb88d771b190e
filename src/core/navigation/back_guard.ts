/** A screen's say over the browser's back action, asked before the history sync pops a page. */
export interface BackGuard {
  readonly blocked: () => boolean;
  /** Runs when the guard kept the page, for a screen that answers with its own dialog. */
  readonly onBlocked?: () => void;
}

const guards = new Set<BackGuard>();

/** Adds a guard; the returned function removes it. */
export function addBackGuard(guard: BackGuard): () => void {
  guards.add(guard);
  return () => guards.delete(guard);
}

/** The first guard that keeps the page now, if any. */
export function blockingBackGuard(): BackGuard | undefined {
  for (const guard of guards) if (guard.blocked()) return guard;
  return undefined;
}
