import { PlaceholderView } from '../../widgets/placeholder/placeholder_view';
import type { AppRoute, PageKind } from '../app_route';

/** A route whose screen is not built yet; it shows the route's name and its argument. */
export function placeholderRoute(
  path: string,
  name: string | undefined,
  options: { routes?: AppRoute[]; page?: PageKind } = {},
): AppRoute {
  return {
    path,
    name,
    builder: (state) => <PlaceholderView name={name ?? state.path} state={state} />,
    ...options,
  };
}
