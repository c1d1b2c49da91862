import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/**
 * Network reachability through @react-native-community/netinfo, which
 * serves phones and browsers alike (in the browser it follows
 * `navigator.onLine` and the online/offline events).
 */

export type NetworkState = {
  /** Whether the device has a network connection; an unknown state counts as connected. */
  isConnected: boolean;
  /** Whether the internet answers, when the platform knows; null when it does not. */
  isInternetReachable: boolean | null;
  type: string;
};

function toNetworkState(state: NetInfoState): NetworkState {
  return {
    isConnected: state.isConnected !== false,
    isInternetReachable: state.isInternetReachable ?? null,
    type: String(state.type),
  };
}

/** The current network state. */
export async function fetchNetworkState(): Promise<NetworkState> {
  return toNetworkState(await NetInfo.fetch());
}

/** Calls `listener` on every network change (and once with the current state); returns the unsubscribe function. */
export function addNetworkListener(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener((state) => listener(toNetworkState(state)));
}

/**
 * Calls `onReturn` each time the connection comes back after a report of
 * none (not for the first report); returns the unsubscribe function.
 */
export function addReconnectListener(
  onReturn: () => void,
  subscribe: (
    listener: (state: Pick<NetworkState, 'isConnected'>) => void,
  ) => () => void = addNetworkListener,
): () => void {
  let wasConnected: boolean | null = null;
  return subscribe(({ isConnected }) => {
    const returned = wasConnected === false && isConnected;
    wasConnected = isConnected;
    if (returned) onReturn();
  });
}
