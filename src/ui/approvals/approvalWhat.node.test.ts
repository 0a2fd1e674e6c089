/*
 * Checks approvalWhat against a table of expected texts under a fixed time zone. The cases go as
 * JSON into a script that a child process runs, and the texts come back as JSON on its standard
 * output. One child handles the whole table, so the results are matched to the cases by position.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/** Each case: the approval's own fields, the language, formal, withDay, and the text. */
const cases: [Record<string, unknown>, 'es' | 'en', boolean, boolean, string][] = [
  [
    { type: 'aclaraciones', kind: 'In', occurredAt: '2025-02-03T14:05:00Z' },
    'es',
    false,
    true,
    'Entrada 08:05 · Lun 03/02/2025',
  ],
  [
    { type: 'aclaraciones', kind: 'In', occurredAt: '2025-02-03T14:05:00Z' },
    'en',
    false,
    true,
    'Clock in 08:05 · Mon 02/03/2025',
  ],
  [
    { type: 'aclaraciones', kind: 'In', occurredAt: '2025-02-03T14:05:00Z' },
    'es',
    true,
    false,
    'Entrada 08:05',
  ],
  [{ type: 'aclaraciones', kind: 'Otra' }, 'es', false, true, 'Otra · 03/02/2025'],
  [{ type: 'aclaraciones', kind: 'Out' }, 'es', true, false, 'Salida'],
  [{ type: 'tiempoextra', minutes: 90 }, 'es', false, true, 'Tiempo extra · 03/02/2025 · 1:30 h'],
  [{ type: 'tiempoextra' }, 'en', false, false, 'Overtime · 02/03/2025 · 0:00 h'],
  [
    { type: 'tickets', minutes: 120, dateTo: '2025-02-09' },
    'es',
    false,
    true,
    'Ticket de horas · 03/02/2025 al 09/02/2025 · 2:00 h',
  ],
  [{ type: 'cambioturno', reason: 'Con Sofía' }, 'en', false, true, 'Shift swap · Con Sofía'],
  [{ type: 'cambioturno' }, 'es', false, true, 'Cambio de turno · 03/02/2025'],
  [
    { type: 'horariodia', kind: '08:00-17:00' },
    'es',
    false,
    true,
    'Horario del día · 03/02/2025 · 08:00 – 17:00',
  ],
  [{ dateTo: '2025-02-07' }, 'es', true, true, 'Vacaciones · 03/02/2025 al 07/02/2025'],
  [{ dateTo: '2025-02-07' }, 'en', false, true, 'Vacation · 02/03/2025 to 02/07/2025'],
  [
    { dateFrom: '2025-02-03T00:00:00Z', dateTo: 'pronto' },
    'es',
    false,
    true,
    'Vacaciones · 03/02/2025 al pronto',
  ],
  [{ type: 'nuevo', kind: 'Rara' }, 'en', false, true, 'Rara · 02/03/2025'],
];

/**
 * Describes the cases in a child process on Mexico City's clock, six hours west of UTC: Jest's
 * own process keeps the zone it started with. Dates must read as calendar days there.
 */
function describedInMexicoCity(): string[] {
  // The case's fields are spread after the base, so they win: a case without a type is a vacation
  // starting on 3 February 2025. A field absent from both, such as occurredAt or minutes, is
  // simply not in the JSON given to fromJson. The script must print nothing but the final JSON,
  // because the whole output is parsed.
  const script = `
    import { PendingApproval } from '../../api/records/approvals';
    import { appTexts } from '../../l10n/language';
    import { approvalWhat } from './approvalTexts';

    const base = {
      type: 'vacaciones', requestId: 'r', employeeId: 'e', employeeNumber: '1', fullName: 'Ana',
      kind: 'Vacation', dateFrom: '2025-02-03', dateTo: '2025-02-03', createdAt: '2025-02-01T00:00:00Z',
      step: 1, steps: 1, via: 'Approver',
    };
    const cases = ${JSON.stringify(cases)};
    console.log(JSON.stringify(cases.map(([fields, language, formal, withDay]) =>
      approvalWhat(appTexts(language, { formal }), PendingApproval.fromJson({ ...base, ...fields }), { withDay }))));
  `;
  // The script's relative imports resolve from cwd, so it has to be this folder. TZ is set in the
  // child's environment before it starts, and a child that exits with an error makes execFileSync
  // throw, which fails the test.
  const output = execFileSync(join(__dirname, '../../../node_modules/.bin/tsx'), ['-e', script], {
    cwd: __dirname,
    env: { ...process.env, TZ: 'America/Mexico_City' },
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[];
}

describe('the description of an approval', () => {
  // 14:05 UTC must read 08:05 there, while 2025-02-03T00:00:00Z, which is 18:00 on 2 February on
  // that clock, must still read as 3 February.
  it('reads each type with and without its day, in the three registers, west of UTC', () => {
    expect(describedInMexicoCity()).toEqual(cases.map((c) => c[4]));
  });
});
