// Whether a detail page is the unseen one drawn ahead of the first tap, to run its code and the UI
// kit's once: it draws only its first frame, which is what a tap waits for.
import { createContext, useContext } from 'react';

/** True for the unseen warm-up page. */
export const DetailWarmUpScope = createContext(false);

/** Whether the calling component is inside the warm-up page. */
export function useInDetailWarmUp(): boolean {
  return useContext(DetailWarmUpScope);
}
