/*
 * Drives the analytics service with a real client whose transport writes into an array, and with a
 * fake HTTP client that records the separate usage posts. Setup empties both records and the
 * stored preferences, so a test has to accept the privacy notice itself before client events can
 * flow. Client events need that consent and the collection switch; usage posts go out without
 * either. The log methods are not awaited, so tests wait for `settledForTesting` before they read
 * what was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorvelAnalytics, type JsonObject, type TransportRequest } from '@/analytics_client';
import { RecognitionOutcome } from '@/models/recognition_outcome';
import { fakeClock, setClockForTesting } from '@/platform/clock';
import {
  FakeHttpClient,
  HttpException,
  type HttpRequest,
  setHttpClientFactoryForTesting,
} from '@/platform/http';
import { getPreferences, type PreferenceStore, resetPreferencesForTesting } from '@/platform/preferences';
import {
  type AnalyticsEnvironment,
  AnalyticsService,
  FeatureType,
  runtimeTypeName,
  safeErrorCategory,
} from './analytics_service';
import { PrivacyConsentService } from './privacy_consent_service';

/**
 * One inner array for each transport request, holding that request's events.
 */
let uploads: JsonObject[][];
let usagePosts: HttpRequest[];
/**
 * A function and not a fixed value, so that a test can also throw from it to imitate a failed
 * request.
 */
let usageReply: (request: HttpRequest) => { status?: number };
let restoreHttp: () => void;
let prefs: PreferenceStore;

const environment: Partial<AnalyticsEnvironment> = {
  appKey: 'beta_marmoset_platform',
  ingestBaseUrl: 'https://ingest.test',
  webBaseUrl: 'https://web.test',
  systemLocale: () => 'en-GB',
  timeZone: () => 'Europe/London',
  // Keeps the options the service passes in and swaps just the transport and the delay, so
  // queueing, sessions and storage run as real client code.
  createClient: (options) =>
    CorvelAnalytics.create({
      ...options,
      transport: {
        // Reads the events back from the serialized body, so the assertions see what would go over
        // the wire and not the objects given to the client.
        postJson: async (request: TransportRequest) => {
          uploads.push(JSON.parse(request.body).events);
          return { statusCode: 200 };
        },
      },
      // Resolves at once, so a wait inside the client costs the test no time.
      sleep: async () => undefined,
    }),
};

beforeEach(async () => {
  uploads = [];
  usagePosts = [];
  usageReply = () => ({ status: 200 });
  restoreHttp = setHttpClientFactoryForTesting(
    (options) =>
      new FakeHttpClient(options, (request) => {
        usagePosts.push(request);
        // Looks the variable up when the request arrives, so a test may assign another reply after
        // this factory is installed.
        return usageReply(request);
      }),
  );
  // The reset comes before the fetch so that `prefs` is the store the test's service works with;
  // several tests write to it beforehand or read its keys afterwards.
  resetPreferencesForTesting();
  prefs = await getPreferences();
});

// The factory is set for the whole module, so it has to be put back after each test.
afterEach(() => restoreHttp());

/**
 * Overrides are spread last and win over the shared environment, which is how a test blanks the
 * web address or breaks client creation.
 */
function service(overrides: Partial<AnalyticsEnvironment> = {}): AnalyticsService {
  return AnalyticsService.createForTesting({ ...environment, ...overrides });
}

/** Every uploaded event as [name, properties], in upload order. */
function sent(): Array<[string, JsonObject]> {
  return uploads.flat().map((e) => [e.event_name as string, e.properties as JsonObject]);
}

/**
 * Gives a running service with a clean record. Consent is stored first, because the start answers
 * false without it. Clearing `uploads` afterwards drops "session_start" and "app_open", so tests
 * built on this see just the events they cause themselves.
 */
async function started(source = 'app_launch'): Promise<AnalyticsService> {
  await PrivacyConsentService.recordAcceptance();
  const analytics = service();
  expect(await analytics.initializeSharedAnalytics(source)).toBe(true);
  uploads = [];
  return analytics;
}

