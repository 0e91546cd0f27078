// The root follows the phone's contrast setting: the theme switches palette
// first, then the root draws the screens again in it.
import { useEffect, useState } from 'react';

import { followMoreContrast } from '../platform/moreContrast';
import { isMoreContrast, setMoreContrast } from '../ui/theme';

/** Whether the app draws with more contrast, as the phone asks now. */
export function useMoreContrast(): boolean {
  const [moreContrast, setMoreContrastDrawn] = useState(isMoreContrast);

  useEffect(
    () =>
      followMoreContrast((on) => {
        setMoreContrast(on);
        setMoreContrastDrawn(on);
      }),
    [],
  );

  return moreContrast;
}
