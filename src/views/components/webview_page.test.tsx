/*
 * Pushes WebViewPage over an empty home route and checks both outcomes of its address check. An
 * https address must reach a sandboxed frame under a progress overlay; a refused one must give the
 * error text and no frame at all. The refusal cases then close the page through its own button and
 * follow the push's promise until the route is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/app_localizations_scope';
import { type NavigatorState, pageRoute } from '@/platform/navigator';
import { Navigator } from '@/platform/navigator_view';
import { WebViewPage } from './webview_page';

/**
 * The navigator is read from `key` only after render, because mounting Navigator is what fills it.
 * `closed` starts resolved just to have a value; the `act` callback replaces it with the push's
 * promise.
 */
function open(url: string, title = 'News') {
  const key = { currentState: null as NavigatorState | null };
  render(
    <AppLocalizationsScope locale={{ languageCode: 'en' }}>
      <Navigator history={null} navigatorKey={key} home={<div data-testid="home" />} />
    </AppLocalizationsScope>,
  );
  const navigator = key.currentState as NavigatorState;
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = navigator.push(pageRoute({ builder: () => <WebViewPage url={url} title={title} /> }));
  });
  return { navigator, closed };
}

describe('WebViewPage', () => {
  it('loads an https page in a frame sandboxed away from the app’s origin, with progress until it has loaded', () => {
    open('https://quillet.app/news', 'Quillet news');
    const frame = screen.getByTestId('web-view-frame') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://quillet.app/news');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    expect(screen.getByRole('heading').textContent).toBe('Quillet news');
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    // The overlay goes away on the frame's load event, fired here by hand.
    fireEvent.load(frame);
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });

  // The http case names a host that is not loopback, so the page's development allowance for
  // loopback http does not admit it.
  it.each([
    ['javascript:alert(document.domain)'],
    ['data:text/html,<h1>hi</h1>'],
    ['http://quillet.app/news'],
    ['not an address'],
  ])('never loads %j: it shows the error state and stays closable', async (url) => {
    const { navigator, closed } = open(url);
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
    // Searches by element, so a frame without the test id would be caught too.
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByTestId('web-view-error').textContent).toBe('This page cannot be opened in the app.');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {
      await closed;
    });
    // Only the home route is left.
    expect(navigator.routes).toHaveLength(1);
  });
});
