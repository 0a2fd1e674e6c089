import { isoDate } from '../src/api/json';
import { CalendarDate } from '../src/api/records/CalendarDate';
import { WallTime } from '../src/l10n/workTime';
import { signedInTo, testClient, type TestClient } from '../src/testing/apiTestHarness';

import { companyMoment, SAMPLE_MORNING } from './sampleCalendar';
import { startDevServer, type DevServer } from './server';

type Api = TestClient['api'];

/**
 * Reduces an instant to its calendar day, so the deadline checks don't depend on the hour a record
 * carries.
 */
const dayOf = (moment: number) => isoDate(CalendarDate.ofInstant(moment));

/** The anchor Tuesday of the sample. */
const tuesday = CalendarDate.of(2026, 3, 10);

/** The employee's own cases, personal-data requests and conditions, as their rules give them. */
describe('what the stand-in answers of an employee’s own records', () => {
  let server: DevServer;
  // Reads `server` when called, so a test must have started its server before signing anyone in.
  const signedIn = (user: string, password: string) => signedInTo(server.url, user, password);
  afterEach(() => server.close());

  describe('on the anchor Tuesday', () => {
    let ana: Api;
    // A server per test matters here: the folio SOP-0107 expected below holds only while no other
    // case has been added.
    beforeEach(async () => {
      server = await startDevServer({ now: () => SAMPLE_MORNING });
      ana = await signedIn('1001', 'Sample#Ana2026');
    });

    it.each([
      ['its folio', 'SOP-0104', ['SOP-0104']],
      ['its folio in small letters', 'sop-0104', ['SOP-0104']],
      ['a word of its subject', 'MAPA', ['SOP-0104']],
      ['words of its subject without accents, in another order', 'febrero nomina', ['SOP-0103']],
      ['its folio and a word of its subject', 'recibo sop-0103', ['SOP-0103']],
      ['nothing of either', 'nómina de marzo', []],
    ])('finds a support case by %s', async (_label, search, folios) => {
      // The whole list is compared, so a stray match fails too. Every word must be found: "nómina
      // de marzo" finds nothing, although "febrero nomina" finds SOP-0103.
      expect((await ana.getMyReports(search)).map((r) => r.folio)).toEqual(folios);
    });

    // Elena Ruiz left three days before; her access to her history lasts five more.
    it.each<[string, (elena: Api) => Promise<unknown>]>([
      [
        'vacations for days after her access ends',
        (elena) =>
          elena.createArrangement(tuesday.addDays(7), 'Vacation', 'Viaje', tuesday.addDays(9)),
      ],
      [
        'a clarification of a day she worked',
        (elena) => elena.createIncident('In', WallTime.at(tuesday.addDays(-6), 9, 0), 'Olvidé'),
      ],
      [
        'a day schedule',
        (elena) => elena.askDaySchedule('2026-03-12', '10:00', '19:00', 'Cita', 'Day'),
      ],
    ])('refuses a former employee’s request of %s, which waits for no one', async (_label, ask) => {
      // Signing in still works for her. With today on 10 March, her access ends on the 15th, so
      // the vacation asked from the 17th lies beyond it, while the clarification is for the 4th,
      // before she left. All get the same 403.
      const elena = await signedIn('1020', 'Sample#Elena2026');
      await expect(ask(elena)).rejects.toMatchObject({
        status: 403,
        message: 'Ya no puedes checar ni pedir nada.',
      });
      // A refusal must also leave nothing behind: no request may be pending.
      expect((await elena.getPendingRequests()).total).toBe(0);
    });

    it('lists a new support case first, as the sample lists them newest first', async () => {
      const created = await ana.createMyReport({
        category: 'Question',
        subject: 'Mi horario',
        body: '¿Cambió mi horario?',
        appVersion: '1.0.0',
        files: [],
      });
      const folios = (await ana.getMyReports('')).map((r) => r.folio);
      expect(folios.slice(0, 3)).toEqual([created.summary.folio, 'SOP-0106', 'SOP-0105']);
      expect(created.summary.folio).toBe('SOP-0107');
    });

    it('sends no chain of command to a person whose company uses no org chart', async () => {
      const rosa = await signedIn('1010', 'Sample#Rosa2026');
      const conditions = await rosa.getMyConditions();
      expect(conditions.orgChartEnabled).toBe(false);
      expect(conditions.items.filter((i) => i.section === 'mando')).toEqual([]);
      // Shows the list isn't simply empty, which would let the check above pass for nothing.
      expect(conditions.items.map((i) => i.key)).toContain('autoriza:vacaciones');
      // Nor among the changes: the notice, the changes on record and their history.
      const history = await rosa.getConditionHistory({ page: 1, search: '' });
      for (const changes of [
        await rosa.getPendingConditionChanges(),
        await rosa.getConditionChanges(),
        history.items,
      ]) {
        const diffs = changes.flatMap((c) => c.changes);
        expect(diffs.map((d) => d.key)).toContain('turno');
        expect(diffs.filter((d) => d.section === 'mando')).toEqual([]);
      }
      // Leaving the chain out of the lists is not enough: asking about its key directly must be
      // refused as well.
      await expect(rosa.askCondition('mando:1', '¿Quién?')).rejects.toMatchObject({ status: 422 });
      // Where the company uses it, the chain stays.
      const chain = (await ana.getMyConditions()).items.filter((i) => i.section === 'mando');
      expect(chain.map((i) => i.value)).toEqual(['Carlos Ramírez Soto']);
    });
  });

  it.each([
    ['es', 'Día 30 de noviembre'],
    ['en', 'November 30'],
  ] as const)(
    'labels a moved day’s condition and its change by the day placed, in %s',
    async (language, label) => {
      // The Tuesday after New Year: the sample moves 43 weeks, 2 February onto 30 November.
      const at = companyMoment('2027-01-05', '10:30', -360);
      server = await startDevServer({ now: () => at, calendarAt: at });
      // Built without `signedIn`, which offers no way to choose the language.
      const { api: rosa } = testClient([server.url], { language });
      await rosa.signIn('ejemplo', '1010', 'Sample#Rosa2026');
      const [days] = await rosa.getPendingConditionChanges();
      expect(days.changes[0]).toMatchObject({
        key: 'dia:2026-11-30',
        label,
        effectiveFrom: '2026-11-30',
      });
      // The same key must lead to the condition and to its change, with one label in both.
      const item = (await rosa.getMyConditions()).items.find((i) => i.key === 'dia:2026-11-30');
      expect(item?.label).toBe(label);
    },
  );

  it('derives a moved personal-data deadline from its rule, holidays included, as a new one’s', async () => {
    // The Tuesday after New Year: the sample moves 43 weeks, past the November and Christmas
    // holidays and, ahead, the first Monday of February.
    const at = companyMoment('2027-01-05', '10:30', -360);
    server = await startDevServer({ now: () => at, calendarAt: at });
    const ana = await signedIn('1001', 'Sample#Ana2026');
    const created = await ana.createArcoRequest('Access', 'Copia de mis datos', false);
    const requests = await ana.getMyArcoRequests();
    const dates = (folio: string) => {
      // An unknown folio makes the next line throw, failing the test.
      const request = requests.find((r) => r.folio === folio)!;
      return [dayOf(request.receivedAt), dayOf(request.dueDate), request.businessDaysLeft];
    };
    // Twenty working days after 23 November end on 21 December. Nine more have passed by 5
    // January, skipping 25 December and 1 January, hence -9.
    expect(dates('ARCO-0004')).toEqual(['2026-11-23', '2026-12-21', -9]);
    // Extended once, as many working days again.
    expect(dates('ARCO-0005')).toEqual(['2026-12-28', '2027-02-24', 35]);
    // Twenty working days from 6 January would end on 2 February, but the holiday on Monday the
    // 1st pushes the deadline to the 3rd.
    expect(dates(created.folio)).toEqual(['2027-01-05', '2027-02-03', 20]);
  });
});
