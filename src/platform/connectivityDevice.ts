import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionType, Connectivity, ConnectivityListener } from './connectivity';

/** A state known to be disconnected counts as none, whatever type it still names. */
function typesOf(state: NetInfoState): readonly ConnectionType[] {
  return state.isConnected === false ? ['none'] : [state.type];
}

/** @react-native-community/netinfo; it reports one connection type at a time. */
export class NetInfoConnectivity implements Connectivity {
  async current(): Promise<readonly ConnectionType[]> {
    return typesOf(await NetInfo.fetch());
  }

  addListener(listener: ConnectivityListener): () => void {
    return NetInfo.addEventListener((state) => listener(typesOf(state)));
  }
}
