import { addNetworkListener } from '@/core/platform/network';

/** Follows the connection flag of every reachability report; returns the unsubscribe function. */
export function subscribeToConnection(onChange: (isConnected: boolean) => void): () => void {
  return addNetworkListener((state) => onChange(state.isConnected));
}
