import type { RouteState } from '../../navigation/app_route';
import { GoRouterNavigationService } from '../../navigation/go_router_navigation_service';
import { isRouteArgumentMap } from '../../navigation/route_arguments';
import { BaseRouteData, describeRouteArgument } from '../../navigation/route_data/base_route_data';
import styles from './placeholder_view.module.css';

const BASE_FIELDS = new Set(['path', 'pathParameters', 'queryParameters']);
const MAX_TEXT = 40;

/** A value in a few characters: texts quoted and shortened, lists by size, records by type. */
export function briefValue(value: unknown): string {
  if (value === undefined) return 'none';
  if (typeof value === 'string') {
    const text = value.length > MAX_TEXT ? `${value.slice(0, MAX_TEXT - 1)}…` : value;
    return JSON.stringify(text);
  }
  if (typeof value !== 'object' || value === null) return String(value);
  if (Array.isArray(value)) return `[${value.length} ${value.length === 1 ? 'item' : 'items'}]`;
  if (isRouteArgumentMap(value)) {
    const keys = Object.keys(value);
    return keys.length === 0 ? '{}' : `{${keys.join(', ')}}`;
  }
  return describeRouteArgument(value);
}

export interface ArgumentDescription {
  readonly type: string;
  readonly fields: readonly (readonly [string, string])[];
}

/** The route argument's type and its fields, each briefly; undefined without an argument. */
export function describeArgument(extra: unknown): ArgumentDescription | undefined {
  if (extra === undefined || extra === null) return undefined;
  if (extra instanceof BaseRouteData || isRouteArgumentMap(extra)) {
    const fields = Object.entries(extra)
      .filter(([key]) => !(extra instanceof BaseRouteData && BASE_FIELDS.has(key)))
      .map(([key, value]) => [key, briefValue(value)] as const);
    return { type: isRouteArgumentMap(extra) ? 'map' : describeRouteArgument(extra), fields };
  }
  return { type: describeRouteArgument(extra), fields: [] };
}

/** Stands in for a screen that is not built yet: its route's name and what it received. */
export function PlaceholderView({ name, state }: { name: string; state: RouteState }) {
  const navigation = new GoRouterNavigationService();
  const parameters = Object.entries(state.pathParameters);
  const argument = describeArgument(state.extra);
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
      {parameters.length > 0 && (
        <p className={styles.argument} data-testid="route-parameters">
          {parameters.map(([key, value]) => `${key}: ${value}`).join(', ')}
        </p>
      )}
      {argument && (
        <section className={styles.data} data-testid="route-argument">
          <h2 className={styles.type}>{argument.type}</h2>
          {argument.fields.length > 0 && (
            <dl className={styles.fields}>
              {argument.fields.map(([key, value]) => (
                <div key={key} className={styles.field}>
                  <dt>{key}</dt>
                  <dd>{value}</dd>
                </div>
              ))}
            </dl>
          )}
        </section>
      )}
    </div>
  );
}
