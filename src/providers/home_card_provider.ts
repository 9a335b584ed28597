// The remote home cards as the search page's home grid watches them: fetched once per process and
// locale tag, filtered for this build and its capabilities.
import { type HomeCardConfig, homeCardActionWireNames } from '@/models/home_card_config';
import { family, provider, StateNotifier, stateNotifierProvider } from '@/platform/state';
import { AppMetadataService } from '@/services/app_metadata_service';
import { HomeCardConfigService } from '@/services/home_card_config_service';

/** The value of an asynchronous provider: still loading, done, or failed. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

/** Holds the outcome of one asynchronous computation, started when the holder is created. */
export class FutureNotifier<T> extends StateNotifier<AsyncValue<T>> {
  constructor(future: Promise<T>) {
    super({ status: 'loading' });
    future.then(
      (value) => {
        if (this.mounted) this.state = { status: 'data', value };
      },
      (error: unknown) => {
        if (this.mounted) this.state = { status: 'error', error };
      },
    );
  }
}

const excludedCardId = 'kids-basic';

export const homeCardConfigServiceProvider = provider(
  'homeCardConfigServiceProvider',
  () => HomeCardConfigService.instance,
);

/** The app's build number, read once. */
export const homeCardBuildNumberProvider = provider('homeCardBuildNumberProvider', () =>
  AppMetadataService.buildNumber(),
);

/** The action kinds this app can open. */
export const homeCardCapabilitiesProvider = provider(
  'homeCardCapabilitiesProvider',
  (): ReadonlySet<string> => new Set(Object.values(homeCardActionWireNames)),
);

/** The cards to show for a locale tag; never disposed, so each tag is fetched once per process. */
export const remoteHomeCardsProvider = family(
  'remoteHomeCardsProvider',
  (localeTag: string, name: string) =>
    stateNotifierProvider(name, (ref) => {
      const service = ref.read(homeCardConfigServiceProvider);
      const capabilities = ref.read(homeCardCapabilitiesProvider);
      const future = ref
        .read(homeCardBuildNumberProvider)
        .then((build) => service.fetchAvailableCards(build, capabilities, localeTag))
        .then((cards): readonly HomeCardConfig[] =>
          Object.freeze(cards.filter((card) => card.id !== excludedCardId)),
        );
      return new FutureNotifier(future);
    }),
  (localeTag) => localeTag,
);
