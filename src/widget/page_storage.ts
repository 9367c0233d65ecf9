import type { RouteEntry } from '../framework/navigator';

/**
 * Values a view keeps for its page while the view itself is rebuilt or scrolled away, kept per
 * route and key. They live as long as the route object does.
 */
const byRoute = new WeakMap<object, Map<string, unknown>>();
const outsideRoutes = {};

function bucket(route: RouteEntry | undefined): Map<string, unknown> {
  const owner = route ?? outsideRoutes;
  let values = byRoute.get(owner);
  if (!values) {
    values = new Map();
    byRoute.set(owner, values);
  }
  return values;
}

export const PageStorage = {
  read<T>(route: RouteEntry | undefined, key: string): T | undefined {
    return bucket(route).get(key) as T | undefined;
  },
  write(route: RouteEntry | undefined, key: string, value: unknown): void {
    bucket(route).set(key, value);
  },
};
