/** A kind of connection as the platform names it; "none" means no connection. */
export type ConnectionType =
  'none' | 'unknown' | 'cellular' | 'wifi' | 'bluetooth' | 'ethernet' | 'wimax' | 'vpn' | 'other';

export type ConnectivityListener = (types: readonly ConnectionType[]) => void;

/** The phone's connectivity status. */
export interface Connectivity {
  /** The connection types reported now. */
  current(): Promise<readonly ConnectionType[]>;
  /** Hears every change; answers the function that removes the listener. */
  addListener(listener: ConnectivityListener): () => void;
}

/** True when every reported connection type is "none". */
export function isOffline(types: readonly ConnectionType[]): boolean {
  return types.every((type) => type === 'none');
}

export class MemoryConnectivity implements Connectivity {
  private readonly listeners = new Set<ConnectivityListener>();

  constructor(private types: readonly ConnectionType[] = ['wifi']) {}

  async current(): Promise<readonly ConnectionType[]> {
    return this.types;
  }

  addListener(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(types: readonly ConnectionType[]): void {
    this.types = types;
    for (const listener of [...this.listeners]) listener(types);
  }
}
