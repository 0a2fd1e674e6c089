import type { ServerResponse } from 'node:http';

/**
 * The open "api/v1/live" streams of one stand-in server. Tests write raw event-stream text to
 * them (split as they like), end them, or drop their connections.
 */
export class LiveStreams {
  private readonly open = new Set<ServerResponse>();

  /** How many streams are open now. */
  get count(): number {
    return this.open.size;
  }

  attach(response: ServerResponse): void {
    this.open.add(response);
    response.on('close', () => this.open.delete(response));
    // Sends the headers at once, before any event.
    response.flushHeaders();
  }

  /** Writes the text as it is to every open stream. */
  emit(text: string): void {
    for (const response of this.open) response.write(text);
  }

  /** Ends every stream normally. */
  end(): void {
    for (const response of this.open) response.end();
  }

  /** Closes every stream's connection without ending the answer. */
  drop(): void {
    for (const response of this.open) response.socket?.destroy();
  }
}
