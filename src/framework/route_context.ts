import { createContext, useContext, useEffect } from 'react';
import { AppNavigator, type RouteEntry, type WillPop } from './navigator';

/** The route a view is drawn in. */
export const RouteContext = createContext<RouteEntry | undefined>(undefined);

export function useRoute(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/** Guards the system back action of the route this view is drawn in. */
export function useWillPop(willPop: WillPop | undefined): void {
  const route = useRoute();
  useEffect(() => {
    if (!route || !willPop) return undefined;
    route.willPop = willPop;
    return () => {
      if (route.willPop === willPop) route.willPop = undefined;
    };
  }, [route, willPop]);
}

/** Closes the route this view is drawn in (a dialog's own close button). */
export function closeRoute(route: RouteEntry | undefined, result?: unknown): void {
  if (route) AppNavigator.remove(route.id, result);
}