describe('consent and the collection switch', () => {
  it('sends nothing through the client before the notice is accepted, but still posts usage', async () => {
    const analytics = service();
    expect(await analytics.initializeSharedAnalytics('app_launch')).toBe(false);
    expect(analytics.hasClient).toBe(false);
    analytics.logScreenView('query', 'app_launch');
    analytics.logErrorSeen(new Error('x'), 'query_search');
    analytics.logFeatureUsed(FeatureType.search);
    await analytics.beginSharedSession('app_launch');
    await analytics.endSharedSession();
    await analytics.settledForTesting();

    expect(uploads).toEqual([]);
    // Events logged before consent are not queued either, so accepting the notice later can't send
    // them after the fact.
    expect(prefs.containsKey('corvel.event_queue')).toBe(false);
    expect(usagePosts).toHaveLength(1);
    const [post] = usagePosts;
    expect(post.method).toBe('POST');
    expect(post.url).toBe('https://web.test/api/collect');
    expect(post.headers['Content-Type']).toBe('application/json');
    // Compared as text, which fixes the key order as well. The empty `plan` stays in the body,
    // unlike empty fields of client events, which are left out.
    expect(post.body).toBe(
      '{"event":"app_feature_used","feature":"search","source":"pro","plan":"","device":"android","lang":"en-GB","value":1}',
    );
  });

  it('starts with "session_start" then "app_open", uploaded before the start answers', async () => {
    await PrivacyConsentService.recordAcceptance();
    const analytics = service();
    expect(await analytics.initializeSharedAnalytics('privacy_accept')).toBe(true);
    // Both events carry the same properties, with `name` set to "app_open" even on
    // "session_start"; the event name itself is what tells them apart.
    const open = { name: 'app_open', source: 'privacy_accept' };
    expect(sent()).toEqual([
      ['session_start', open],
      ['app_open', open],
    ]);
    // The upload has emptied the queue by the time the start answers: an empty list is stored, not
    // a missing key.
    expect(prefs.getString('corvel.event_queue')).toBe('[]');
    expect(prefs.getString('corvel.installation_id')).toMatch(/^[0-9a-f-]{36}$/);
    const envelope = uploads[0][0];
    expect(envelope).toMatchObject({
      app_key: 'beta_marmoset_platform',
      locale: 'en-GB',
      timezone: 'Europe/London',
    });

    // A second start within the same session sends no second "app_open".
    expect(await analytics.initializeSharedAnalytics('app_resume')).toBe(true);
    expect(sent()).toHaveLength(2);
  });

  it('sends nothing while the stored switch is off', async () => {
    await PrivacyConsentService.recordAcceptance();
    // Consent is in place, so the stored switch is the one thing that can make this start answer
    // false.
    await prefs.setBool('corvel_collection_enabled_v1', false);
    const analytics = service();
    expect(await analytics.isCollectionEnabled()).toBe(false);
    expect(await analytics.initializeSharedAnalytics('app_launch')).toBe(false);
    expect(analytics.hasClient).toBe(false);
    analytics.logScreenView('query', '');
    analytics.logFeatureUsed(FeatureType.tts);
    await analytics.settledForTesting();
    expect(uploads).toEqual([]);
    // The switch governs the client alone; the post caused by `logFeatureUsed` still goes out.
    expect(usagePosts).toHaveLength(1);
  });

  it('switching off ends the session, uploads "session_end", drops the client and drops later events', async () => {
    const analytics = await started();
    // True reports that the change went through, not that collection is on. The end of the session
    // has to be uploaded before the client is dropped, as nothing could send it afterwards.
    expect(await analytics.setCollectionEnabled(false)).toBe(true);
    expect(sent().map(([name]) => name)).toEqual(['session_end']);
    expect(analytics.hasClient).toBe(false);
    expect(prefs.getBool('corvel_collection_enabled_v1')).toBe(false);
    analytics.logScreenView('review', 'route_push');
    analytics.logShareStarted('png', 'character_detail', 'image_card');
    await analytics.settledForTesting();
    expect(sent()).toHaveLength(1);

    // Switching on again starts a new session with a new client.
    expect(await analytics.setCollectionEnabled(true)).toBe(true);
    // Skips the "session_end" left from switching off.
    expect(sent().slice(1)).toEqual([
      ['session_start', { name: 'app_open', source: 'settings_opt_in' }],
      ['app_open', { name: 'app_open', source: 'settings_opt_in' }],
    ]);
  });

  it('switching on before the notice is accepted stores the switch and answers false', async () => {
    const analytics = service();
    // The answer tells whether analytics is running, not whether the choice was saved, so false
    // goes together with a stored true.
    expect(await analytics.setCollectionEnabled(true)).toBe(false);
    expect(prefs.getBool('corvel_collection_enabled_v1')).toBe(true);
    expect(analytics.hasClient).toBe(false);
  });

  it('a failed start answers false and leaves no client', async () => {
    await PrivacyConsentService.recordAcceptance();
    const analytics = service({
      createClient: async () => {
        throw new Error('storage broken');
      },
    });
    expect(await analytics.initializeSharedAnalytics('app_launch')).toBe(false);
    expect(analytics.hasClient).toBe(false);
    // The earlier failure left no client to open a session on, so this answers false and does not
    // throw.
    expect(await analytics.beginSharedSession('app_launch')).toBe(false);
  });

  it('a consent flag of the wrong kind counts as a failed start, not a crash', async () => {
    // Stores text under a key that is read as a boolean. The start has to turn the resulting
    // failure into false, since a rejected promise would fail this test.
    await prefs.setString('privacy_notice_accepted_v1', 'yes');
    expect(await service().initializeSharedAnalytics('app_launch')).toBe(false);
  });

  it('resets a stored queue of the wrong kind and still starts', async () => {
    await PrivacyConsentService.recordAcceptance();
    // The queue is kept as JSON text, so a number under its key can't be read as one. Its old
    // content is given up and the start goes on.
    await prefs.setInt('corvel.event_queue', 7);
    expect(await service().initializeSharedAnalytics('app_launch')).toBe(true);
    expect(sent().map(([name]) => name)).toEqual(['session_start', 'app_open']);
    expect(prefs.getString('corvel.event_queue')).toBe('[]');
  });

  it('a new session after the end sends a new "session_start" and "app_open" with a new id', async () => {
    const analytics = await started();
    await analytics.endSharedSession();
    // The session is already closed, so the second call must not add another "session_end"; the
    // list below holds one.
    await analytics.endSharedSession();
    expect(await analytics.initializeSharedAnalytics('app_resume')).toBe(true);
    // A missing source prints as nothing, which is why the first entry ends in a bare colon.
    expect(sent().map(([name, props]) => `${name}:${props.source ?? ''}`)).toEqual([
      'session_end:',
      'session_start:app_resume',
      'app_open:app_resume',
    ]);
    const ids = uploads.flat().map((e) => e.session_id);
    // Index 0 is the end of the old session; 1 and 2 are the two start events of the new one,
    // which have to share an id.
    expect(ids[1]).toBe(ids[2]);
    expect(ids[0]).not.toBe(ids[1]);
  });
});

