// Text-to-speech engine port: the operations the speech service uses, the browser engine over the Web
// Speech API, and a scripted engine for tests. Results are numbers as a phone engine answers them:
// 1 for success, 0 for failure.

/** A voice as the engine reports it. */
export interface TtsVoiceInfo {
  readonly name: string;
  readonly locale: string;
}

/** The engine operations the speech service relies on. */
export interface TtsEngine {
  getEngines(): Promise<readonly string[]>;
  getDefaultEngine(): Promise<string | null>;
  getDefaultVoice(): Promise<TtsVoiceInfo | null>;
  isLanguageAvailable(language: string): Promise<boolean>;
  setLanguage(language: string): Promise<number>;
  setAudioAttributesForNavigation(): Promise<void>;
  setSpeechRate(rate: number): Promise<number>;
  setVolume(volume: number): Promise<number>;
  setPitch(pitch: number): Promise<number>;
  awaitSpeakCompletion(wait: boolean): Promise<void>;
  /** Starts speaking `text`; answers once the engine accepted (1) or refused (0) it. */
  speak(text: string, options?: { focus?: boolean }): Promise<number>;
  stop(): Promise<number>;
  /** Called when the current utterance has been spoken to its end. */
  setCompletionHandler(handler: () => void): void;
  /** Called when the current utterance failed. */
  setErrorHandler(handler: (message: string) => void): void;
}

// ---- Browser engine ----

/** The part of `window.speechSynthesis` the browser engine uses. */
export interface SpeechSynthesisLike {
  getVoices(): readonly SpeechVoiceLike[];
  speak(utterance: SpeechUtteranceLike): void;
  cancel(): void;
  addEventListener?(type: 'voiceschanged', listener: () => void): void;
  removeEventListener?(type: 'voiceschanged', listener: () => void): void;
}

export interface SpeechVoiceLike {
  readonly name: string;
  readonly lang: string;
  readonly default?: boolean;
}

/** The part of `SpeechSynthesisUtterance` the browser engine sets and listens to. */
export interface SpeechUtteranceLike {
  text: string;
  lang: string;
  voice: SpeechVoiceLike | null;
  rate: number;
  pitch: number;
  volume: number;
  onend: ((event: unknown) => void) | null;
  onerror: ((event: { error?: string }) => void) | null;
}

export interface BrowserTtsEngineOptions {
  /** The synthesis object; `globalThis.speechSynthesis` by default (null: the browser has none). */
  synthesis?: SpeechSynthesisLike | null;
  createUtterance?: (text: string) => SpeechUtteranceLike;
  /** How long to wait once for the voice list, which browsers fill in after start. */
  voicesWaitMs?: number;
}

const engineName = 'web-speech';
const defaultVoicesWaitMs = 1000;
// A phone engine's normal rate is 0.5, the Web Speech API's is 1.
const webRatePerEngineRate = 2;
const minWebRate = 0.1;
const maxWebRate = 10;

/**
 * The Web Speech API as an engine. Only the current utterance reports completion or errors: a
 * cancelled utterance's late "interrupted" error, or its end, is dropped. Without a voice for the
 * chosen language nothing is spoken and the error handler hears why.
 */
export class BrowserTtsEngine implements TtsEngine {
  private readonly synthesis: SpeechSynthesisLike | null;
  private readonly createUtterance: (text: string) => SpeechUtteranceLike;
  private readonly voicesWaitMs: number;
  private voicesReady: Promise<void> | null = null;
  private language = 'zh-CN';
  private rate = 1;
  private volume = 1;
  private pitch = 1;
  private current: SpeechUtteranceLike | null = null;
  private onCompletion: () => void = () => undefined;
  private onError: (message: string) => void = () => undefined;

  constructor(options: BrowserTtsEngineOptions = {}) {
    this.synthesis = options.synthesis === undefined ? browserSynthesis() : options.synthesis;
    this.createUtterance =
      options.createUtterance ??
      ((text) => new SpeechSynthesisUtterance(text) as unknown as SpeechUtteranceLike);
    this.voicesWaitMs = options.voicesWaitMs ?? defaultVoicesWaitMs;
  }

