import { memberDays } from './teamMemberDays';

const at = (workDate: string, kind: string, time: string) => ({
  kind,
  workDate,
  occurredAt: `${workDate}T${time}:00.000Z`,
});

describe("a person led's days", () => {
  it('counts each day from its punches: stretches worked, lateness after the shift start', () => {
    const days = memberDays(
      [
        at('2026-03-09', 'In', '14:58'),
        at('2026-03-09', 'MealStart', '19:00'),
        at('2026-03-09', 'MealEnd', '20:00'),
        at('2026-03-09', 'Out', '23:58'),
        at('2026-03-10', 'In', '15:12'),
      ],
      '2026-03-11T15:00:00.000Z',
      '2026-03-11',
    );
    expect(days).toEqual({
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
          workedMinutes: 242 + 238,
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
    const punches = [at('2026-03-10', 'In', '15:00')];
    expect(memberDays(punches, null, '2026-03-10').missingOuts).toBe(0);
    expect(memberDays(punches, null, '2026-03-11').missingOuts).toBe(1);
  });

  it('calls nobody late without a shift', () => {
    const [day] = memberDays([at('2026-03-10', 'In', '18:00')], null, '2026-03-10').days;
    expect([day.status, day.lateMinutes]).toEqual(['OnTime', 0]);
  });
});
