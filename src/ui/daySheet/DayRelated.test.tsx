import { act, screen, waitFor, within } from '@testing-library/react-native';

import type { Me } from '@/api/records/Me';
import { WallTime } from '@/l10n/workTime';
import { renderInApp } from '@/testing/screenTesting';
import { standInScreenHooks } from '@/testing/standInHooks';
import { dayOf, meWith, punchJson as p } from '@/testing/testDays';

import { SAMPLE_MORNING } from '../../../devserver/sampleCalendar';

import { DayRelated, loadDayRelated } from './DayRelated';
import { showDayDetail } from './showDayDetail';

// Ana's clarified day lies fifteen workdays before the anchor Tuesday: Tuesday 17/02/2026.
const { server, services } = standInScreenHooks({ at: SAMPLE_MORNING });
const DAY = '2026-02-17';

describe("the day's requests on its sheet", () => {
  it('shows the asked clock-out on its card, the schedule request and the clarifications', async () => {
    // Both requests are made for 2025-03-05. The day built below names no date, so this has to
    // stay the date that dayOf gives by default, or the sheet would not show them.
    await services().api.askDaySchedule('2025-03-05', '08:00', '17:00', 'Cita médica', 'Day');
    await services().api.createIncident('Out', WallTime.of(2025, 3, 5, 18, 30), 'Se me olvidó', {});
    renderInApp(<></>);
    // The day has a clock-in and no clock-out, so the Out card has only the request for 18:30 to
    // show.
    const day = dayOf({ status: 'MissingOut' }, [p('In', '09:00', { id: 'i1' })]);
    // The void drops the result of showDayDetail, so act does not wait for it; the waitFor calls
    // below wait for the content instead.
    await act(
      async () => void showDayDetail({ services: services(), changed: jest.fn() }, { day }),
    );
    await waitFor(() => expect(screen.getByText('Pediste 18:30')).toBeTruthy());
    const out = within(screen.getByTestId('slot-Out'));
    expect(out.getByText('Aclaración en revisión')).toBeTruthy();
    // A clarification already in review takes the place of the button to ask for one.
    // queryByTestId is needed because getByTestId would throw on the absence being checked.
    expect(out.queryByTestId('slot-ask-Out')).toBeNull();
    await waitFor(() =>
      expect(screen.getByText('Pediste el horario de 08:00 a 17:00: en revisión.')).toBeTruthy(),
    );
    const related = within(await screen.findByTestId('day-related'));
    expect(related.getByText('Salida · 05/03/2025 18:30')).toBeTruthy();
    // Status and reason only: nobody has reviewed the request yet, so clarificationLines adds
    // neither reviewer nor comment.
    expect(related.getByText('Pendiente\nSe me olvidó')).toBeTruthy();
  });
});

const noticesPath = 'api/v1/notifications';
const notice = (id: string, link: string, body: string | null) => ({
  id,
  title: `Aviso ${id}`,
  body,
  link,
  createdAt: '2026-01-03T15:00:00.000Z',
  read: true,
});

/** The texts of a row, its icon's name first. */
const textsOf = (row: Parameters<typeof within>[0]) =>
  within(row)
    .getAllByText(/./)
    .map((text) => text.props.children as unknown);
/** The instant 2026-02-18T15:00Z, the day after Ana's clarified day, in any phone zone. */
const noticeTime = /^1[89]\/02\/2026 \d\d:\d\d$/;

/** What the block loads for a day, by the ids of each list; a list never set stays null. */
async function loaded(date: string, me: Me | null = services().tokens.me) {
  const found: { clarifications: string[] | null; notices: string[] | null } = {
    clarifications: null,
    notices: null,
  };
  await loadDayRelated(services().api, me, date, {
    clarifications: (list) => void (found.clarifications = list.map((item) => item.id)),
    notices: (list) => void (found.notices = list.map((item) => item.id)),
  });
  // Both requests have settled by now, since loadDayRelated runs them one after the other and
  // swallows their errors. Null therefore means that the list's callback was never called, while
  // an empty array means that it was called with nothing for the day.
  return found;
}

