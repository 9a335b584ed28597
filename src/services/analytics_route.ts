// Named page routes and the observer that turns navigation into screen views.
import { NavigatorObserver, pageRoute, type Route } from '@/platform/navigator';
import { AnalyticsService } from './analytics_service';

/** A full-screen page route carrying `name`, the screen name analytics logs for it. */
export function analyticsRoute<T = unknown>({
  builder,
  name,
}: {
  builder: () => unknown;
  name: string;
}): Route<T> {
  return pageRoute<T>({ builder, name });
}

/** Logs a screen view for each named route that is pushed, and for the named route a pop uncovers. */
export class AnalyticsNavigatorObserver extends NavigatorObserver {
  constructor(
    private readonly analytics: Pick<AnalyticsService, 'logScreenView'> = AnalyticsService.instance,
  ) {
    super();
  }

  override didPush(route: Route, _previousRoute: Route | null): void {
    this.record(route, 'route_push');
  }

  override didPop(_route: Route, previousRoute: Route | null): void {
    if (previousRoute) this.record(previousRoute, 'route_pop');
  }

  // Unnamed routes (dialogs, sheets, home-card pages) and the home route "/" are not screens of their own.
  private record(route: Route, source: string): void {
    const name = route.settings.name;
    if (name && name !== '/') this.analytics.logScreenView(name, source);
  }
}
