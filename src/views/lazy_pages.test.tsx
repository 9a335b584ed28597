/*
 * Checks how a page made by onDemandPage behaves when its code is preloaded, arrives late or fails
 * to arrive at first. A probe prints its label and the palette mode, so one text check covers both
 * the props and the theme that reach the page.
 */
import { useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '@/theme/app_theme';
import { ThemeScope } from '@/theme/theme_scope';
import { onDemandPage } from './lazy_pages';

function Probe({ label }: { label: string }) {
  return (
    <span data-testid="probe">
      {label} {useTheme().palette.mode}
    </span>
  );
}

describe('onDemandPage', () => {
  it('draws a preloaded page in the very render that mounts it, under the kit theme of the look in force', async () => {
    const Page = onDemandPage(async () => Probe);
    await Page.preload();
    render(
      <ThemeScope theme={AppTheme.dark()}>
        <Page label="here" />
      </ThemeScope>,
    );
    // No Suspense boundary above: a page that suspended would throw here.
    expect(screen.getByTestId('probe').textContent).toBe('here dark');
  });

  it('shows the fallback until the code arrives, then the page', async () => {
    // The placeholder is replaced once the load function runs, which rendering the page triggers.
    let arrive: (component: typeof Probe) => void = () => undefined;
    const load = vi.fn(() => new Promise<typeof Probe>((resolve) => (arrive = resolve)));
    const Page = onDemandPage(load);
    render(
      <Suspense fallback={<span data-testid="waiting" />}>
        <Page label="late" />
      </Suspense>,
    );
    expect(screen.getByTestId('waiting')).toBeTruthy();
    arrive(Probe);
    expect((await screen.findByTestId('probe')).textContent).toBe('late light');
    // Preloading after the page has been drawn reuses the loaded code, so the count stays at one.
    await Page.preload();
    expect(load).toHaveBeenCalledOnce();
  });

  it('fetches again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<typeof Probe>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Probe);
    const Page = onDemandPage(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    render(<Page label="again" />);
    expect(screen.getByTestId('probe').textContent).toBe('again light');
    // One failed and one successful fetch; the render after them adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
