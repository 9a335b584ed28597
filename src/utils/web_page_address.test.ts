import { describe, expect, it } from 'vitest';
import { webPageAddress } from './web_page_address';

describe('webPageAddress', () => {
  it.each([
    ['https://quillet.app/guides/radicals?lang=en#top', 'https://quillet.app/guides/radicals?lang=en#top'],
    ['  https://QUILLET.app/a  ', 'https://quillet.app/a'],
    ['https://127.0.0.1:8443/page.html', 'https://127.0.0.1:8443/page.html'],
    ['http://quillet.app/guides', null],
    ['http://localhost:5173/page', null],
    ['javascript:alert(document.cookie)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['blob:https://quillet.app/0b1c', null],
    ['about:blank', null],
    ['//quillet.app/guides', null],
    ['/guides', null],
    ['quillet.app/guides', null],
    ['https://', null],
    ['', null],
    ['https://user:pass@quillet.app/guides', null],
    ['https://user@quillet.app/guides', null],
    ['https://:pass@quillet.app/guides', null],
    ['https://quillet.app@evil.example/guides', null],
    ['https://user%40mail:p%3Ass@quillet.app/', null],
    ['HTTPS://USER:PASS@QUILLET.APP/', null],
    ['https://@quillet.app/guides', 'https://quillet.app/guides'],
    ['https://quillet.app/guides?mail=a@b.example#x@y', 'https://quillet.app/guides?mail=a@b.example#x@y'],
  ])('opens %j as %j in a production build', (url, expected) => {
    expect(webPageAddress(url, { allowLoopbackHttp: false })).toBe(expected);
  });

  it.each([
    ['http://localhost:5173/page', 'http://localhost:5173/page'],
    ['http://127.0.0.1:4000/', 'http://127.0.0.1:4000/'],
    ['http://[::1]:4000/', 'http://[::1]:4000/'],
    ['http://quillet.app/guides', null],
    ['http://localhost.quillet.app/', null],
    ['http://user:pass@localhost:5173/page', null],
    ['javascript:alert(1)', null],
  ])('opens %j as %j in a development build', (url, expected) => {
    expect(webPageAddress(url, { allowLoopbackHttp: true })).toBe(expected);
  });
});
