// The root state's own behaviour, kept apart from React so its rules can be tested directly.

import { preloadSearchFonts } from '@/app/search_fonts';
import { getPreferences, type PreferenceStore } from '@/platform/preferences';
import { registerServiceWorker } from '@/platform/service_worker';
import { type ProviderContainer, rootContainer } from '@/platform/state';
import { dictionaryReadyProvider, dictionaryServiceProvider } from '@/providers/dictionary_provider';
import type { SettingsState } from '@/providers/settings_provider';
import { syncProvider } from '@/providers/sync_provider';
import { AnalyticsService } from '@/services/analytics_service';
import { LiveActivityClipboardGate, LiveActivityService } from '@/services/live_activity_service';
import { TtsService } from '@/services/tts_service';
import { debugLog } from '@/utils/logger';

/** What the root owns that can be disposed. */
export interface Disposable {
  dispose(): void;
}

/** Quiet time after the last failed write before the error toast is shown. */
export const saveFailureToastDelayMs = 1000;

/** The toasts the root shows about the preference store. */
export interface StorageToasts {
  warning(message: string): unknown;
  error(message: string): unknown;
}

/** The texts of those toasts, in the current language. */
export interface StorageMessages {
  readonly storageUnavailableWarning: string;
  readonly storageSaveFailed: string;
}

export interface QuilletAppStateOptions<T extends Disposable & StorageToasts> {
  container?: ProviderContainer;
  preferences?: () => Promise<PreferenceStore>;
  analytics?: Pick<AnalyticsService, 'logErrorSeen' | 'endSharedSession'>;
  createToastController: () => T;
  liveActivityService?: LiveActivityService;
  speech?: Pick<TtsService, 'setSpeechRate'>;
  /** Installs the deep-link handler and queues the initial-link request (given the database start). */
  setupDeeplinkChannel?: (databaseInitFuture: Promise<void>) => void;
  /** Starts the background download of the stroke data; run once search is usable. Settles when done. */
  prefetchStrokeData?: () => Promise<void> | void;
  /** Fetches the faces that every result list draws with; run once search is usable. */
  preloadFonts?: () => void;
  /** Fetches the code of the pages a tap pushes; run once search is usable. */
  preloadPages?: () => void;
  /** Registers the offline worker; run once the stroke data has been stored (or could not be). */
  registerOfflineWorker?: () => void;
  /**
   * Resolves once the first frame is on screen; the databases' copy check and opening wait for it so
   * they never hold back that frame (their downloads started before it). None: start at once.
   */
  firstFrame?: () => Promise<void>;
}

// The stroke store and its decoder come with the stroke view's code, fetched on demand.
function prefetchStrokeData(): Promise<void> {
  return import('@/services/hanzi_writer_service')
    .then(({ HanziWriterService }) => HanziWriterService.prefetch())
    .catch(() => undefined);
}

// Faces that cannot be had leave the list drawing with the slices it needs; never an unhandled failure.
function preloadFonts(): void {
  preloadSearchFonts().catch((error) =>
    debugLog(`⚠️ The search list's faces were not preloaded: ${String(error)}`),
  );
}

export class QuilletAppState<T extends Disposable & StorageToasts = Disposable & StorageToasts> {
  private readonly container: ProviderContainer;
  private readonly analytics: Pick<AnalyticsService, 'logErrorSeen' | 'endSharedSession'>;
  private readonly speech: Pick<TtsService, 'setSpeechRate'>;
  private mounted = false;
  private started = false;
  private _databaseInitFuture!: Promise<void>;
  private _toastController!: T;
  private _liveActivityService!: LiveActivityService;

  constructor(private readonly options: QuilletAppStateOptions<T>) {
    this.container = options.container ?? rootContainer();
    this.analytics = options.analytics ?? AnalyticsService.instance;
    this.speech = options.speech ?? TtsService.instance;
  }

  get databaseInitFuture(): Promise<void> {
    return this.required(this._databaseInitFuture, '_databaseInitFuture');
  }

  get toastController(): T {
    return this.required(this._toastController, '_toastController');
  }

  get liveActivityService(): LiveActivityService {
    return this.required(this._liveActivityService, '_liveActivityService');
  }

