/*
 * Mounts the warm-up component inside a real navigator and provider container, and checks when the
 * unseen detail page goes up and that it comes down again. A fake dictionary records its calls: a
 * lookup shows that the sample was asked for, and a word query shows that the detail page itself
 * was rendered. The status lives in a module-level controller shared by the tests, so it is reset
 * before every render. Timers are real, so the waits below cost actual time.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsContext } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { CharacterInfo } from '@/models/character_info';
import type { WordExample } from '@/models/word_example';
import { Navigator } from '@/platform/navigator_view';
import { resetPreferencesForTesting } from '@/platform/preferences';
import { ProviderContainer } from '@/platform/state';
import { ProviderScope } from '@/platform/state_react';
import { dictionaryServiceProvider } from '@/providers/dictionary_provider';
import type { DictionaryService } from '@/services/dictionary_service';
import { AppTheme } from '@/theme/app_theme';
import { ThemeScope } from '@/theme/theme_scope';
import { CharacterDetailPage } from '@/views/lazy_pages';
import {
  DetailPageWarmUp,
  detailPageWarmUp,
  requestDetailPageWarmUp,
  warmUpCharacter,
} from '@/views/page_warm_up';

vi.mock('@/views/components/stroke_animation_view', () => ({ StrokeAnimationView: () => null }));

let lookups: string[];
let wordQueries: string[];
let container: ProviderContainer;

beforeEach(async () => {
  resetPreferencesForTesting();
  lookups = [];
  wordQueries = [];
  const dictionary = {
    fetchCharacterInfo: async (character: string) => {
      lookups.push(character);
      return new CharacterInfo(character, ['shū'], { traditional: '書' });
    },
    // The warm-up component calls only fetchCharacterInfo, so an entry here comes from the mounted
    // page.
    fetchWordExamples: async (character: string): Promise<WordExample[]> => {
      wordQueries.push(character);
      return [];
    },
  } as unknown as DictionaryService;
  container = new ProviderContainer([[dictionaryServiceProvider, () => dictionary]]);
  // The controller outlives a test: left at 'done', it would turn the next request into a no-op,
  // since a request only moves it on from 'waiting'.
  detailPageWarmUp.state = 'waiting';
  await CharacterDetailPage.preload();
});

afterEach(() => container.dispose());

// The offscreen host: a fixed element far off the page's left edge.
const hosts = () => [...document.body.children].filter((element) => (element as HTMLElement).inert);

function renderWarmUp() {
  return render(
    <ProviderScope container={container}>
      <AppLocalizationsContext.Provider value={new AppLocalizationsEn()}>
        <ThemeScope theme={AppTheme.light()}>
          <Navigator history={null} home={<DetailPageWarmUp />} />
        </ThemeScope>
      </AppLocalizationsContext.Provider>
    </ProviderScope>,
  );
}

describe('DetailPageWarmUp', () => {
  it('does nothing until asked; then draws the page unseen for the sample once and takes it down', async () => {
    renderWarmUp();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(lookups).toEqual([]);
    expect(hosts()).toEqual([]);

    act(() => requestDetailPageWarmUp());
    await vi.waitFor(() => expect(wordQueries).toEqual([warmUpCharacter]));
    expect(lookups).toEqual([warmUpCharacter]);
    await vi.waitFor(() => expect(detailPageWarmUp.state).toBe('done'));
    // The host is removed before the state becomes 'done', so no further wait is needed.
    expect(hosts()).toEqual([]);
    // Asked again after it ran: nothing more.
    act(() => requestDetailPageWarmUp());
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(wordQueries).toEqual([warmUpCharacter]);
  });

  it('puts itself off while the learner gives input, and takes an unseen page down at once', async () => {
    renderWarmUp();
    act(() => requestDetailPageWarmUp());
    await vi.waitFor(() => expect(hosts()).toHaveLength(1));
    fireEvent.keyDown(window, { key: 'a' });
    expect(hosts()).toEqual([]);
    // Only a page that stayed up until its idle moment sets 'done'; an interrupted one leaves the
    // request standing.
    expect(detailPageWarmUp.state).toBe('requested');
    // Tried again once input has paused for a second.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(hosts()).toEqual([]);
    // The retry starts a full second after the key press, which would already use up waitFor's
    // default limit of 1000 ms.
    await vi.waitFor(() => expect(detailPageWarmUp.state).toBe('done'), { timeout: 5000 });
    // The interrupted attempt may have queried too, so the number of entries is left open.
    expect(wordQueries).toContain(warmUpCharacter);
    expect(hosts()).toEqual([]);
  });
});
