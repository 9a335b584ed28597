import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  darkColorSchemeQuery,
  type FakeMediaFeatures,
  resetMediaFeaturesForTesting,
  setMediaFeaturesForTesting,
} from '@/platform/media_query';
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
    act(() => features.set(darkColorSchemeQuery, true));
    expect(screen.getByTestId('look').textContent).toBe('dark');
    act(() => features.set(darkColorSchemeQuery, false));
    expect(screen.getByTestId('look').textContent).toBe('light');
    view.unmount();
    expect(features.subscriberCount(darkColorSchemeQuery)).toBe(0);
  });

  it('ignores the system when a look is chosen', () => {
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
      <ThemeProvider theme={AppTheme.dark()}>
        <Reader />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('dark').textContent).toBe('true');
    view.rerender(
      <ThemeProvider theme={AppTheme.light()}>
        <Reader />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('dark').textContent).toBe('false');
  });
});
