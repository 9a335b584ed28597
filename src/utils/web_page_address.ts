// Which addresses the in-app web page opens: https only (and plain http on the loopback host in
// development builds). Anything else (javascript:, data:, file:, plain http, a relative or malformed
// address, or one carrying a user name or password) is never loaded.

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The address to load, normalised, or null when the web page must not load it. */
export function webPageAddress(
  url: string,
  { allowLoopbackHttp }: { allowLoopbackHttp: boolean },
): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  // Credentials in an address are a phishing form ("https://bank.com@evil.example/") and would be
  // sent to a page the card only names.
  if (parsed.username !== '' || parsed.password !== '') return null;
  if (parsed.protocol === 'https:' && parsed.hostname !== '') return parsed.href;
  if (parsed.protocol === 'http:' && allowLoopbackHttp && loopbackHosts.has(parsed.hostname))
    return parsed.href;
  return null;
}
