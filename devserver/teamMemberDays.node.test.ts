import { memberDays, type CountedDay } from './teamMemberDays';

const at = (date: string, kind: string, time: string, correction?: string) => ({
  kind,
  occurredAt: `${date}T${time}:00.000Z`,
  ...(correction ? { correction } : {}),
});

const day = (
  date: string,
  punches: CountedDay['punches'],
  workedMinutes = 0,
  lateMinutes = 0,
): CountedDay => ({ date, punches, workedMinutes, lateMinutes });

describe("a person led's days", () => {
  it('takes the figures of each day from the history and its ends from the standing punches', () => {
    const counted = memberDays(
      [
        day('2026-03-09', [at('2026-03-09', 'In', '14:58'), at('2026-03-09', 'Out', '23:58')], 480),
        day('2026-03-10', [at('2026-03-10', 'In', '15:12')], 0, 12),
        day('2026-03-11', []),
      ],
      '2026-03-11',
    );
    expect(counted).toEqual({
      days: [
        {
          date: '2026-03-10',
          status: 'Late',
          firstIn: '2026-03-10T15:12:00.000Z',
          lastOut: null,
          workedMinutes: 0,
          lateMinutes: 12,
        },
        {
          date: '2026-03-09',
          status: 'OnTime',
          firstIn: '2026-03-09T14:58:00.000Z',
          lastOut: '2026-03-09T23:58:00.000Z',
          workedMinutes: 480,
          lateMinutes: 0,
        },
      ],
      daysWorked: 2,
      workedMinutes: 480,
      lateCount: 1,
      missingOuts: 1,
    });
  });

  it('leaves the exit of a day still under way to come', () => {
    const days = [day('2026-03-10', [at('2026-03-10', 'In', '15:00')])];
    expect(memberDays(days, '2026-03-10').missingOuts).toBe(0);
    expect(memberDays(days, '2026-03-11').missingOuts).toBe(1);
  });

  it('reads past the punches a clarification replaced or removed', () => {
    const [only] = memberDays(
      [
        day('2026-03-10', [
          at('2026-03-10', 'In', '15:25', 'Corrected'),
          at('2026-03-10', 'In', '15:00'),
          at('2026-03-10', 'Out', '23:00'),
          at('2026-03-10', 'Out', '23:40', 'Discarded'),
        ]),
        day('2026-03-11', [at('2026-03-11', 'In', '15:00', 'Discarded')]),
      ],
      '2026-03-12',
    ).days;
    expect([only.date, only.firstIn, only.lastOut]).toEqual([
      '2026-03-10',
      '2026-03-10T15:00:00.000Z',
      '2026-03-10T23:00:00.000Z',
    ]);
  });
});
