/*
 * Runs the observer inside a real navigator and compares the screen views it logs with the
 * navigation steps made. A push logs the new route, a pop logs the route that becomes visible
 * again, and the home route and unnamed routes log nothing.
 */
import { describe, expect, it } from 'vitest';
import { dialogRoute, NavigatorState, pageRoute, sheetRoute } from '@/platform/navigator';
import { AnalyticsNavigatorObserver, analyticsRoute } from './analytics_route';

/**
 * Each call gives a fresh navigator whose bottom route is "/", so the first pushed page lies
 * directly on home.
 */
function setUp() {
  const views: Array<[string, string]> = [];
  const observer = new AnalyticsNavigatorObserver({
    logScreenView: (screen, source = '') => views.push([screen, source]),
  });
  const navigator = new NavigatorState({
    home: pageRoute({ builder: () => null, name: '/' }),
    observers: [observer],
  });
  return { views, navigator };
}

const page = (name: string) => analyticsRoute({ builder: () => name, name });

describe('analyticsRoute', () => {
  it('makes a full-screen page route carrying the screen name', () => {
    const route = analyticsRoute({ builder: () => 'content', name: 'character_detail' });
    expect(route.kind).toBe('page');
    expect(route.settings.name).toBe('character_detail');
    expect(route.builder()).toBe('content');
  });
});

describe('AnalyticsNavigatorObserver', () => {
  it('logs pushes of named routes and the named route a pop uncovers', () => {
    const { views, navigator } = setUp();
    void navigator.push(page('review'));
    void navigator.push(page('character_detail'));
    navigator.pop();
    expect(views).toEqual([
      ['review', 'route_push'],
      ['character_detail', 'route_push'],
      ['review', 'route_pop'],
    ]);
  });

  it('logs nothing for the home route, a pop back to it, or unnamed routes', () => {
    const { views, navigator } = setUp();
    void navigator.push(page('ocr'));
    // Clears the view logged by pushing "ocr", so that the final check covers the pop back to "/"
    // and what follows.
    views.length = 0;
    navigator.pop();
    void navigator.push(dialogRoute({ builder: () => null }));
    void navigator.push(sheetRoute({ builder: () => null, name: '' }));
    void navigator.push(pageRoute({ builder: () => null }));
    // Pops the unnamed page and uncovers the sheet, whose empty name is skipped like a missing
    // one.
    navigator.pop();
    expect(views).toEqual([]);
  });

  it('does not observe replacements or removals', () => {
    const { views, navigator } = setUp();
    const first = page('review');
    void navigator.push(first);
    void navigator.push(page('review_session'));
    views.length = 0;
    // Had the navigator announced this as a push, "review_results" would be in the list.
    void navigator.pushReplacement(page('review_results'));
    navigator.removeRoute(first);
    expect(views).toEqual([]);
  });
});
