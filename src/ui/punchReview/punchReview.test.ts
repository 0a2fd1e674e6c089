/*
 * Checks the texts and chips built for unusual punches, in Spanish and English. Anomalies come
 * from one factory that parses JSON, so the rows also cover what a missing field turns into. The
 * detail, name, people and time functions are called directly with a language's texts, and the
 * chips are compared through the label the list would show.
 */
import { PunchAnomaly } from '@/api/records/approvals';
import { appTexts } from '@/l10n/language';
import { chipLabel } from '@/ui/common/ListChip';

import {
  anomalyDetail,
  anomalyKindName,
  anomalyPeople,
  anomalyWhen,
  kindChips,
} from './punchReview';

const es = appTexts('es');
const en = appTexts('en');
/**
 * The given fields are spread last, so they win over these defaults. By default both instants are
 * equal, which makes the time a single moment; a test gets a range by moving one of them.
 */
const anomaly = (fields: Record<string, unknown>) =>
  PunchAnomaly.fromJson({
    key: 'k',
    kind: 'salto',
    employeeId: 'e1',
    employeeName: 'Ana',
    firstAt: '2026-03-06T15:00:00Z',
    lastAt: '2026-03-06T15:00:00Z',
    ...fields,
  });

describe('what a card says', () => {
  // Distances and speeds are rounded to whole numbers: 12.5 km reads 13 and 150.49 km/h reads 150.
  // A missing distance or speed reads 0, and a missing count reads as one. An empty time gives the
  // same sentence as no time, and a kind outside the table gives an empty detail.
  it.each([
    [
      { kind: 'salto', km: 12.5, kmh: 150.49 },
      'Dos checadas seguidas a 13 km una de otra: habría tenido que ir a 150 km/h.',
    ],
    [{ kind: 'salto' }, 'Dos checadas seguidas a 0 km una de otra: habría tenido que ir a 0 km/h.'],
    [
      { kind: 'misma_hora', count: 6, time: '10:00:00' },
      'Checó a las 10:00:00 exactas, hasta el segundo, en 6 días.',
    ],
    [{ kind: 'misma_hora' }, 'Checó a la misma hora exacta, hasta el segundo, en 1 día.'],
    [
      { kind: 'misma_hora', time: '', count: 2 },
      'Checó a la misma hora exacta, hasta el segundo, en 2 días.',
    ],
    [{ kind: 'rostro', count: 3 }, '3 selfies no se parecieron a su foto.'],
    [{ kind: 'rostro' }, '1 selfie no se pareció a su foto.'],
    [
      { kind: 'companero', count: 4 },
      'Checaron casi al mismo tiempo y en el mismo lugar en 4 días. Puede que una persona cheque por la otra.',
    ],
    [{ kind: 'gps_falso' }, ''],
  ])('%p', (fields, text) => {
    expect(anomalyDetail(es, anomaly(fields))).toBe(text);
  });

  it('names the kinds in each language, an unknown one as sent', () => {
    expect(
      ['companero', 'salto', 'misma_hora', 'rostro', 'otro'].map((k) => anomalyKindName(en, k)),
    ).toEqual([
      'Punch together',
      'Impossible jump',
      'Same exact time',
      'Face does not match',
      'otro',
    ]);
    // The first row has no kind, so the factory's salto applies; 2.5 rounds up to 3 and 99.5 to
    // 100.
    expect(
      [
        { km: 2.5, kmh: 99.5 },
        { kind: 'misma_hora', time: '08:00:00' },
        { kind: 'misma_hora', count: 4 },
        { kind: 'companero' },
        { kind: 'rostro', count: 2 },
      ].map((fields) => anomalyDetail(en, anomaly(fields))),
    ).toEqual([
      'Two punches in a row 3 km apart: they would have had to go 100 km/h.',
      'Punched at exactly 08:00:00, to the second, on 1 day.',
      'Punched at the same exact time, to the second, on 4 days.',
      'They punched almost at the same time and place on 1 day. One may punch for the other.',
      '2 selfies did not look like their photo.',
    ]);
  });

  it('names both people of a pair and shows one moment or a range', () => {
    expect(anomalyPeople(es, anomaly({ otherName: 'Luis' }))).toBe('Ana con Luis');
    expect(anomalyPeople(en, anomaly({ otherName: 'Luis' }))).toBe('Ana with Luis');
    expect(anomalyPeople(es, anomaly({}))).toBe('Ana');
    expect(anomalyWhen(es, anomaly({}))).not.toMatch(/^Del /);
    expect(anomalyWhen(es, anomaly({ firstAt: '2026-03-01T15:00:00Z' }))).toMatch(/^Del .+ al .+/);
  });
});

describe('kind chips', () => {
  it('shows none for one kind, else "Todas" and the kinds in order of first appearance', () => {
    // One jump goes before the face anomaly and five after it, so the chips must add up separated
    // items to 6 and still keep the jump first.
    const jumps = Array.from({ length: 6 }, () => anomaly({ kind: 'salto' }));
    expect(kindChips(es, jumps)).toEqual([]);
    const chips = kindChips(es, [
      ...jumps.slice(0, 1),
      anomaly({ kind: 'rostro' }),
      ...jumps.slice(1),
    ]);
    expect(chips.map(chipLabel)).toEqual([
      'Todas',
      'Salto imposible (6)',
      'La cara no coincide (1)',
    ]);
    // The ids after "todas" are the raw kinds, not the translated names.
    expect(chips.map((c) => c.id)).toEqual(['todas', 'salto', 'rostro']);
  });
});
