// The start-up screen: a dark page with a large white waiting indicator while
// the start-up's work (app/startUp.ts) registers the fonts and restores the
// stored session; then the area it decides opens.
import { useEffect } from 'react';

import { navigate } from '../core/navigation';
import { startUp } from './startUp';
import { WaitingPage } from './WaitingPage';

export function Loading() {
  /** Fonts first, then the stored session decides which area opens. */
  async function _bootstrapAsync() {
    navigate(await startUp());
  }

  useEffect(() => {
    _bootstrapAsync();
  }, []);

  return <WaitingPage />;
}
