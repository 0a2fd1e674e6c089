import type { ServerResponse } from 'node:http';

/** Who an open stream belongs to: the employee and the session that opened it. */
interface Listener {
  readonly employeeId: string | null;
  readonly sessionId?: string;
}

/**
 * The open "api/v1/live" streams of one stand-in server, each with the employee it belongs to.
 * Tests write raw event-stream text to them (split as they like), end them, or drop their
 * connections; the server sends each employee the events meant for them.
 */
export class LiveStreams {
  private readonly open = new Map<ServerResponse, Listener>();

  /** How many streams are open now. */
  get count(): number {
    return this.open.size;
  }

  attach(response: ServerResponse, employeeId: string | null = null, sessionId?: string): void {
    this.open.set(response, { employeeId, sessionId });
    response.on('close', () => this.open.delete(response));
    // Sends the headers at once, before any event.
    response.flushHeaders();
  }

  /** Writes the text as it is to every open stream. */
  emit(text: string): void {
    for (const response of this.open.keys()) response.write(text);
  }

  /**
   * Sends one event, its data as JSON, to the open streams of one employee; `exceptSession` leaves
   * out the streams of the session the change came from.
   */
  send(
    employeeId: string,
    event: string,
    data: Readonly<Record<string, unknown>>,
    exceptSession?: string,
  ): void {
    const text = `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
    for (const [response, owner] of this.open) {
      if (owner.employeeId === employeeId && owner.sessionId !== exceptSession) {
        response.write(text);
      }
    }
  }

  /** Ends every stream normally. */
  end(): void {
    for (const response of this.open.keys()) response.end();
  }

  /** Closes every stream's connection without ending the answer. */
  drop(): void {
    for (const response of this.open.keys()) response.socket?.destroy();
  }
}
