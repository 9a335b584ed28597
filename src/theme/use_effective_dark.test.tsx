import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';
import type { ThemeMode } from './theme_mode';
import { useEffectiveDark, useIsDark } from './use_effective_dark';

/** A controllable stand-in for the system's colour-scheme media query. */
class FakeDarkQuery {
  matches = false;
  private readonly listeners = new Set<() => void>();
  addEventListener(_: string, listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_: string, listener: () => void) {
    this.listeners.delete(listener);
  }
  get listenerCount() {
    return this.listeners.size;
  }
  set(dark: boolean) {
    this.matches = dark;
    for (const listener of [...this.listeners]) listener();
  }
}

let query: FakeDarkQuery;
const original = window.matchMedia;

beforeEach(() => {
  query = new FakeDarkQuery();
  window.matchMedia = ((text: string) => {
    expect(text).toBe('(prefers-color-scheme: dark)');
    return query;
  }) as unknown as typeof window.matchMedia;
});

afterEach(() => {
  window.matchMedia = original;
});

function Probe({ mode }: { mode: ThemeMode }) {
  return <span data-testid="look">{useEffectiveDark(mode) ? 'dark' : 'light'}</span>;
}

describe('useEffectiveDark', () => {
  it('follows the system live in the follow-system mode', () => {
    const view = render(<Probe mode="system" />);
    expect(screen.getByTestId('look').textContent).toBe('light');
    act(() => query.set(true));
    expect(screen.getByTestId('look').textContent).toBe('dark');
    act(() => query.set(false));
    expect(screen.getByTestId('look').textContent).toBe('light');
    view.unmount();
    expect(query.listenerCount).toBe(0);
  });

  it('ignores the system when a look is chosen', () => {
    query.matches = true;
    const view = render(<Probe mode="light" />);
    expect(screen.getByTestId('look').textContent).toBe('light');
    view.rerender(<Probe mode="dark" />);
    act(() => query.set(false));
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
