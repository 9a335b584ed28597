// Whether a detail page is shown inside a side pane (beside a list) rather than as a page of its own.
// In a pane the page has nothing of its own to go back from: the navigator's back would close the page
// beneath it, so its app bar shows no back arrow.
import { createContext, useContext } from 'react';

/** True for the pages inside an adaptive detail pane. */
export const DetailPaneScope = createContext(false);

/** Whether the calling component is inside a detail pane. */
export function useInDetailPane(): boolean {
  return useContext(DetailPaneScope);
}
