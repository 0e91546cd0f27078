// The phone's network in a component: false only while it is known to be offline.
import { useSyncExternalStore } from 'react';

import { networkOnline, onNetworkStatus } from '../core/networkStatus';

export function useOnline(): boolean {
  return useSyncExternalStore(onNetworkStatus, networkOnline);
}
