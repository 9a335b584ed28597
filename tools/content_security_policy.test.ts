/*
 * Checks the policy string built from an environment object, first with no server configured and
 * then with a mix of usable and unusable addresses.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

describe('contentSecurityPolicy', () => {
  it('allows connections to the app only when no server is configured', () => {
    const policy = contentSecurityPolicy({});
    expect(policy).toContain("connect-src 'self';");
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    expect(policy).toContain('frame-src https:;');
    expect(policy).not.toContain('unsafe-eval ');
  });

  it('adds the origin of each configured server once, ignoring paths, blanks and non-addresses', () => {
    const policy = contentSecurityPolicy({
      VITE_CHAR_INFO_URL: 'https://chars.example.org:7777/api/v1',
      VITE_SYNC_SERVER_URL: ' https://sync.example.org ',
      VITE_SUPPORT_GATEWAY_URL: 'https://sync.example.org/gateway',
      VITE_WEB_BASE_URL: 'not an address',
      VITE_ANALYTICS_INGEST_URL: 'javascript:alert(1)',
      VITE_OTHER_URL: 'https://ignored.example.org',
    });
    // The port stays and the path goes, because only the origin is kept. The sync and gateway
    // settings share one origin, so it appears once; the javascript: address parses but fails the
    // protocol test.
    expect(policy).toContain("connect-src 'self' https://chars.example.org:7777 https://sync.example.org;");
  });
});
