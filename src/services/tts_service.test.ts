/*
 * Drives a TtsService against a fake speech engine that records its calls, and checks what is
 * spoken, in which order and when the caller's promise resolves. Speech moves only when a test
 * ends it with engine.complete() or engine.fail(), and the pauses between readings pass only when
 * the fake clock is advanced. A sequence test therefore starts the call without awaiting it, lets
 * it settle, then alternates completions with time steps. Each test gets its own engine, service
 * and log capture, so configuration done in one is not seen by the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTtsEngine } from '@/platform/speech';
import { PinyinMap } from '@/services/pinyin_map';
import { TtsService } from '@/services/tts_service';
import { captureLogs } from '@/utils/logger';

/**
 * Expected characters come from the map itself, so the checks on spoken text follow whichever
 * character it holds for a reading.
 */
const 好 = PinyinMap.findCharacter('hǎo');
const 号 = PinyinMap.findCharacter('hào');
const 妈 = PinyinMap.findCharacter('mā');

/** Lets pending promise continuations run. */
async function settle(): Promise<void> {
  // Microtasks only: the fake clock does not move here, so a pause in progress stays pending. The
  // 100 rounds leave room for long chains of awaits.
  for (let i = 0; i < 100; i++) await Promise.resolve();
}

/** Tracks whether a promise has resolved yet. */
function track(promise: Promise<unknown>) {
  // The object is returned at once and changed later, so tests read it again after each step. A
  // rejection sets error and leaves done false, so done being true proves that the promise was
  // fulfilled.
  const state = { done: false, error: null as unknown };
  promise.then(
    () => {
      state.done = true;
    },
    (error) => {
      state.error = error;
    },
  );
  return state;
}

let engine: FakeTtsEngine;
let service: TtsService;
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  vi.useFakeTimers();
  engine = new FakeTtsEngine();
  service = new TtsService(engine);
  logs = captureLogs();
});

afterEach(() => {
  logs.restore();
  vi.useRealTimers();
});

describe('configuration', () => {
  it('configures once, in order, with the first available language', async () => {
    // Both languages are available, and zh-Hans-CN must win over zh. The candidate zh-CN is
    // checked too and turned down, as the log line below shows.
    engine.availableLanguages = new Set(['zh-Hans-CN', 'zh']);
    await service.speakCharacterWithPinyin('hǎo');
    await service.speakCharacterWithPinyin('hǎo');
    // Setup fills the first 14 calls; cutting there keeps the calls of the speaking itself out of
    // the comparison.
    const setup = engine.calls.map((call) => call.method).slice(0, 14);
    expect(setup).toEqual([
      'getEngines',
      'getDefaultEngine',
      'getDefaultVoice',
      'isLanguageAvailable',
      'isLanguageAvailable',
      'isLanguageAvailable',
      'setLanguage',
      'setAudioAttributesForNavigation',
      'setSpeechRate',
      'setVolume',
      'setPitch',
      'awaitSpeakCompletion',
      'setCompletionHandler',
      'setErrorHandler',
    ]);
    expect(engine.calls.find((call) => call.method === 'setLanguage')?.argument).toBe('zh-Hans-CN');
    expect(engine.count('setLanguage')).toBe(1);
    expect(logs.lines).toContain('TtsService: Android TTS language candidate=zh-CN available=false');
    expect(logs.lines).toContain('TtsService: Android TTS language=zh-Hans-CN result=1');
    expect(logs.lines).toContain(
      'TtsService: Android TTS engines=[fake-engine] defaultEngine=fake-engine defaultVoice={"name":"fake-voice","locale":"zh-CN"}',
    );
  });

  it('falls back to zh-CN and only logs failed checks, environment and audio attributes', async () => {
    // With no language available, zh-CN is still set instead of speech being given up.
    engine.availableLanguages = new Set();
    engine.failing = new Set(['getDefaultVoice', 'setAudioAttributesForNavigation']);
    await service.speakCharacterWithPinyin('hǎo');
    expect(engine.calls.find((call) => call.method === 'setLanguage')?.argument).toBe('zh-CN');
    expect(logs.lines).toContain('TtsService: Android TTS environment unavailable: getDefaultVoice failed');
    expect(logs.lines).toContain(
      'TtsService: Android audio attributes unavailable: setAudioAttributesForNavigation failed',
    );
    expect(engine.spoken).toEqual([好]);
  });

  it('passes a failed language setting to the caller and configures again next time', async () => {
    engine.failing = new Set(['setLanguage']);
    await expect(service.speakCharacterWithPinyin('hǎo')).rejects.toThrow('setLanguage failed');
    expect(service.configured).toBe(false);
    engine.failing = new Set();
    await service.speakCharacterWithPinyin('hǎo');
    // The failed attempt counts as well: one call that threw and one that succeeded after
    // configured had stayed false.
    expect(engine.count('setLanguage')).toBe(2);
    expect(engine.spoken).toEqual([好]);
  });

  it('keeps a rate set before configuration and applies it then; later rates at once', async () => {
    await service.setSpeechRate(0.8);
    // Before configuration the rate reaches no engine call; 0.8 is sent during setup on the first
    // speech, while 0.3 goes out directly.
    expect(engine.count('setSpeechRate')).toBe(0);
    await service.speakCharacterWithPinyin('hǎo');
    expect(engine.calls.filter((call) => call.method === 'setSpeechRate').map((c) => c.argument)).toEqual([
      0.8,
    ]);
    await service.setSpeechRate(0.3);
    expect(engine.calls.filter((call) => call.method === 'setSpeechRate').map((c) => c.argument)).toEqual([
      0.8, 0.3,
    ]);
  });
});

