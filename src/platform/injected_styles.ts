import { useLayoutEffect } from 'react';

/** Adds a component family's style sheet to the document once, under `id`, before the first paint. */
export function useInjectedStyles(id: string, css: string): void {
  useLayoutEffect(() => {
    if (document.getElementById(id)) return;
    const element = document.createElement('style');
    element.id = id;
    element.textContent = css;
    document.head.append(element);
  }, [id, css]);
}

/** Keeps the style sheet under `id` equal to `css`, replacing its text whenever `css` changes. */
export function useDocumentStyles(id: string, css: string): void {
  useLayoutEffect(() => {
    let element = document.getElementById(id);
    if (!element) {
      element = document.createElement('style');
      element.id = id;
      // First in the head, so every other sheet's rules win over the base ones as they did before.
      document.head.prepend(element);
    }
    element.textContent = css;
  }, [id, css]);
}
