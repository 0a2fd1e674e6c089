/** Receives each event of the stream: its name and its data, both trimmed, "" when absent. */
export type RawEventHandler = (name: string, data: string) => void;

/** The longest line of the stream read, in characters; a longer one fails the read. */
export const MAX_EVENT_LINE = 65_536;

/** A line of the stream is longer than the reader takes. */
export class EventLineTooLong extends Error {
  constructor(readonly limit: number) {
    super(`Event stream line over ${limit} characters`);
    this.name = 'EventLineTooLong';
  }
}

/**
 * Splits decoded text into lines at "\n", "\r" or "\r\n", also when a chunk ends between them.
 * Fails with `EventLineTooLong` as soon as a line, ended or not, passes the limit.
 */
class LineSplitter {
  private partial = '';
  private afterCarriageReturn = false;

  constructor(
    private readonly onLine: (line: string) => void,
    private readonly maxLine: number,
  ) {}

  push(text: string): void {
    let start = 0;
    for (let i = 0; i < text.length; i++) {
      const c = text[i];
      if (this.afterCarriageReturn) {
        this.afterCarriageReturn = false;
        if (c === '\n') {
          start = i + 1;
          continue;
        }
      }
      if (c !== '\n' && c !== '\r') continue;
      const line = this.bounded(this.partial + text.slice(start, i));
      this.partial = '';
      start = i + 1;
      this.afterCarriageReturn = c === '\r';
      this.onLine(line);
    }
    this.partial = this.bounded(this.partial + text.slice(start));
  }

  private bounded(line: string): string {
    if (line.length > this.maxLine) throw new EventLineTooLong(this.maxLine);
    return line;
  }
}

/**
 * Reads a server-sent event stream to its end. A later "data:" line of an event replaces an
 * earlier one; comments and the other fields are ignored; an event the stream ends inside is
 * dropped. Bytes that are not UTF-8 fail the read, and so does a line longer than `maxLine`.
 */
export async function readEventStream(
  body: AsyncIterable<Uint8Array>,
  onEvent: RawEventHandler,
  maxLine = MAX_EVENT_LINE,
): Promise<void> {
  let name = '';
  let data = '';
  const lines = new LineSplitter((line) => {
    if (line === '') {
      onEvent(name, data);
      name = '';
      data = '';
    } else if (line.startsWith('event:')) {
      name = line.slice('event:'.length).trim();
    } else if (line.startsWith('data:')) {
      data = line.slice('data:'.length).trim();
    }
  }, maxLine);
  const decoder = new TextDecoder('utf-8', { fatal: true });
  for await (const chunk of body) lines.push(decoder.decode(chunk, { stream: true }));
  lines.push(decoder.decode());
}
