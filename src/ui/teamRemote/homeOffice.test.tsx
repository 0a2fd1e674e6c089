import { act, fireEvent, screen } from '@testing-library/react-native';

import { appTexts } from '@/l10n/language';
import { supervisorScreenHooks } from '@/testing/memberTestData';
import { renderInApp } from '@/testing/screenTesting';
import { TeamMemberScreen } from '@/ui/teamMember/TeamMemberScreen';

import { TeamRemoteScreen } from './TeamRemoteScreen';

const suite = supervisorScreenHooks([
  'getTeamRemote',
  'setTeamRemote',
  'getTeamMember',
  'getPendingApprovals',
  'createArrangement',
]);

const es = appTexts('es');
const { sent } = suite;

async function openRules() {
  renderInApp(<TeamRemoteScreen services={suite.services} onClose={() => undefined} />, {
    texts: es,
  });
  await suite.idle();
  // Throws when the list did not load, so a failure shows up here and not at a later press.
  screen.getByTestId('team-remote-emp-sofia');
}

/**
 * Waits for the note a sheet's send ends with, then for the reloads it starts: the sheet closes
 * before its request goes out, so no call may run yet when the press returns.
 */
async function told(note: string) {
  await screen.findByText(note);
  await suite.idle();
}

/**
 * Needs an open sheet. Both flows use the same reason field, so one helper serves them.
 */
async function writeReason(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('reason-field'), text));
}

describe('the team home-office rules', () => {
  it('lists each rule and saves a quota within the company maximum, keeping the location', async () => {
    await openRules();
    expect(
      screen.getByText(/Sigue la regla de Ventas: sin home office\. · como su área o turno/),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('team-remote-emp-sofia')));
    // Sofía's own rule: 2 a month, with a company maximum of 3.
    expect(screen.getByTestId('remote-quota')).toHaveTextContent('Hasta 2 días');
    // One step from 2 to 3 reaches the maximum, which is why the button must then be disabled.
    await act(async () => fireEvent.press(screen.getByTestId('remote-more')));
    expect(screen.getByTestId('remote-quota')).toHaveTextContent('Hasta 3 días');
    expect(screen.getByTestId('remote-more')).toBeDisabled();
    // The quota is valid at this point; the missing reason alone holds back the save.
    expect(screen.getByTestId('remote-save')).toBeDisabled();
    expect(screen.getByText('Falta el motivo (al menos 3 letras).')).toBeTruthy();
    await writeReason('  ajuste de temporada ');
    await act(async () => fireEvent.press(screen.getByTestId('remote-save')));
    await told('Listo, le avisamos a Sofía Guzmán Ríos.');
    // `days` is null because a quota has none, and the location goes back as it was although the
    // sheet offers no field for it. The reason arrives without its outer spaces.
    expect(sent('PUT', 'api/v1/team/emp-sofia/remote')).toEqual([
      {
        mode: 'Quota',
        days: null,
        quota: 3,
        period: 'Month',
        location: 'Home',
        reason: 'ajuste de temporada',
      },
    ]);
    // The change reloads the rules.
    expect(sent('GET', 'api/v1/team')).toHaveLength(2);
  });

  it('sends only the days of fixed days, and nulls for "Inherit"', async () => {
    await openRules();
    await act(async () => fireEvent.press(screen.getByTestId('team-remote-emp-luis')));
    // Adds Monday, bit 1, to the Friday that Luis already has, bit 16; hence the 17 expected
    // below.
    await act(async () => fireEvent.press(screen.getByTestId('remote-day-1')));
    await writeReason('nuevo horario');
    await act(async () => fireEvent.press(screen.getByTestId('remote-save')));
    await told('Listo, le avisamos a Luis Martínez Ortega.');
    // Opens the sheet again from the reloaded list, which `told` has waited for.
    await act(async () => fireEvent.press(screen.getByTestId('team-remote-emp-luis')));
    await act(async () => fireEvent.press(screen.getByTestId('remote-mode-Inherit')));
    await writeReason('como su área');
    await act(async () => fireEvent.press(screen.getByTestId('remote-save')));
    // The second note reads the same as the first, so its text could not tell the two sends apart.
    await suite.idle();
    // Both bodies in the order sent. Under "Inherit" the days fall back to null while the location
    // still stays.
    expect(sent('PUT', 'api/v1/team/emp-luis/remote')).toEqual([
      {
        mode: 'FixedDays',
        days: 17,
        quota: null,
        period: null,
        location: 'Casa',
        reason: 'nuevo horario',
      },
      {
        mode: 'Inherit',
        days: null,
        quota: null,
        period: null,
        location: 'Casa',
        reason: 'como su área',
      },
    ]);
  });
});

describe("planning one person's home office", () => {
  it('creates one arrangement per run of days on the person’s behalf and reloads the person', async () => {
    renderInApp(<TeamMemberScreen services={suite.services} employeeId="emp-ana" fullName="" />, {
      texts: es,
    });
    await suite.idle();
    await act(async () => fireEvent.press(screen.getByTestId('member-plan-remote')));
    // The phone's clock reads Monday 5 January 2026: Monday to Sunday twice.
    expect(screen.getByText('Lun 5/1')).toBeTruthy();
    // Monday 5 plus 13 days is Sunday 18, the last of the fourteen days on offer.
    expect(screen.getByText('Dom 18/1')).toBeTruthy();
    // Friday 9 to Monday 12 is one run of four days across the weekend and the split between the
    // weeks. Tuesday 13 is left out, so Wednesday 14 forms a run of its own.
    for (const label of ['Vie 9/1', 'Sáb 10/1', 'Dom 11/1', 'Lun 12/1', 'Mié 14/1']) {
      await act(async () => fireEvent.press(screen.getByText(label)));
    }
    await writeReason('  capacitación en línea ');
    // Counted just before sending, so that the comparison at the end measures only loads the plan
    // has caused.
    const loads = sent('GET', 'api/v1/team/emp-ana/days').length;
    await act(async () => fireEvent.press(screen.getByTestId('plan-send')));
    // Four days of the first run and one of the second.
    await told('Listo, quedaron 5 días de home office.');
    // Two requests, not five: each run travels as a first and a last day, which are the same for a
    // single one.
    expect(sent('POST', 'api/v1/arrangements')).toEqual([
      expect.objectContaining({
        kind: 'Remote',
        employeeId: 'emp-ana',
        dateFrom: '2026-01-09',
        dateTo: '2026-01-12',
        reason: 'capacitación en línea',
      }),
      expect.objectContaining({ dateFrom: '2026-01-14', dateTo: '2026-01-14' }),
    ]);
    expect(sent('GET', 'api/v1/team/emp-ana/days').length).toBeGreaterThan(loads);
  });
});
