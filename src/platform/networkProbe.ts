import * as Network from 'expo-network';

import { slot } from './slot';

export interface NetworkProbe {
  /** The current connection type in lower case: "none", "wifi", "cellular", "unknown", ... */
  connectionType(): Promise<string>;
}

export const networkProbeSlot = slot<NetworkProbe>(() => ({
  async connectionType() {
    const state = await Network.getNetworkStateAsync();
    return String(state.type ?? Network.NetworkStateType.UNKNOWN).toLowerCase();
  },
}));

export function currentConnectionType(): Promise<string> {
  return networkProbeSlot.current().connectionType();
}
