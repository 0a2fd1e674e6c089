import { EventLineTooLong, readEventStream } from './eventStream';
import { LiveEvent } from './LiveEvent';

const utf8 = new TextEncoder();

async function* chunks(...parts: (string | Uint8Array)[]): AsyncIterable<Uint8Array> {
  for (const part of parts) yield typeof part === 'string' ? utf8.encode(part) : part;
}

async function eventsOf(...parts: (string | Uint8Array)[]): Promise<[string, string][]> {
  const seen: [string, string][] = [];
  await readEventStream(chunks(...parts), (name, data) => seen.push([name, data]));
  return seen.filter(([name, data]) => name !== '' || data !== '');
}

describe('readEventStream', () => {
  it('joins lines split across chunks, also between "\\r" and "\\n" and inside a character', async () => {
    const accented = utf8.encode('data: {"title":"Revisión"}\r\n\r\n');
    const cut = accented.indexOf(0xc3) + 1;
    await expect(
      eventsOf('event: no', 'tice\r', '\n', accented.slice(0, cut), accented.slice(cut)),
    ).resolves.toEqual([['notice', '{"title":"Revisión"}']]);
  });

  it('ignores comments and other fields, keeps the last data line, ends events at blank lines', async () => {
    await expect(
      eventsOf(
        ': keep-alive\n',
        'id: 7\nretry: 1000\nevent:  changed \ndata: {"what":"a"}\ndata: {"what":"b"}\n\n',
        'event: notice\rdata: {}\r\r',
      ),
    ).resolves.toEqual([
      ['changed', '{"what":"b"}'],
      ['notice', '{}'],
    ]);
  });

  it('drops an event the stream ends inside', async () => {
    await expect(eventsOf('event: changed\n\n', 'event: notice\ndata: {}\n')).resolves.toEqual([
      ['changed', ''],
    ]);
  });

  it('fails on bytes that are not UTF-8', async () => {
    await expect(eventsOf(Uint8Array.from([0x64, 0xff, 0x0a]))).rejects.toThrow();
  });

  describe('with a line limit of 16 characters', () => {
    const atLimit = 'data: 0123456789'; // 16 characters
    const read = async (...parts: string[]) => {
      const seen: string[] = [];
      const done = readEventStream(chunks(...parts), (_name, data) => seen.push(data), 16);
      return {
        seen,
        outcome: await done.then(
          () => 'read',
          (error: unknown) => error,
        ),
      };
    };

    it('reads a line of exactly the limit', async () => {
      await expect(read(`${atLimit}\n\n`)).resolves.toEqual({
        seen: ['0123456789'],
        outcome: 'read',
      });
    });

    it.each([
      ['an ended line in one chunk', ['event: changed\n\n', `${atLimit}x\n\n`]],
      ['a line split over chunks', ['event: changed\n\n', 'data: 01234', '56789x', '\n\n']],
      ['a line that never ends', ['event: changed\n\n', 'data: 0123456789', 'x'.repeat(64)]],
    ])('fails on %s, after the events before it', async (_case, parts) => {
      const { seen, outcome } = await read(...parts);
      expect(seen).toEqual(['']);
      expect(outcome).toBeInstanceOf(EventLineTooLong);
    });
  });
});

describe('LiveEvent.parse', () => {
  it.each([
    ['changed', '', { type: 'changed', what: null }],
    ['changed', '{"what":"NotificationsRead"}', { isNoticesRead: true }],
    ['notice', '{"what":"NotificationsRead"}', { isNoticesRead: false }],
    [
      'notice',
      '{"scope":"company","title":"Aviso","extra":3}',
      { isCompanyWide: true, title: 'Aviso' },
    ],
  ])('reads %s with %s', (name, data, expected) => {
    expect(LiveEvent.parse(name, data)).toMatchObject(expected);
  });

  it.each([
    ['message', '{}'],
    ['changed', '[1]'],
    ['changed', '"text"'],
    ['changed', '{"what":3}'],
    ['changed', '{"link":null}'],
    ['notice', '{not json'],
  ])('gives nothing for %s with %s', (name, data) => {
    expect(LiveEvent.parse(name, data)).toBeNull();
  });
});