describe('speakCharacterWithPinyin', () => {
  it('speaks the mapped character, or the reading itself when the map lacks it', async () => {
    await service.speakCharacterWithPinyin('hǎo');
    await service.speakCharacterWithPinyin('xyz');
    expect(engine.spoken).toEqual([好, 'xyz']);
    // One stop per call, even though nothing was being spoken before the first.
    expect(engine.count('stop')).toBe(2);
    expect(logs.lines).toContain(`TtsService: Android TTS speak text=${好} result=1`);
  });

  it('speaks the character for its first reading that the map lacks (们 men), not the letters', async () => {
    await service.speakCharacterWithPinyin('men', '们');
    await service.speakCharacterWithPinyin('hǎo', '好');
    await service.speakCharacterWithPinyin('xué');
    // The map lacks men, so the passed 们 is spoken; it knows hǎo, so its own character is used;
    // xué comes without a character and is spoken as given.
    expect(engine.spoken).toEqual(['们', 好, 'xué']);
  });

  it('during a sequence drops its rest; the waiting caller is released when the new reading completes', async () => {
    const sequence = track(service.speakPinyinsSequentially(['hǎo', 'hào', 'mā']));
    await settle();
    await service.speakCharacterWithPinyin('mā');
    // Taking over the speech does not release the sequence's caller; the completion of 妈 does.
    expect(sequence.done).toBe(false);
    engine.complete();
    await settle();
    expect(sequence.done).toBe(true);
    // Well past the 600 ms pause, so a leftover step of the sequence would have spoken 号 by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(engine.spoken).toEqual([好, 妈]);
  });
});

