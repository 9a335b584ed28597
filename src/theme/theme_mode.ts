// The user's choice of light or dark look; kept free of UI imports so state holders can use it.

/** Follow the system setting, or force light or dark. */
export type ThemeMode = 'system' | 'light' | 'dark';

/** The modes in their stored order: index 0, 1, 2. */
export const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** Whether `mode` gives the dark look while the system is dark (`systemIsDark`) or not. */
export function isDarkFor(mode: ThemeMode, systemIsDark: boolean): boolean {
  return mode === 'dark' || (mode === 'system' && systemIsDark);
}
