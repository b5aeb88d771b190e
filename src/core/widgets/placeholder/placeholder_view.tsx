import type { RouteState } from '../../navigation/app_route';
import { GoRouterNavigationService } from '../../navigation/go_router_navigation_service';
import styles from './placeholder_view.module.css';

function describeArgument(state: RouteState): string | undefined {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(state.pathParameters)) parts.push(`${key}: ${value}`);
  if (state.extra !== undefined && state.extra !== null) {
    const type =
      typeof state.extra === 'object' ? state.extra.constructor?.name : typeof state.extra;
    parts.push(`argument: ${type ?? 'object'}`);
  }
  return parts.length ? parts.join(', ') : undefined;
}

/** Stands in for a screen that is not built yet: its route's name and what it received. */
export function PlaceholderView({ name, state }: { name: string; state: RouteState }) {
  const navigation = new GoRouterNavigationService();
  const argument = describeArgument(state);
  return (
    <div className={styles.page}>
      {navigation.router.canPop() && (
        <button
          type="button"
          className={styles.back}
          onClick={() => navigation.pop()}
          aria-label="Back"
        >
          ‹
        </button>
      )}
      <h1 className={styles.name}>{name}</h1>
      <p className={styles.location}>{state.location}</p>
      {argument && <p className={styles.argument}>{argument}</p>}
    </div>
  );
}
