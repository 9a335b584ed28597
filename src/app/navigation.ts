// The root navigator's key and the route observer that pages subscribe to, one each per process.
import { NavigatorKey, RouteObserver } from '@/platform/navigator';

/** Key of the root navigator; pages opened from outside the view tree are pushed through it. */
export const navigatorKey = new NavigatorKey();

/** Route observer registered on the root navigator (per-route subscribers). */
export const routeObserver = new RouteObserver();