describe('log operations', () => {
  it('screen views: an empty screen sends nothing, an empty source is left out', async () => {
    const analytics = await started();
    // Without a screen name the whole event is dropped, whereas the next call loses just its
    // `source` property.
    analytics.logScreenView('', 'route_push');
    analytics.logScreenView('review', '');
    analytics.logScreenView('character_detail', 'route_push');
    await analytics.settledForTesting();
    expect(sent()).toEqual([
      ['screen_view', { screen: 'review' }],
      ['screen_view', { screen: 'character_detail', source: 'route_push' }],
    ]);
  });

  it('errors carry the safe category of their type name and the fatal flag', async () => {
    const analytics = await started();
    // The category comes from the type name and not the message, so no message text is uploaded:
    // `HttpException` becomes "httpexception", and the bare string below becomes "string".
    analytics.logErrorSeen(HttpException.receiveTimeout(4000), 'query_search');
    analytics.logErrorSeen('plain text', 'platform_dispatcher', { fatal: true });
    await analytics.settledForTesting();
    expect(sent()).toEqual([
      [
        'error_seen',
        { name: 'error_seen', source: 'query_search', error_category: 'httpexception', fatal: false },
      ],
      [
        'error_seen',
        { name: 'error_seen', source: 'platform_dispatcher', error_category: 'string', fatal: true },
      ],
    ]);
  });

  it('recognition results carry the latency only after a start of the same feature', async () => {
    // With a clock that moves just when told to, the latency can be checked as an exact number.
    const time = fakeClock();
    const restore = setClockForTesting(time);
    try {
      const analytics = await started();
      // No start came before this result, so it carries no `latency_ms`.
      analytics.logRecognitionResult(
        'mlkit_digital_ink',
        FeatureType.handwriting,
        RecognitionOutcome.success,
      );
      // Marks the start for OCR. The handwriting result 120 ms later must neither use this mark
      // nor clear it, even though it names the same engine.
      analytics.logRecognitionStarted('cloud', FeatureType.ocr);
      time.advance(120);
      // The given category goes through the same clean-up as type names, so "Map<String, int>" is
      // sent as "map_string_int_".
      analytics.logRecognitionResult('cloud', FeatureType.handwriting, RecognitionOutcome.noResult, {
        errorCategory: 'Map<String, int>',
      });
      // 120 + 30 gives the 150 ms expected for the first OCR result.
      time.advance(30);
      analytics.logRecognitionResult('cloud', FeatureType.ocr, RecognitionOutcome.failure);
      // The result before this one used up the start mark, so an identical second result has no
      // latency.
      analytics.logRecognitionResult('cloud', FeatureType.ocr, RecognitionOutcome.failure);
      await analytics.settledForTesting();
      expect(sent()).toEqual([
        ['recognition_result', { feature: 'handwriting', outcome: 'success', engine: 'mlkit_digital_ink' }],
        ['recognition_started', { feature: 'ocr', engine: 'cloud' }],
        [
          'recognition_result',
          {
            feature: 'handwriting',
            outcome: 'no_result',
            engine: 'cloud',
            error_category: 'map_string_int_',
          },
        ],
        ['recognition_result', { feature: 'ocr', outcome: 'failure', engine: 'cloud', latency_ms: 150 }],
        ['recognition_result', { feature: 'ocr', outcome: 'failure', engine: 'cloud' }],
      ]);
    } finally {
      // The clock is replaced for the whole module, so it is restored even when an assertion
      // fails.
      restore();
    }
  });

  it('share events name themselves and leave out an empty format', async () => {
    const analytics = await started();
    analytics.logShareStarted('png', 'character_detail', 'image_card');
    // With an empty format the key is missing from the event; it is not sent as an empty string.
    analytics.logShareCompleted('', 'character_detail', 'clipboard');
    await analytics.settledForTesting();
    expect(sent()).toEqual([
      [
        'share_started',
        { name: 'share_started', source: 'character_detail', target: 'image_card', format: 'png' },
      ],
      ['share_completed', { name: 'share_completed', source: 'character_detail', target: 'clipboard' }],
    ]);
  });

  it('feature use posts the usage event and queues "feature_used" while analytics runs', async () => {
    const analytics = await started();
    analytics.logFeatureUsed(FeatureType.strokePractice);
    await analytics.settledForTesting();
    // A missing body would become an empty string, which `JSON.parse` rejects, so the test fails
    // instead of passing by accident.
    expect(JSON.parse(usagePosts[0].body ?? '')).toMatchObject({ feature: 'stroke_practice' });
    // The client event is called "feature_used", while its `name` property holds the usage event's
    // name, "app_feature_used".
    expect(sent()).toEqual([
      ['feature_used', { name: 'app_feature_used', feature: 'stroke_practice', source: 'pro', value: 1 }],
    ]);
  });

  it.each([
    ['a refused post', () => ({ status: 500 })],
    [
      'a time-out',
      () => {
        throw HttpException.receiveTimeout(4000);
      },
    ],
  ])('swallows %s of the usage post', async (_label, reply) => {
    usageReply = reply;
    const analytics = service();
    analytics.logFeatureUsed(FeatureType.ocr);
    await analytics.settledForTesting();
    // One entry shows that the post was really tried, and that a failure does not lead to a second
    // attempt.
    expect(usagePosts).toHaveLength(1);
  });

  it('posts usage to /api/collect at the root of the host, whatever path the web base has', async () => {
    // The path is replaced, not extended: "/en/app/" gives way to "/api/collect" and just the
    // scheme and host remain.
    const analytics = service({ webBaseUrl: 'https://web.test/en/app/' });
    analytics.logFeatureUsed(FeatureType.tts);
    await analytics.settledForTesting();
    expect(usagePosts.map((post) => post.url)).toEqual(['https://web.test/api/collect']);
  });

  it('fails the usage post at once, without a request, when the web site address is unset', async () => {
    const analytics = service({ webBaseUrl: '' });
    analytics.logFeatureUsed(FeatureType.search);
    await analytics.settledForTesting();
    // An unset address must not turn into a relative request, so no call reaches the fake client.
    expect(usagePosts).toEqual([]);
  });
});

