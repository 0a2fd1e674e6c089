import { HttpFailure, type HttpClient, type HttpRequest, type HttpLimits } from '@/platform/http';
import { memoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';

/**
 * The phone's network, which a test takes down and brings back: up, the real client; down,
 * every request is refused at once, as without a connection, and noted by its path.
 */
export class SwitchableNetwork implements HttpClient {
  private up = true;
  /** The paths of the requests refused while down, in order. */
  readonly refused: string[] = [];

  constructor(private readonly real: HttpClient) {}

  send(request: HttpRequest, limits: HttpLimits) {
    if (this.up) return this.real.send(request, limits);
    this.refused.push(new URL(request.url).pathname);
    return Promise.reject(new HttpFailure('Connection refused', { cause: null }));
  }

  goDown(): void {
    this.up = false;
  }

  comeBack(): void {
    this.up = true;
  }
}

/** An in-memory platform whose network a test can take down. */
export function platformWithNetwork(): { platform: MemoryPlatform; network: SwitchableNetwork } {
  const base = memoryPlatform();
  const network = new SwitchableNetwork(base.http);
  return { platform: { ...base, http: network }, network };
}
