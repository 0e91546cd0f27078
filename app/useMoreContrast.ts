// The root follows the phone's contrast setting: the theme switches palette,
// and every component that follows it (useContrast) draws again in it.
import { useEffect } from 'react';

import { followMoreContrast } from '../platform/moreContrast';
import { setMoreContrast, useContrast, type Contrast } from '../ui/theme';

/** The palette the phone asks for now; the caller draws again when it changes. */
export function useMoreContrast(): Contrast {
  useEffect(() => followMoreContrast(setMoreContrast), []);
  return useContrast();
}
