/*
 * Adapts NetInfo to the network service, reducing its states to three plain fields for queries and
 * subscriptions.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkService, NetworkState } from './types';

// NetInfo serves both the device and the browser build.
function plain(state: NetInfoState): NetworkState {
  // Nulls pass through unchanged, keeping "not yet known" distinct from offline.
  return {
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable,
    type: String(state.type),
  };
}

export const netInfoNetwork: NetworkService = {
  async getState() {
    return plain(await NetInfo.fetch());
  },
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(plain(state)));
  },
};
