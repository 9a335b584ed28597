/*
 * Drives the browser speech engine with a fake synthesizer that records utterances and never
 * speaks, so the tests themselves fire the end and error handlers the engine attached. Voice
 * choice is checked first as a plain function, then the engine's rate scaling, its filter for
 * stale events and its wait for voices. The last two tests put the speech service on top and read
 * its captured log to see that a refusal reaches it and its caller is released.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserTtsEngine,
  type SpeechSynthesisLike,
  type SpeechUtteranceLike,
  type SpeechVoiceLike,
  voiceFor,
} from '@/platform/speech';
import { TtsService } from '@/services/tts_service';
import { captureLogs } from '@/utils/logger';

/**
 * Has no addEventListener, so the engine hears no voiceschanged event and its wait for voices ends
 * by the timer alone.
 */
class FakeSynthesis implements SpeechSynthesisLike {
  readonly spoken: SpeechUtteranceLike[] = [];
  cancels = 0;
  constructor(public voices: SpeechVoiceLike[]) {}
  getVoices() {
    return this.voices;
  }
  speak(utterance: SpeechUtteranceLike) {
    this.spoken.push(utterance);
  }
  cancel() {
    this.cancels++;
  }
}

function utterance(text: string): SpeechUtteranceLike {
  return { text, lang: '', voice: null, rate: 1, pitch: 1, volume: 1, onend: null, onerror: null };
}

const mandarin = { name: 'Mandarin', lang: 'zh-CN' };
const english = { name: 'English', lang: 'en-US', default: true };

/**
 * Lets queued promise callbacks run without needing a timer, so it also works while the clock is
 * faked.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 100; i++) await Promise.resolve();
}

// Some tests fake the clock; without this it would stay faked for the tests after them.
afterEach(() => vi.useRealTimers());

describe('voiceFor', () => {
  const cantonese = { name: 'Cantonese', lang: 'zh_HK' };
  const taiwan = { name: 'Taiwan', lang: 'zh-TW' };
  // Tags are compared in lower case with "_" read as "-", so "ZH_cn" matches "zh-CN". A tag with a
  // region needs an exact match, hence null for Taiwan. A bare "zh" takes a "-cn" voice even from
  // the end of the list, else the first voice of that language.
  it.each([
    [[mandarin, english], 'zh-CN', mandarin],
    [[{ name: 'x', lang: 'ZH_cn' }], 'zh-CN', { name: 'x', lang: 'ZH_cn' }],
    [[taiwan, english], 'zh-CN', null],
    [[cantonese, taiwan, mandarin], 'zh', mandarin],
    [[cantonese, taiwan], 'zh', cantonese],
    [[english], 'zh', null],
    [[], 'zh-CN', null],
  ])('%j for %s', (voices, language, expected) => {
    expect(voiceFor(voices, language)).toEqual(expected);
  });
});

describe('BrowserTtsEngine', () => {
  it('speaks with the chosen voice and scaled rate, and reports the end of the current utterance', async () => {
    const synthesis = new FakeSynthesis([english, mandarin]);
    const engine = new BrowserTtsEngine({ synthesis, createUtterance: utterance });
    const completed = vi.fn();
    engine.setCompletionHandler(completed);
    expect(await engine.setLanguage('zh-CN')).toBe(1);
    // The engine doubles this rate, so 0.5 reaches the utterance as 1.
    await engine.setSpeechRate(0.5);
    expect(await engine.speak('好')).toBe(1);
    const [spoken] = synthesis.spoken;
    expect(spoken).toMatchObject({ text: '好', lang: 'zh-CN', voice: mandarin, rate: 1 });
    spoken.onend?.({});
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it('drops the late error and end of a cancelled utterance', async () => {
    const synthesis = new FakeSynthesis([mandarin]);
    const engine = new BrowserTtsEngine({ synthesis, createUtterance: utterance });
    const completed = vi.fn();
    const failed = vi.fn();
    engine.setCompletionHandler(completed);
    engine.setErrorHandler(failed);
    await engine.speak('好');
    await engine.stop();
    await engine.speak('号');
    // stop() cleared the current utterance and the second speak() set a new one, so events of the
    // first no longer match and are dropped.
    const [old, current] = synthesis.spoken;
    old.onerror?.({ error: 'interrupted' });
    old.onend?.({});
    expect(failed).not.toHaveBeenCalled();
    expect(completed).not.toHaveBeenCalled();
    current.onerror?.({ error: 'synthesis-failed' });
    expect(failed).toHaveBeenCalledWith('synthesis-failed');
  });

  it('without a Chinese voice speaks nothing and reports it as an error', async () => {
    vi.useFakeTimers();
    const synthesis = new FakeSynthesis([english]);
    const engine = new BrowserTtsEngine({ synthesis, createUtterance: utterance, voicesWaitMs: 50 });
    const failed = vi.fn();
    engine.setErrorHandler(failed);
    expect(await engine.isLanguageAvailable('zh-CN')).toBe(false);
    // The refusal is answered with 0 and also queued as a microtask for the error handler, so
    // settle() comes before the check.
    expect(await engine.speak('好')).toBe(0);
    await settle();
    expect(synthesis.spoken).toEqual([]);
    expect(failed).toHaveBeenCalledWith('no voice for zh-CN is installed; nothing is spoken');
  });

  it('waits once for a voice list that arrives late', async () => {
    vi.useFakeTimers();
    const synthesis = new FakeSynthesis([]);
    const engine = new BrowserTtsEngine({ synthesis, createUtterance: utterance, voicesWaitMs: 1000 });
    const answer = engine.isLanguageAvailable('zh-CN');
    // The first lookup found an empty list and is now waiting; the list is read again after the
    // wait, so this voice is seen.
    synthesis.voices = [mandarin];
    await vi.advanceTimersByTimeAsync(1000);
    expect(await answer).toBe(true);
  });

  it('through the speech service: no voices means nothing spoken, a logged error and a released caller', async () => {
    vi.useFakeTimers();
    const logs = captureLogs();
    try {
      const synthesis = new FakeSynthesis([english]);
      const service = new TtsService(
        new BrowserTtsEngine({ synthesis, createUtterance: utterance, voicesWaitMs: 10 }),
      );
      const done = vi.fn();
      // Not awaited here, because the fake clock still has to be advanced; done shows that the
      // promise was fulfilled.
      void service.speakPinyinsSequentially(['hǎo', 'hào']).then(done);
      await vi.advanceTimersByTimeAsync(100);
      expect(done).toHaveBeenCalled();
      expect(synthesis.spoken).toEqual([]);
      expect(logs.lines).toContain(
        'TtsService: TTS error: no voice for zh-CN is installed; nothing is spoken',
      );
    } finally {
      logs.restore();
    }
  });

  it('in a browser without speech synthesis: environment unavailable, nothing spoken, no throw', async () => {
    const logs = captureLogs();
    try {
      // null means there is no synthesis, whereas leaving the option out would make the engine
      // look for the browser's own.
      const service = new TtsService(new BrowserTtsEngine({ synthesis: null }));
      await service.speakPinyinsSequentially(['hǎo', 'hào']);
      await settle();
      expect(
        logs.lines.some((line) => line.startsWith('TtsService: Android TTS environment unavailable: ')),
      ).toBe(true);
      expect(logs.lines).toContain(
        'TtsService: TTS error: speech synthesis is not available in this browser; nothing is spoken',
      );
    } finally {
      logs.restore();
    }
  });
});
