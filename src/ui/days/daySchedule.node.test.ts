/*
 * Sends one day-schedule request twice through the app's services to a test server, with the first
 * attempt's connection dropped. It checks the text shown for the failure and what the server holds
 * afterwards.
 */
import '@/testing/nodeTestEnvironment';
import { appTexts } from '@/l10n/language';
import { containersPerTest, signInAna } from '@/testing/appServicesTestKit';

import { sendDaySchedule, type DayScheduleRequest } from './daySchedule';

const setup = containersPerTest();
/**
 * Single-digit values and outer blanks are deliberate inputs: 7:05 must arrive as "07:05" and the
 * reason trimmed.
 */
const request: DayScheduleRequest = {
  date: '2026-03-07',
  start: { hour: 7, minute: 5 },
  end: { hour: 15, minute: 10 },
  reason: '  Junta con el cliente ',
  origin: 'Punch',
};

describe('sending a day-schedule request', () => {
  it('tells a dropped connection as no internet, and the stand-in keeps a request sent again', async () => {
    const t = appTexts('es');
    setup.server().control.reset();
    const services = await setup.kit().create();
    await signInAna(services);
    setup
      .server()
      .control.failNext({ path: 'api/v1/me/day-schedule-requests', status: 0, drop: true });
    expect(await sendDaySchedule(services.api, t, request)).toBe(
      'Sin internet: no se pudo pedir. Inténtalo cuando tengas señal.',
    );
    expect(await sendDaySchedule(services.api, t, request)).toBeNull();
    const sent = setup
      .server()
      .state.dayRequests.daySchedules.filter((d) => d.date === '2026-03-07');
    // Exactly one entry may match, so the dropped attempt must leave no record behind. Fields not
    // listed here are ignored.
    expect(sent).toEqual([
      expect.objectContaining({
        date: '2026-03-07',
        startTime: '07:05',
        endTime: '15:10',
        reason: 'Junta con el cliente',
        origin: 'Punch',
        status: 'Pending',
      }),
    ]);
  });
});