describe('speakPinyinsSequentially', () => {
  it('speaks distinct trimmed readings once each, blank ones skipped', async () => {
    // Duplicates are found after trimming and regardless of case: " HǍO " falls together with hǎo,
    // and XYZ with xyz, whose first spelling is kept.
    expect(TtsService._textsToSpeakForPinyins(['hǎo', ' HǍO ', '', '  ', 'hào', 'xyz', 'XYZ'])).toEqual([
      好,
      号,
      'xyz',
    ]);
  });

  // In the second row nín is first and unknown, so 您 replaces it, while nǐn stays as letters. In
  // the third, hǎo is known and hāo is not first, so 好 does not stand in for hāo.
  it.each([
    [['xué'], '学', ['学']],
    [['nín', 'nǐn'], '您', ['您', 'nǐn']],
    [['hǎo', 'hāo'], '好', [好, 'hāo']],
    [['men'], undefined, ['men']],
  ])(
    'speaks %j of %s as %j: the character stands in only for an unknown first reading',
    (readings, character, texts) => {
      expect(TtsService._textsToSpeakForPinyins(readings, character)).toEqual(texts);
    },
  );

  it('speaks readings 600 ms apart and completes after the last one ended', async () => {
    const sequence = track(service.speakPinyinsSequentially(['hǎo', 'hào']));
    await settle();
    expect(engine.spoken).toEqual([好]);
    engine.complete();
    // 599 ms and then 1 ms pin the pause to exactly 600 ms, counted from the completion.
    await vi.advanceTimersByTimeAsync(599);
    expect(engine.spoken).toEqual([好]);
    await vi.advanceTimersByTimeAsync(1);
    expect(engine.spoken).toEqual([好, 号]);
    expect(sequence.done).toBe(false);
    engine.complete();
    await settle();
    expect(sequence.done).toBe(true);
  });

  it('with one text completes once the engine accepted it', async () => {
    // Both spellings reduce to one text, so the promise resolves without any engine.complete().
    const sequence = track(service.speakPinyinsSequentially(['hǎo', 'HǍO']));
    await settle();
    expect(sequence.done).toBe(true);
    expect(engine.spoken).toEqual([好]);
  });

  it('with no texts stops the speech, ends the running sequence and speaks nothing', async () => {
    const first = track(service.speakPinyinsSequentially(['hǎo', 'hào']));
    await settle();
    // The running sequence may have made stops of its own, so only the increase is checked.
    const stopsBefore = engine.count('stop');
    await service.speakPinyinsSequentially([' ', '']);
    await settle();
    expect(first.done).toBe(true);
    expect(engine.count('stop')).toBe(stopsBefore + 1);
    expect(engine.spoken).toEqual([好]);
    // Nothing left to end: a completion or stop is harmless.
    engine.complete();
    await service.stop();
    await vi.advanceTimersByTimeAsync(2000);
    expect(engine.spoken).toEqual([好]);
  });

  it('stop() during the pause: nothing more is spoken and the caller is released', async () => {
    const sequence = track(service.speakPinyinsSequentially(['hǎo', 'hào', 'mā']));
    await settle();
    engine.complete();
    // Halfway through the 600 ms pause, with the next reading still waiting on its timer.
    await vi.advanceTimersByTimeAsync(300);
    await service.stop();
    await settle();
    expect(sequence.done).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(engine.spoken).toEqual([好]);
  });

  it('an engine error drops the remaining readings and releases the caller', async () => {
    const sequence = track(service.speakPinyinsSequentially(['hǎo', 'hào', 'mā']));
    await settle();
    engine.complete();
    // Runs the whole pause so that the error hits while 号 is being spoken, not between readings.
    await vi.advanceTimersByTimeAsync(600);
    expect(engine.spoken).toEqual([好, 号]);
    engine.fail('synthesis-failed');
    await settle();
    expect(sequence.done).toBe(true);
    expect(logs.lines).toContain('TtsService: TTS error: synthesis-failed');
    // A completion arriving after the error must not bring the dropped 妈 back.
    engine.complete();
    await vi.advanceTimersByTimeAsync(2000);
    expect(engine.spoken).toEqual([好, 号]);
  });

  it('a new sequence ends the old one, and the old pause does not speak into the new one', async () => {
    const first = track(service.speakPinyinsSequentially(['hǎo', 'hào']));
    await settle();
    engine.complete();
    await vi.advanceTimersByTimeAsync(200);
    const second = track(service.speakPinyinsSequentially(['mā', 'hào']));
    await settle();
    expect(first.done).toBe(true);
    // The first sequence had 400 ms of its pause left, so this passes its end. Both sequences hold
    // hào, so an old timer still active would show up as an early 号.
    await vi.advanceTimersByTimeAsync(1000);
    expect(engine.spoken).toEqual([好, 妈]);
    expect(second.done).toBe(false);
    engine.complete();
    await vi.advanceTimersByTimeAsync(600);
    expect(engine.spoken).toEqual([好, 妈, 号]);
    engine.complete();
    await settle();
    expect(second.done).toBe(true);
  });

  it('a text the engine throws on mid-sequence ends the sequence instead of hanging it', async () => {
    const sequence = track(service.speakPinyinsSequentially(['hǎo', 'hào']));
    await settle();
    // Set only after the first reading was accepted, so the throw comes from the timed step, where
    // no caller's await could catch it directly. The promise still has to be fulfilled, and the
    // error appears only in the log.
    engine.failing = new Set(['speak']);
    engine.complete();
    await vi.advanceTimersByTimeAsync(600);
    await settle();
    expect(sequence.done).toBe(true);
    expect(logs.lines).toContain('TtsService: TTS error: speak failed');
  });
});