describe('the process-wide instance', () => {
  it('is one object until a test replaces it', () => {
    expect(AnalyticsService.instance).toBe(AnalyticsService.instance);
    // The getter has to hand out the replacement from here on, so code that asks for the instance
    // later gets the test's environment.
    const replaced = AnalyticsService.resetInstanceForTesting(environment);
    expect(AnalyticsService.instance).toBe(replaced);
  });
});

describe('safe error category', () => {
  // Names are trimmed, lowercased and cut to 64 characters, and a run of other characters becomes
  // one underscore. Underscores count towards a run, so "__a--b__" shrinks to "_a_b_". A name that
  // is blank after trimming becomes "unknown".
  it.each([
    ['SocketException', 'socketexception'],
    ['_TypeError', '_typeerror'],
    ['Map<String, int>', 'map_string_int_'],
    ['', 'unknown'],
    ['   ', 'unknown'],
    ['  Trimmed Name  ', 'trimmed_name'],
    ['__a--b__', '_a_b_'],
    ['ünïcode', '_n_code'],
    ['x'.repeat(70), 'x'.repeat(64)],
  ])('%j becomes %j', (text, category) => {
    expect(safeErrorCategory(text)).toBe(category);
  });

  // Primitives get the name of their wrapper type. Null and an object without a prototype have no
  // constructor to ask, so they need names of their own.
  it.each([
    [new TypeError('x'), 'TypeError'],
    [HttpException.cancel(), 'HttpException'],
    ['text', 'String'],
    [42, 'Number'],
    [null, 'Null'],
    [new Map(), 'Map'],
    [Object.create(null), 'Object'],
  ])('the type name of %s is %s', (value, name) => {
    expect(runtimeTypeName(value)).toBe(name);
  });
});

