import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionType, Connectivity, ConnectivityListener } from './';

/** A state known to be disconnected counts as none, whatever type it still names. */
function typesOf(state: NetInfoState): readonly ConnectionType[] {
  return state.isConnected === false ? ['none'] : [state.type];
}

/**
 * @react-native-community/netinfo; it reports one connection type at a time. Only the connection
 * is read: whether the internet answers is told by the server's own answers, so the library's
 * reachability probe is off. Left on, it sends `HEAD /` every minute, and each reading here
 * aborted the probe under way to start another.
 */
export class NetInfoConnectivity implements Connectivity {
  constructor() {
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }

  async current(): Promise<readonly ConnectionType[]> {
    return typesOf(await NetInfo.fetch());
  }

  addListener(listener: ConnectivityListener): () => void {
    return NetInfo.addEventListener((state) => listener(typesOf(state)));
  }
}
