/*
 * Submits feedback over HTTP to a loopback server and checks both the body that arrives and the
 * way replies and failures come back to the caller. One server lives for the whole run; before
 * each test the preferences are reset and an accepting reply is set, which a test may replace
 * before it submits. Assertions read the last recorded request or compare counts before and after,
 * so they don't rely on the request list starting out empty. The message length limits are checked
 * at the end, without the network.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpException } from '@/platform/http';
import { type HttpTestServer, startHttpTestServer } from '@/platform/http_test_server';
import { getPreferences, resetPreferencesForTesting } from '@/platform/preferences';
import {
  FeedbackService,
  feedbackMessageProblem,
  settingsFeedbackRequest,
} from '@/services/feedback_service';
import {
  InternalAccountReference,
  internalAccountKeys,
  StateError,
} from '@/services/internal_account_service';
import { ServerNotConfiguredException } from '@/services/server_configuration';
import { captureLogs } from '@/utils/logger';

let gateway: HttpTestServer;

beforeAll(async () => {
  gateway = await startHttpTestServer();
});
afterAll(() => gateway.close());
beforeEach(() => {
  resetPreferencesForTesting();
  gateway.reply({ json: { ok: true } });
});

/**
 * Both texts carry outer spaces on purpose: the expected body holds them trimmed, and the contact
 * left after trimming is what turns allowFollowUp on.
 */
const request = settingsFeedbackRequest(
  '  The stroke order of 必 looks wrong  ',
  '  me@example.org ',
  'web',
  '1.2.5+1200500',
);

/**
 * Checks method and path before parsing, so a test that sent nothing fails on the method instead
 * of on a confusing null body.
 */
function sentBody(): Record<string, unknown> {
  const sent = gateway.requests.at(-1);
  expect(sent?.method).toBe('POST');
  expect(sent?.path).toBe('/v1/feedback');
  return JSON.parse(sent?.body ?? 'null');
}

