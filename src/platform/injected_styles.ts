import { useLayoutEffect } from 'react';

/**
 * Keeps a style sheet under `id` in the document, with the text `css`, before the first paint; a
 * changed `css` replaces the text. `first` puts a new sheet before all others, so theirs win (the
 * document's base styles); otherwise it goes last.
 */
export function useInjectedStyles(id: string, css: string, { first = false } = {}): void {
  useLayoutEffect(() => {
    let element = document.getElementById(id);
    if (!element) {
      element = document.createElement('style');
      element.id = id;
      if (first) document.head.prepend(element);
      else document.head.append(element);
    }
    if (element.textContent !== css) element.textContent = css;
  }, [id, css, first]);
}