  async getEngines(): Promise<readonly string[]> {
    this.requireSynthesis();
    return [engineName];
  }

  async getDefaultEngine(): Promise<string | null> {
    this.requireSynthesis();
    return engineName;
  }

  async getDefaultVoice(): Promise<TtsVoiceInfo | null> {
    const voices = await this.voices();
    const voice = voices.find((candidate) => candidate.default) ?? voices[0];
    return voice ? { name: voice.name, locale: voice.lang } : null;
  }

  async isLanguageAvailable(language: string): Promise<boolean> {
    return voiceFor(await this.voices(), language) !== null;
  }

  async setLanguage(language: string): Promise<number> {
    this.language = language;
    return voiceFor(await this.voices(), language) ? 1 : 0;
  }

  async setAudioAttributesForNavigation(): Promise<void> {
    // Browsers have no audio attributes; the page's audio session is all there is.
  }

  async setSpeechRate(rate: number): Promise<number> {
    this.rate = Math.min(maxWebRate, Math.max(minWebRate, rate * webRatePerEngineRate));
    return 1;
  }

  async setVolume(volume: number): Promise<number> {
    this.volume = Math.min(1, Math.max(0, volume));
    return 1;
  }

  async setPitch(pitch: number): Promise<number> {
    this.pitch = Math.min(2, Math.max(0, pitch));
    return 1;
  }

  async awaitSpeakCompletion(_wait: boolean): Promise<void> {
    // speak() never waits for the end of an utterance here.
  }

  async speak(text: string): Promise<number> {
    const synthesis = this.synthesis;
    if (!synthesis) {
      this.reportLater('speech synthesis is not available in this browser; nothing is spoken');
      return 0;
    }
    const voice = voiceFor(await this.voices(), this.language);
    if (!voice) {
      this.reportLater(`no voice for ${this.language} is installed; nothing is spoken`);
      return 0;
    }
    const utterance = this.createUtterance(text);
    utterance.lang = voice.lang;
    utterance.voice = voice;
    utterance.rate = this.rate;
    utterance.pitch = this.pitch;
    utterance.volume = this.volume;
    utterance.onend = () => {
      if (this.current !== utterance) return;
      this.current = null;
      this.onCompletion();
    };
    utterance.onerror = (event) => {
      if (this.current !== utterance) return;
      this.current = null;
      this.onError(event?.error ?? 'unknown error');
    };
    this.current = utterance;
    synthesis.speak(utterance);
    return 1;
  }

  async stop(): Promise<number> {
    this.current = null;
    this.synthesis?.cancel();
    return 1;
  }

  setCompletionHandler(handler: () => void): void {
    this.onCompletion = handler;
  }

  setErrorHandler(handler: (message: string) => void): void {
    this.onError = handler;
  }

  private requireSynthesis(): SpeechSynthesisLike {
    if (!this.synthesis) throw new Error('speech synthesis is not available in this browser');
    return this.synthesis;
  }

  // The refusal ends any sequence the way an engine error would, after the caller had its answer.
  private reportLater(message: string): void {
    this.current = null;
    queueMicrotask(() => this.onError(message));
  }

  /** The voice list, waiting once (briefly) for browsers that load it after start. */
  private async voices(): Promise<readonly SpeechVoiceLike[]> {
    const synthesis = this.synthesis;
    if (!synthesis) return [];
    if (synthesis.getVoices().length === 0) {
      this.voicesReady ??= waitForVoices(synthesis, this.voicesWaitMs);
      await this.voicesReady;
    }
    return synthesis.getVoices();
  }
}

function browserSynthesis(): SpeechSynthesisLike | null {
  const candidate = (globalThis as { speechSynthesis?: SpeechSynthesisLike }).speechSynthesis;
  return candidate && typeof SpeechSynthesisUtterance !== 'undefined' ? candidate : null;
}

function waitForVoices(synthesis: SpeechSynthesisLike, waitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      synthesis.removeEventListener?.('voiceschanged', done);
      resolve();
    };
    const timer = setTimeout(done, waitMs);
    synthesis.addEventListener?.('voiceschanged', done);
  });
}

