// The dictionary side as screens reach it: the one dictionary service and whether its start has ended.
import { provider, stateProvider } from '@/platform/state';
import { DictionaryService } from '@/services/dictionary_service';

/** The app's one `DictionaryService`; `init` is the root's to call. */
export const dictionaryServiceProvider = provider('dictionaryServiceProvider', () => new DictionaryService());

/** False until the root has finished starting the databases, successfully or not. */
export const dictionaryReadyProvider = stateProvider('dictionaryReadyProvider', () => false);

// Declared beside its client for now; screens reach it from here with the other dictionary providers.
export { networkQueryServiceProvider } from '@/services/network_query_service';
