// The one query client of the app: every reply of the site that a screen
// draws is a query of it, every request that changes something at the site a
// mutation. The client's own repeat is the only one (the library retries
// nothing); a query is asked again when a screen invalidates it, when the
// phone comes back online, and when the app comes back to the front, never
// because a screen or a tab was shown again.
import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';

import { networkOnline, onNetworkStatus } from '../core/networkStatus';
import { onAppFront } from '../platform/appState';

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      // A request goes out even when the phone seems offline: the client
      // tells the failure, and the screen its kept data with the offline bar.
      networkMode: 'always',
      refetchOnWindowFocus: true,
      refetchOnReconnect: true,
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});

onlineManager.setEventListener((setOnline) => {
  setOnline(networkOnline());
  return onNetworkStatus(() => setOnline(networkOnline()));
});

focusManager.setEventListener((setFocused) => onAppFront(setFocused));