function normalizeTag(tag: string): string {
  return tag.replaceAll('_', '-').toLowerCase();
}

/**
 * The voice for a language tag: one of exactly that tag, else, for a bare language ("zh") or a tag
 * whose region no voice has, one of the same language, mainland voices first.
 */
export function voiceFor(voices: readonly SpeechVoiceLike[], language: string): SpeechVoiceLike | null {
  const wanted = normalizeTag(language);
  const exact = voices.find((voice) => normalizeTag(voice.lang) === wanted);
  if (exact) return exact;
  const parts = wanted.split('-');
  if (parts.length > 1) return null;
  const sameLanguage = voices.filter((voice) => normalizeTag(voice.lang).split('-')[0] === parts[0]);
  return sameLanguage.find((voice) => normalizeTag(voice.lang).endsWith('-cn')) ?? sameLanguage[0] ?? null;
}

// ---- Test double ----

/** One call the fake engine received, with its argument. */
export interface FakeTtsCall {
  readonly method: keyof TtsEngine;
  readonly argument?: unknown;
}

/**
 * A scripted engine: records every call, answers from its fields, and fires completion and errors
 * only when the test says so (`complete()`, `fail(message)`).
 */
export class FakeTtsEngine implements TtsEngine {
  readonly calls: FakeTtsCall[] = [];
  /** Languages `isLanguageAvailable` answers true for. */
  availableLanguages = new Set<string>(['zh-CN']);
  /** Methods that throw (with "<method> failed") when called. */
  failing = new Set<keyof TtsEngine>();
  speakResult = 1;
  private onCompletion: (() => void) | null = null;
  private onError: ((message: string) => void) | null = null;

  /** The texts passed to `speak`, in order. */
  get spoken(): string[] {
    return this.calls.filter((call) => call.method === 'speak').map((call) => call.argument as string);
  }

  /** Number of calls of `method`. */
  count(method: keyof TtsEngine): number {
    return this.calls.filter((call) => call.method === method).length;
  }

  /** Reports that the current utterance ended. */
  complete(): void {
    this.onCompletion?.();
  }

  /** Reports an engine error. */
  fail(message: string): void {
    this.onError?.(message);
  }

  async getEngines(): Promise<readonly string[]> {
    this.record('getEngines');
    return ['fake-engine'];
  }

  async getDefaultEngine(): Promise<string | null> {
    this.record('getDefaultEngine');
    return 'fake-engine';
  }

  async getDefaultVoice(): Promise<TtsVoiceInfo | null> {
    this.record('getDefaultVoice');
    return { name: 'fake-voice', locale: 'zh-CN' };
  }

  async isLanguageAvailable(language: string): Promise<boolean> {
    this.record('isLanguageAvailable', language);
    return this.availableLanguages.has(language);
  }

  async setLanguage(language: string): Promise<number> {
    this.record('setLanguage', language);
    return 1;
  }

  async setAudioAttributesForNavigation(): Promise<void> {
    this.record('setAudioAttributesForNavigation');
  }

  async setSpeechRate(rate: number): Promise<number> {
    this.record('setSpeechRate', rate);
    return 1;
  }

  async setVolume(volume: number): Promise<number> {
    this.record('setVolume', volume);
    return 1;
  }

  async setPitch(pitch: number): Promise<number> {
    this.record('setPitch', pitch);
    return 1;
  }

  async awaitSpeakCompletion(wait: boolean): Promise<void> {
    this.record('awaitSpeakCompletion', wait);
  }

  async speak(text: string): Promise<number> {
    this.record('speak', text);
    return this.speakResult;
  }

  async stop(): Promise<number> {
    this.record('stop');
    return 1;
  }

  setCompletionHandler(handler: () => void): void {
    this.record('setCompletionHandler');
    this.onCompletion = handler;
  }

  setErrorHandler(handler: (message: string) => void): void {
    this.record('setErrorHandler');
    this.onError = handler;
  }

  private record(method: keyof TtsEngine, argument?: unknown): void {
    this.calls.push(argument === undefined ? { method } : { method, argument });
    if (this.failing.has(method)) throw new Error(`${method} failed`);
  }
}
