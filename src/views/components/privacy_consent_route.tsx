// The first-run consent dialog as a route. Its content is fetched when the route is first shown: most
// starts never show it.
import { dialogRoute, type Route } from '@/platform/navigator';
import { PrivacyConsentDialog } from '@/views/lazy_pages';

/** The consent dialog as a route that neither back, Escape nor a barrier tap closes; it pops with true. */
export function privacyConsentDialogRoute(): Route<boolean> {
  const route: Route<boolean> = dialogRoute<boolean>({
    builder: () => <PrivacyConsentDialog onAccepted={() => accept(route)} />,
    dismissible: false,
    barrierDismissible: false,
  });
  return route;
}

function accept(route: Route<boolean>): void {
  const navigator = route.navigator;
  if (!navigator || !route.isCurrent) return;
  navigator.pop(true);
}
