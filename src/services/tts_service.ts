// Speaks pinyin readings: each reading becomes a common character read that way (a Chinese engine
// would spell the Latin letters out), spoken alone or one after another, 600 ms apart.
import { BrowserTtsEngine, type TtsEngine } from '@/platform/speech';
import { PinyinMap } from '@/services/pinyin_map';
import { errorText } from '@/utils/error_text';
import { createLogger } from '@/utils/logger';

const log = createLogger('TtsService: ');

export const defaultSpeechRate = 0.5;
export const pauseBetweenReadingsMs = 600;
const languageCandidates = ['zh-CN', 'cmn-CN', 'zh-Hans-CN', 'zh'] as const;
const fallbackLanguage = 'zh-CN';

/** The process-wide speech service. */
export class TtsService {
  private static _instance: TtsService | null = null;

  /** The one instance, over the browser's engine, created on first use. */
  static get instance(): TtsService {
    TtsService._instance ??= new TtsService(new BrowserTtsEngine());
    return TtsService._instance;
  }

  /** Test hook: replaces the process-wide instance with one over `engine` and returns it. */
  static resetInstanceForTesting(engine: TtsEngine): TtsService {
    TtsService._instance = new TtsService(engine);
    return TtsService._instance;
  }

  private _configured = false;
  private configuring: Promise<void> | null = null;
  private _speechRate = defaultSpeechRate;
  private _queue: string[] = [];
  private _sequenceCompleter: (() => void) | null = null;
  // Bumped by every new sequence, so a pause timer of an earlier one speaks nothing into it.
  private sequenceGeneration = 0;

  constructor(private readonly _engine: TtsEngine) {}

  get speechRate(): number {
    return this._speechRate;
  }

  get configured(): boolean {
    return this._configured;
  }

  /**
   * Speaks one reading at once, interrupting whatever is spoken; resolves when the engine accepted it.
   * `character` is given when the reading is that character's first: it is spoken instead of the Latin
   * letters of a reading the syllable map lacks, since a Chinese voice reads the character correctly.
   */
  async speakCharacterWithPinyin(reading: string, character?: string): Promise<void> {
    await this._configure();
    await this._engine.stop();
    this._queue = [];
    await this.speakText(PinyinMap.findCharacter(reading) ?? character ?? reading);
  }

  /**
   * Speaks distinct readings one after another, interrupting whatever is spoken. With two or more
   * texts it resolves when the sequence ends; with one when the engine accepted it; with none at once.
   * `character` (whose readings these are) is spoken for a first reading that the syllable map lacks.
   */
  async speakPinyinsSequentially(readings: readonly string[], character?: string): Promise<void> {
    await this._configure();
    await this._engine.stop();
    this._queue = [];
    this.endSequence();
    const texts = TtsService._textsToSpeakForPinyins(readings, character);
    if (texts.length === 0) return;
    this._queue = texts.slice(1);
    this.sequenceGeneration++;
    const ended = new Promise<void>((resolve) => {
      this._sequenceCompleter = resolve;
    });
    await this.speakText(texts[0]);
    if (this._queue.length > 0) await ended;
  }

  /** Whether the engine has a voice for one of the Chinese languages, so that speaking is heard at all. */
  async hasChineseVoice(): Promise<boolean> {
    for (const candidate of languageCandidates) {
      try {
        if ((await this._engine.isLanguageAvailable(candidate)) === true) return true;
      } catch (error) {
        log(`Android TTS language check failed for ${candidate}: ${errorText(error)}`);
      }
    }
    return false;
  }

  /** Stores the rate; applied at once when the engine is configured, else at configuration. */
  async setSpeechRate(rate: number): Promise<void> {
    this._speechRate = rate;
    if (this._configured) await this._engine.setSpeechRate(rate);
  }

  /** Drops the rest of the sequence, releases its caller and stops the engine. */
  async stop(): Promise<void> {
    this._queue = [];
    this.endSequence();
    await this._engine.stop();
  }

  /**
   * Trimmed, non-empty readings without case-insensitive repeats, each as its character when known; the
   * first reading, when unknown, as `character` if given; other unknown readings as themselves.
   */
  static _textsToSpeakForPinyins(readings: readonly string[], character?: string): string[] {
    const kept: string[] = [];
    const seen = new Set<string>();
    for (const reading of readings) {
      const trimmed = reading.trim();
      if (trimmed === '') continue;
      const folded = trimmed.toLowerCase();
      if (seen.has(folded)) continue;
      seen.add(folded);
      kept.push(trimmed);
    }
    return kept.map(
      (reading, index) =>
        PinyinMap.findCharacter(reading) ?? (index === 0 ? character : undefined) ?? reading,
    );
  }

  async _configure(): Promise<void> {
    if (this._configured) return;
    this.configuring ??= this.configureOnce().finally(() => {
      this.configuring = null;
    });
    await this.configuring;
  }

  private async configureOnce(): Promise<void> {
    const engine = this._engine;
    try {
      const engines = await engine.getEngines();
      const defaultEngine = await engine.getDefaultEngine();
      const defaultVoice = await engine.getDefaultVoice();
      log(
        `Android TTS engines=${describe(engines)} defaultEngine=${describe(defaultEngine)}` +
          ` defaultVoice=${describe(defaultVoice)}`,
      );
    } catch (error) {
      log(`Android TTS environment unavailable: ${errorText(error)}`);
    }
    const language = await this._bestAndroidLanguage();
    const result = await engine.setLanguage(language);
    log(`Android TTS language=${language} result=${describe(result)}`);
    try {
      await engine.setAudioAttributesForNavigation();
    } catch (error) {
      log(`Android audio attributes unavailable: ${errorText(error)}`);
    }
    await engine.setSpeechRate(this._speechRate);
    await engine.setVolume(1.0);
    await engine.setPitch(1.0);
    await engine.awaitSpeakCompletion(false);
    engine.setCompletionHandler(() => {
      log('Android TTS completed');
      this._onSpeechCompleted();
    });
    engine.setErrorHandler((message) => this.onEngineError(message));
    this._configured = true;
  }

  async _bestAndroidLanguage(): Promise<string> {
    for (const candidate of languageCandidates) {
      try {
        const available = await this._engine.isLanguageAvailable(candidate);
        log(`Android TTS language candidate=${candidate} available=${describe(available)}`);
        if (available === true) return candidate;
      } catch (error) {
        log(`Android TTS language check failed for ${candidate}: ${errorText(error)}`);
      }
    }
    return fallbackLanguage;
  }

  _onSpeechCompleted(): void {
    if (this._queue.length === 0) {
      this.endSequence();
      return;
    }
    const generation = this.sequenceGeneration;
    setTimeout(() => {
      if (generation === this.sequenceGeneration) this._speakNextInQueue();
    }, pauseBetweenReadingsMs);
  }

  _speakNextInQueue(): void {
    const next = this._queue.shift();
    if (next === undefined) {
      this.endSequence();
      return;
    }
    // Not awaited; a refused text ends the sequence like an engine error, so its caller is released.
    this.speakText(next).catch((error: unknown) => this.onEngineError(errorText(error)));
  }

  private onEngineError(message: string): void {
    log(`TTS error: ${message}`);
    this._queue = [];
    this.endSequence();
  }

  private async speakText(text: string): Promise<void> {
    const result = await this._engine.speak(text, { focus: true });
    log(`Android TTS speak text=${text} result=${describe(result)}`);
  }

  private endSequence(): void {
    const complete = this._sequenceCompleter;
    if (!complete) return;
    this._sequenceCompleter = null;
    complete();
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
