/*
 * Checks how the look is chosen and how it reaches components, by rendering small probes that
 * write what a hook returns into the DOM. A fake of the platform's media features stands in for
 * the system's colour scheme, and it is renewed around every test so that no setting leaks. The
 * later tests go on to the theme scopes, down to the kit theme that arrives through a lazy import.
 */
import { useTheme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  darkColorSchemeQuery,
  type FakeMediaFeatures,
  resetMediaFeaturesForTesting,
  setMediaFeaturesForTesting,
} from '@/platform/media_query';
import { ThemeScope, UiKitScope } from '@/theme/theme_scope';
import { AppThemeScope } from '@/theme/ui_kit_theme';
import { AppTheme } from './app_theme';
import type { ThemeMode } from './theme_mode';
import { useEffectiveDark, useIsDark } from './use_effective_dark';

let features: FakeMediaFeatures;

beforeEach(() => {
  features = setMediaFeaturesForTesting();
});

afterEach(() => resetMediaFeaturesForTesting());

function Probe({ mode }: { mode: ThemeMode }) {
  return <span data-testid="look">{useEffectiveDark(mode) ? 'dark' : 'light'}</span>;
}

describe('useEffectiveDark', () => {
  it('follows the system live in the follow-system mode', () => {
    const view = render(<Probe mode="system" />);
    expect(screen.getByTestId('look').textContent).toBe('light');
    // act flushes the re-render that the change sets off, so the next line reads the updated DOM.
    act(() => features.set(darkColorSchemeQuery, true));
    expect(screen.getByTestId('look').textContent).toBe('dark');
    act(() => features.set(darkColorSchemeQuery, false));
    expect(screen.getByTestId('look').textContent).toBe('light');
    view.unmount();
    // Unmounting must release the media query subscription; a count above 0 here would mean a
    // leaked listener.
    expect(features.subscriberCount(darkColorSchemeQuery)).toBe(0);
  });

  it('ignores the system when a look is chosen', () => {
    // Set before anything is rendered, so no act is needed. System dark with mode light must still
    // give light.
    features.set(darkColorSchemeQuery, true);
    const view = render(<Probe mode="light" />);
    expect(screen.getByTestId('look').textContent).toBe('light');
    view.rerender(<Probe mode="dark" />);
    act(() => features.set(darkColorSchemeQuery, false));
    expect(screen.getByTestId('look').textContent).toBe('dark');
  });
});

function Reader() {
  return <span data-testid="dark">{String(useIsDark())}</span>;
}

describe('useIsDark', () => {
  it('reads the brightness of the theme in force', () => {
    const view = render(
      <AppThemeScope theme={AppTheme.dark()}>
        <Reader />
      </AppThemeScope>,
    );
    expect(screen.getByTestId('dark').textContent).toBe('true');
    // The tree keeps its shape, so Reader stays mounted and sees the new theme through context
    // alone.
    view.rerender(
      <AppThemeScope theme={AppTheme.light()}>
        <Reader />
      </AppThemeScope>,
    );
    expect(screen.getByTestId('dark').textContent).toBe('false');
  });
});

/**
 * The kit's default palette is light, so reading dark here proves that the app's dark theme was
 * installed.
 */
function KitReader() {
  return <span data-testid="kit">{useTheme().palette.mode}</span>;
}

describe('UiKitScope', () => {
  it('shows its content under the kit theme of the theme in force once the kit has loaded', async () => {
    const view = render(
      <ThemeScope theme={AppTheme.dark()}>
        <Reader />
        <UiKitScope>
          <KitReader />
        </UiKitScope>
      </ThemeScope>,
    );
    // The app's own parts answer at once; the kit's arrive with its code.
    expect(screen.getByTestId('dark').textContent).toBe('true');
    // The first render may suspend on the lazy import and show the empty fallback, so this query
    // waits for the content.
    expect((await screen.findByTestId('kit')).textContent).toBe('dark');
    view.rerender(
      <ThemeScope theme={AppTheme.light()}>
        <Reader />
        <UiKitScope>
          <KitReader />
        </UiKitScope>
      </ThemeScope>,
    );
    // No waiting this time: the boundary keeps its loaded component, so a theme change must not
    // pass through the fallback again.
    expect(screen.getByTestId('kit').textContent).toBe('light');
    expect(screen.getByTestId('dark').textContent).toBe('false');
  });

  it('gives the light look where no theme is in force', () => {
    render(<Reader />);
    expect(screen.getByTestId('dark').textContent).toBe('false');
  });
});