  /** Runs once, when the root is inserted; starts the databases without waiting for them. */
  initState(): void {
    if (this.started) throw new Error('QuilletAppState.initState called twice.');
    this.started = true;
    this.mounted = true;
    this._databaseInitFuture = this._initDatabase();
    this._toastController = this.options.createToastController();
    this._liveActivityService =
      this.options.liveActivityService ?? new LiveActivityService(undefined, new LiveActivityClipboardGate());
    // Reading the holder creates it: it loads the stored sync state now, for the life of the container.
    this.container.read(syncProvider.notifier);
    this.options.setupDeeplinkChannel?.(this._databaseInitFuture);
  }

  /** Forwards settings changes: the speech rate to the speech service, the live-activity flag to its sync. */
  onSettingsChanged(
    next: Pick<SettingsState, 'ttsRate' | 'liveActivityEnabled'>,
    previous: Pick<SettingsState, 'ttsRate' | 'liveActivityEnabled'>,
  ): void {
    if (next.ttsRate !== previous.ttsRate) void this.speech.setSpeechRate(next.ttsRate);
    if (next.liveActivityEnabled !== previous.liveActivityEnabled) void this._syncLiveActivityEnabled();
  }

  /** Waits for the live-activity service to stop, whatever the new flag value. */
  async _syncLiveActivityEnabled(): Promise<void> {
    await this.liveActivityService.stop();
  }

  /**
   * Tells the user once when the browser's storage cannot be used (changes are not kept), and after a
   * save that failed (its state stays in memory and is written with the next change). The toasts wait
   * their turn, so the error comes after the toast of the change itself. Returns the stop function.
   */
  watchStorage(messages: () => StorageMessages): () => void {
    let stop = () => {};
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    void (this.options.preferences ?? getPreferences)().then((prefs) => {
      if (stopped) return;
      if (prefs.storageFailure !== null) this.toastController.warning(messages().storageUnavailableWarning);
      const stopListening = prefs.onWriteFailed(() => {
        // The change's own toast comes right after its save was started; a short quiet time puts the
        // error behind it, and one error stands for a burst of failed writes.
        if (timer !== null) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = null;
          if (this.mounted) this.toastController.error(messages().storageSaveFailed);
        }, saveFailureToastDelayMs);
      });
      stop = () => {
        stopListening();
        if (timer !== null) clearTimeout(timer);
      };
    });
    return () => {
      stopped = true;
      stop();
    };
  }

  dispose(): void {
    this.mounted = false;
    void this.analytics.endSharedSession();
    void this.liveActivityService.stop();
    this.toastController.dispose();
  }

  // Never completes with an error: the ready flag means "the attempt has ended".
  private async _initDatabase(): Promise<void> {
    const service = this.container.read(dictionaryServiceProvider);
    let loggingError: unknown = null;
    try {
      const firstFrame = this.options.firstFrame?.();
      if (firstFrame) await firstFrame;
      await service.init();
      debugLog('✅ Dictionary database initialized');
    } catch (error) {
      debugLog(`⚠️ Dictionary database init failed: ${String(error)}`);
      try {
        this.analytics.logErrorSeen(error, 'database_init');
      } catch (second) {
        loggingError = second;
      }
    }
    if (this.mounted) {
      this.container.read(dictionaryReadyProvider.notifier).state = true;
      this.options.preloadPages?.();
      // The first search's statement and faces, ready before the first keystroke needs them.
      void service.warmUp?.();
      (this.options.preloadFonts ?? preloadFonts)();
      // Only now, so the stroke data never competes with the dictionary for the connection.
      const strokes = (this.options.prefetchStrokeData ?? prefetchStrokeData)();
      // The worker's precaching comes last: the databases are stored copies it need not fetch again,
      // and it never competes with them for the network.
      const register = this.options.registerOfflineWorker ?? registerServiceWorker;
      void Promise.resolve(strokes)
        .catch(() => undefined)
        .then(() => {
          if (this.mounted) register();
        });
    }
    if (loggingError !== null) queueMicrotask(() => Promise.reject(loggingError));
  }

  private required<V>(value: V | undefined, name: string): V {
    if (value === undefined) throw new Error(`${name} was read before initState.`);
    return value;
  }
}