describe('FeedbackService.submit against a loopback gateway', () => {
  it('sends every field in the wire order, with the stored account in "metadata"', async () => {
    const store = await getPreferences();
    await store.setString(internalAccountKeys.accountId, 'acc-7');
    await store.setString(internalAccountKeys.supportCode, 'QK-42');
    // The two ids are spelled differently on the wire, ticketId and request_id, yet both must end
    // up in the submission.
    gateway.reply({ json: { ok: true, ticketId: 'T-9', request_id: 'r-1' } });

    const submission = await new FeedbackService(gateway.baseUrl).submit(request);

    expect(submission).toMatchObject({ ticketId: 'T-9', requestId: 'r-1' });
    const sent = gateway.requests.at(-1);
    expect(sent?.headers['content-type']).toBe('application/json');
    // Comparing the raw string, not a parsed object, is what makes a reordered key fail.
    expect(sent?.headers.accept).toBe('application/json');
    // Key order is part of the wire format.
    expect(sent?.body).toBe(
      JSON.stringify({
        app_id: 'quillet',
        app_name: 'Quillet',
        package_name: 'com.halvane.quillet',
        app_version: '1.2.5+1200500',
        category: 'feedback',
        message: 'The stroke order of 必 looks wrong',
        contact: 'me@example.org',
        allowFollowUp: true,
        client: 'web',
        metadata: { source: 'settings', account_id: 'acc-7', support_code: 'QK-42' },
      }),
    );
  });

  it('without a stored account sends only the source, and creates no account', async () => {
    const store = await getPreferences();
    await store.setString(internalAccountKeys.accountId, 'acc-7');
    await store.setString(internalAccountKeys.supportCode, '');
    const before = gateway.requests.length;

    // A contact of spaces trims to nothing, so the report must also refuse follow-up.
    await new FeedbackService(gateway.baseUrl).submit(
      settingsFeedbackRequest('Hello there', '   ', 'web', 'v'),
    );

    // Exactly one more request means the feedback post was the only call to reach this server.
    expect(gateway.requests.length).toBe(before + 1);
    expect(sentBody()).toMatchObject({ contact: '', allowFollowUp: false, metadata: { source: 'settings' } });
    // toMatchObject tolerates extra keys, so the exact key list is needed to prove that no account
    // field slipped in.
    expect(Object.keys(sentBody().metadata as object)).toEqual(['source']);
  });

  it('goes on without the account when reading it fails, and logs why', async () => {
    const logs = captureLogs();
    try {
      // The injected loader replaces the read from preferences; submit catches its rejection and
      // still posts.
      const service = new FeedbackService(gateway.baseUrl, () => Promise.reject(new Error('store gone')));
      await service.submit(request);
    } finally {
      // Restoring in finally ends the capture even if submit throws, so later tests log normally.
      logs.restore();
    }
    // The source survives because toJson already copied the request's own metadata, and the failed
    // read left that copy in place.
    expect(sentBody().metadata).toEqual({ source: 'settings' });
    expect(logs.lines).toContain('Failed to attach internal account to feedback: Error: store gone');
  });

  it('keeps the account keys in their order after the source', async () => {
    const service = new FeedbackService(gateway.baseUrl, async () => new InternalAccountReference('a', 'b'));
    await service.submit(request);
    expect(Object.keys(sentBody().metadata as object)).toEqual(['source', 'account_id', 'support_code']);
  });

  // Acceptance is strict: "ok" must be the boolean true, and an id that is present must be a
  // string. Truthy values such as 1 or 'true' don't count.
  it.each([
    ['"ok" false', { json: { ok: false } }],
    ['"ok" as the text true', { json: { ok: 'true' } }],
    ['"ok" as the number 1', { json: { ok: 1 } }],
    ['a numeric ticketId', { json: { ok: true, ticketId: 7 } }],
    ['a numeric request_id', { json: { ok: true, request_id: 7 } }],
    ['a body that is not an object', { body: 'ok', headers: { 'Content-Type': 'text/plain' } }],
  ])('fails with "Feedback submission failed." for %s', async (_name, reply) => {
    gateway.reply(reply);
    // One submission is held in a variable so that both assertions examine the same rejection and
    // only one request is sent.
    const failure = new FeedbackService(gateway.baseUrl).submit(request);
    await expect(failure).rejects.toBeInstanceOf(StateError);
    await expect(failure).rejects.toThrow('Feedback submission failed.');
  });

  it('without a gateway address fails at once as not configured, sending nothing', async () => {
    const before = gateway.requests.length;
    // The configuration check comes first in submit, before the account is read or a request is
    // built; as submit is async, the throw arrives as a rejection.
    await expect(new FeedbackService('').submit(request)).rejects.toBeInstanceOf(
      ServerNotConfiguredException,
    );
    expect(gateway.requests.length).toBe(before);
  });

  it('passes a status outside 200..299 on as an HTTP failure', async () => {
    // The body alone would be accepted, so only the status can cause this failure, and it must not
    // be turned into a StateError.
    gateway.reply({ status: 500, json: { ok: true } });
    await expect(new FeedbackService(gateway.baseUrl).submit(request)).rejects.toBeInstanceOf(HttpException);
  });
});

describe('feedbackMessageProblem', () => {
  const astral = '𠀀'; // two UTF-16 code units
  // Limits apply after trimming and count UTF-16 code units. The padded row is 1002 units raw but
  // 1000 trimmed, so it passes; 500 astral characters plus one letter make 500 × 2 + 1 = 1001
  // units, too long although only 501 characters.
  it.each([
    ['four letters inside spaces', '  abcd  ', 'tooShort'],
    ['five letters', 'abcde', null],
    ['1000 code units after trimming', ` ${'a'.repeat(1000)} `, null],
    ['1001 code units', 'a'.repeat(1001), 'tooLong'],
    [
      '500 characters outside the Basic Multilingual Plane and one more letter',
      `${astral.repeat(500)}a`,
      'tooLong',
    ],
  ])('%s', (_name, message, problem) => {
    expect(feedbackMessageProblem(message)).toBe(problem);
  });
});
