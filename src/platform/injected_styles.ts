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
