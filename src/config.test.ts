/*
 * Checks that the sync service and the recognition client derive their request URLs from one
 * configured address in the same way, and how `serverBaseAddress` trims that address. Before each
 * test a fake HTTP client factory is installed that records requests in the shared `requests`
 * array and answers with a fixed body. `requestedUrls` drives both clients and reads the recorded
 * URLs back, so the tables compare plain strings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHttpClient, type HttpRequest, setHttpClientFactoryForTesting } from '@/platform/http';
import { resetPreferencesForTesting } from '@/platform/preferences';
import { RecognitionApiClient } from '@/services/recognition_api_client';
import { SyncService } from '@/services/sync_service';
import { serverBaseAddress } from './config';

let requests: HttpRequest[];
let restore: () => void;

beforeEach(() => {
  resetPreferencesForTesting();
  requests = [];
  restore = setHttpClientFactoryForTesting(
    (options) =>
      new FakeHttpClient(options, (request) => {
        requests.push(request);
        return { data: '{"serverRevision": 1}' };
      }),
  );
});

afterEach(() => restore());

/** The address each service asks for under the base address `address`, or the failure's kind. */
async function requestedUrls(address: string): Promise<{ sync: string; recognition: string }> {
  const outcome = async (work: () => Promise<unknown>) => {
    const before = requests.length;
    try {
      await work();
    } catch (error) {
      const { code, kind } = error as { code?: string; kind?: string };
      // An error counts as a failure only if nothing was sent. Once a request is recorded its URL
      // is the answer, even if the client then rejects the fixed reply.
      if (requests.length === before) return `fails: ${code ?? kind ?? String(error)}`;
    }
    return requests[before].url;
  };
  const sync = new SyncService({ baseUrl: address });
  await sync.bindSecret('AbCdEfGhIjKlMnOp');
  return {
    sync: await outcome(() => sync.sync([])),
    recognition: await outcome(() => new RecognitionApiClient(address).recognize('/v1/ocr', 'AA==')),
  };
}

describe('one base address for sync and recognition', () => {
  it.each<[string, string, string]>([
    ['https://sync.example.org', 'https://sync.example.org/v1/sync', 'https://sync.example.org/v1/ocr'],
    ['https://sync.example.org/', 'https://sync.example.org/v1/sync', 'https://sync.example.org/v1/ocr'],
    [
      ' https://sync.example.org/base/ ',
      'https://sync.example.org/base/v1/sync',
      'https://sync.example.org/base/v1/ocr',
    ],
    // Relative to the app's own origin, which the browser resolves.
    ['/api', '/api/v1/sync', '/api/v1/ocr'],
    ['/api/', '/api/v1/sync', '/api/v1/ocr'],
    ['/', '/v1/sync', '/v1/ocr'],
    ['', 'fails: connectionError', 'fails: offline'],
    ['   ', 'fails: connectionError', 'fails: offline'],
  ])('%j: sync asks %s, recognition %s', async (address, sync, recognition) => {
    expect(await requestedUrls(address)).toEqual({ sync, recognition });
  });

  // At most one slash is removed, so a trailing "//" leaves "/". A lone "/" has length 1, fails
  // the `length > 1` test and stays.
  it.each<[string, string]>([
    ['https://a.example/', 'https://a.example'],
    ['https://a.example//', 'https://a.example/'],
    ['  /api/ ', '/api'],
    ['/', '/'],
    ['', ''],
  ])('serverBaseAddress(%j) is %j', (address, base) => {
    expect(serverBaseAddress(address)).toBe(base);
  });
});
