// Whether a request is worth trying: the account screens stop only when the network
// reports neither a connection nor a reachable internet.
import { getNetworkState } from '../platform/network';

export async function canReachNetwork(): Promise<boolean> {
  try {
    const state = await getNetworkState();
    return state.isConnected === true || state.isInternetReachable === true;
  } catch {
    return false;
  }
}