describe('the clarifications and notices of a day', () => {
  it('lists a clarification whose target punch lies on the day, and the notice of the day', async () => {
    renderInApp(<DayRelated services={services()} date={DAY} />);
    const related = within(await screen.findByTestId('day-related'));
    // The clarifications and the notices load on their own, either first.
    expect(await related.findByText('Aclaraciones de este día')).toBeTruthy();
    // The first row is here by its own time, 17/02/2026 08:05. The second has its own time on
    // 18/02/2026 at 00:20 and is listed only because the punch it corrects, 17/02/2026 17:00, lies
    // on the day.
    const rows = await related.findAllByTestId('day-related-clarification');
    expect(rows.map(textsOf)).toEqual([
      ['[timer-sand]', 'Entrada · 17/02/2026 08:05', 'Pendiente\nSe me olvidó checar la entrada.'],
      [
        '[check-circle]',
        'Corregir: Salida · 17/02/2026 17:00 → Salida · 18/02/2026 00:20',
        'Aprobada\nMe quedé al cierre del inventario.\nAprobada por Carlos Ramírez Soto\n“Gracias por quedarte.”',
      ],
    ]);
    expect(await related.findByText('Avisos de este día')).toBeTruthy();
    const notices = await related.findAllByTestId('day-related-notice');
    // Without a body the subtitle is the local date and time alone.
    expect(notices.map(textsOf)).toEqual([
      ['[bell-outline]', 'Se aprobó tu aclaración', expect.stringMatching(noticeTime)],
    ]);
  });

  it('asks for no clarifications where the company has none, and still loads the notices', async () => {
    // Without 'incidencias' among the modules, the loader hands over an empty list instead of
    // asking, so the result is [] and not null.
    const me = meWith({ modules: ['vacaciones'] });
    expect(await loaded(DAY, me)).toEqual({
      clarifications: [],
      notices: ['daysheet-n-day'],
    });
    // An empty list could also have come from the server, so the request log has to show that no
    // request went out.
    expect(server().control.received.some((r) => r.path === 'api/v1/incidents/mine')).toBe(false);
    // Nobody signed in: the server decides.
    expect((await loaded(DAY, null)).clarifications).toEqual(['inc-1', 'daysheet-inc-night']);
  });

  it('keeps only the exact link of the day, and a failed list leaves the other one loading', async () => {
    server().control.failNext({ path: 'api/v1/incidents/mine', status: 500 });
    // With status 200, failNext serves to plant a chosen body. Only 'a' has the exact link: 'b'
    // adds a segment, 'c' adds a digit and 'd' has no date. A prefix check would wrongly let 'b'
    // and 'c' through.
    server().control.failNext({
      path: noticesPath,
      status: 200,
      body: [
        notice('a', `historial/${DAY}`, 'Revisa tu salida.'),
        notice('b', `historial/${DAY}/extra`, null),
        notice('c', `historial/${DAY}0`, null),
        notice('d', 'historial', null),
      ],
    });
    // The 500 keeps the clarifications callback from being called, hence null, and the notices
    // still arrive.
    expect(await loaded(DAY)).toEqual({ clarifications: null, notices: ['a'] });
    // The link goes to the server as well, so the exact match on the client is a second filter.
    // The query holds strings, hence '50'.
    expect(server().control.received.find((r) => r.path === noticesPath)?.query).toMatchObject({
      audience: 'personal',
      take: '50',
      link: `historial/${DAY}`,
    });
  });

  it('shows a notice with its body under its time', async () => {
    server().control.failNext({
      path: noticesPath,
      status: 200,
      body: [notice('a', 'historial/2025-03-05', 'Revisa tu salida.')],
    });
    renderInApp(<DayRelated services={services()} date="2025-03-05" />);
    // Index 2 is the description, after the icon and the title. The notice was created at 15:00
    // UTC on 3 January, which is already 4 January in zones nine or more hours ahead, so both days
    // are accepted.
    expect(textsOf(await screen.findByTestId('day-related-notice'))[2]).toMatch(
      /^0[34]\/01\/2026 \d\d:\d\d\nRevisa tu salida\.$/,
    );
    expect(screen.queryByText('Aclaraciones de este día')).toBeNull();
  });

  it('takes no room when the day has neither', async () => {
    renderInApp(<DayRelated services={services()} date="2026-01-05" />);
    // The block is also absent before anything has loaded, so checking at once would prove
    // nothing. The notices request is the later of the two; once it has been received, the test
    // lets the server go idle and only then looks.
    await waitFor(() =>
      expect(server().control.received.some((r) => r.path === noticesPath)).toBe(true),
    );
    await act(() => server().control.idle());
    expect(screen.queryByTestId('day-related')).toBeNull();
  });
});
