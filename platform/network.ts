// Whether the phone has a network, from the system (expo-network). Unknown
// counts as online: only a phone known to be offline is told so.
import * as Network from 'expo-network';

function online(state: Network.NetworkState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

export async function isOnline(): Promise<boolean> {
  try {
    return online(await Network.getNetworkStateAsync());
  } catch {
    return true;
  }
}

/** Calls `listener` with each change; returns the function that stops it. */
export function onNetworkChange(listener: (online: boolean) => void): () => void {
  const subscription = Network.addNetworkStateListener((state) => listener(online(state)));
  return () => subscription.remove();
}