describe('a session ended while its flush runs', () => {
  // Covers the overlap of an ending session with a new start: the start must not take the closing
  // session for an open one and skip its events.
  it('does not swallow the next start: a return to the foreground during the flush sends "app_open"', async () => {
    vi.useFakeTimers();
    try {
      await PrivacyConsentService.recordAcceptance();
      const slowUploadMs = 1000;
      const analytics = service({
        createClient: (options) =>
          CorvelAnalytics.create({
            ...options,
            transport: {
              postJson: async (request: TransportRequest) => {
                // Events are recorded after the delay, so `uploads` shows finished requests and
                // leaves a gap in which another call can arrive.
                await new Promise((resolve) => setTimeout(resolve, slowUploadMs));
                uploads.push(JSON.parse(request.body).events);
                return { statusCode: 200 };
              },
            },
            sleep: async () => undefined,
          }),
      });
      const launched = analytics.initializeSharedAnalytics('app_launch');
      // The start waits for its upload, so time has to move before `launched` is awaited; with
      // fake timers the await would otherwise never finish.
      await vi.advanceTimersByTimeAsync(slowUploadMs);
      expect(await launched).toBe(true);
      uploads = [];

      const ending = analytics.endSharedSession();
      // At 10 of 1000 ms the upload of "session_end" is under way but not finished.
      await vi.advanceTimersByTimeAsync(10);
      // Left unawaited, because both this start and the ending session need the clock to advance
      // first.
      const resumed = analytics.initializeSharedAnalytics('app_resume');
      // Five upload times leave room for the rest of the running flush and for the uploads of the
      // new session.
      await vi.advanceTimersByTimeAsync(5 * slowUploadMs);
      await ending;
      expect(await resumed).toBe(true);
      await analytics.settledForTesting();

      const names = sent().map(
        ([name, properties]) => `${name}${properties.source ? `:${properties.source}` : ''}`,
      );
      expect(names).toEqual(['session_end', 'session_start:app_resume', 'app_open:app_resume']);
      // The new session is open: ending it sends its own "session_end".
      const second = analytics.endSharedSession();
      // Time has to move again, as this "session_end" goes through the same slow transport.
      await vi.advanceTimersByTimeAsync(5 * slowUploadMs);
      await second;
      expect(
        sent()
          .map(([name]) => name)
          .at(-1),
      ).toBe('session_end');
    } finally {
      // Later tests wait on real timers, so the fake ones must go even after a failure.
      vi.useRealTimers();
    }
  });
});
