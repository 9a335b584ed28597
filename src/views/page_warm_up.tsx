// Once search is usable and the browser is idle, the detail page is drawn once, unseen, for a sample
// character and taken down again: the first tap on a result then finds the page's code and the UI kit's
// code run, the kit's styles serialised and inserted, and the page's fonts picked. The learner's input
// always comes first: any input takes the unseen page down, and it is tried again once input has paused.
import { startTransition, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import type { CharacterInfo } from '@/models/character_info';
import { createOffscreenHost, type OffscreenHost, onUserInput, whenIdle } from '@/platform/idle_work';
import { useScreenSize } from '@/platform/media_query';
import { StateController } from '@/platform/state';
import { useContainer } from '@/platform/state_react';
import { dictionaryServiceProvider } from '@/providers/dictionary_provider';
import { DetailWarmUpScope } from '@/views/character_detail/detail_warm_up_scope';
import { CharacterDetailPage } from '@/views/lazy_pages';

/** The character drawn unseen: common, with a traditional form, definitions and example words. */
export const warmUpCharacter = '书';
// Input this recent puts the warm-up off: the learner is typing or scrolling.
const inputQuietMs = 1000;
// How long the unseen page stays up after its commit, at most, for its layout.
const settleIdleTimeoutMs = 500;

/** Whether the warm-up was asked for (true once the page's code is here) and whether it has run. */
export const detailPageWarmUp = new StateController<'waiting' | 'requested' | 'done'>('waiting');

/** Asks for the warm-up; it runs at the next idle moment without recent input, once. */
export function requestDetailPageWarmUp(): void {
  if (detailPageWarmUp.state === 'waiting') detailPageWarmUp.state = 'requested';
}

interface Shown {
  character: CharacterInfo;
  host: OffscreenHost;
}

/** Where the unseen detail page is drawn; sits once in the app, below its navigator. */
export function DetailPageWarmUp() {
  const container = useContainer();
  const screen = useScreenSize();
  const [status, setStatus] = useState(detailPageWarmUp.state);
  const [shown, setShown] = useState<Shown | null>(null);
  useEffect(() => detailPageWarmUp.addListener((next) => setStatus(next)), []);

  // Finding the sample and putting the page up, each step in an idle moment without recent input.
  useEffect(() => {
    if (status !== 'requested') return;
    let live = true;
    let lastInput = -Infinity;
    let cancelIdle: () => void = () => undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let sample: CharacterInfo | null = null;
    let host: OffscreenHost | null = null;
    const takeDown = () => {
      host?.remove();
      host = null;
      setShown(null);
    };
    const step = () => {
      const quietFor = performance.now() - lastInput;
      if (quietFor < inputQuietMs) {
        timer = setTimeout(() => {
          timer = null;
          cancelIdle = whenIdle(step);
        }, inputQuietMs - quietFor);
        return;
      }
      if (!sample) {
        void container
          .read(dictionaryServiceProvider)
          .fetchCharacterInfo(warmUpCharacter)
          .catch(() => null)
          .then((found) => {
            if (!live) return;
            // Nothing to draw (the dictionary did not open): the first tap stays as it is.
            if (!found) {
              detailPageWarmUp.state = 'done';
              return;
            }
            sample = found;
            cancelIdle = whenIdle(step);
          });
        return;
      }
      host = createOffscreenHost(screen);
      if (!host) {
        detailPageWarmUp.state = 'done';
        return;
      }
      const shownNow = { character: sample, host };
      // A transition: React renders it in slices and lets input in between.
      startTransition(() => setShown(shownNow));
    };
    const stopInput = onUserInput(() => {
      lastInput = performance.now();
      if (host) takeDown();
      cancelIdle();
      if (timer === null) {
        timer = setTimeout(() => {
          timer = null;
          cancelIdle = whenIdle(step);
        }, inputQuietMs);
      }
    });
    cancelIdle = whenIdle(step);
    return () => {
      live = false;
      stopInput();
      cancelIdle();
      if (timer !== null) clearTimeout(timer);
      host?.remove();
    };
  }, [status, container, screen]);

  // Taken down at the next idle moment, after the layout of its first frame.
  useEffect(() => {
    if (!shown) return;
    return whenIdle(
      () => {
        shown.host.remove();
        setShown(null);
        detailPageWarmUp.state = 'done';
      },
      { timeoutMs: settleIdleTimeoutMs },
    );
  }, [shown]);

  if (!shown || status === 'done') return null;
  return createPortal(
    <DetailWarmUpScope.Provider value={true}>
      <CharacterDetailPage character={shown.character} />
    </DetailWarmUpScope.Provider>,
    shown.host.container,
  );
}
