/*
 * Drives the delegations screen from list to server request, once for cancelling and once for
 * adding. The shared suite supplies the services and records what is sent, and the clock is set to
 * a fixed Monday so that the dates offered can be predicted. Each test opens the screen anew, and
 * waits with suite.idle after steps that talk to the server before it reads the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appTexts } from '@/l10n/language';
import { supervisorScreenHooks } from '@/testing/memberTestData';
import { renderInApp } from '@/testing/screenTesting';

import { companyMoment } from '../../../devserver/sampleCalendar';

import { DelegationsScreen } from './DelegationsScreen';

/** Monday 5 January 2026 at nine, on the phone and at the stand-in. */
const monday = companyMoment('2026-01-05', '09:00', -360);

/**
 * The listed names are the API methods these tests reach: two that load and two that change
 * something.
 */
const suite = supervisorScreenHooks(
  ['getMyDelegations', 'getDelegationCandidates', 'createDelegation', 'cancelDelegation'],
  monday,
);

const es = appTexts('es');
const { sent } = suite;

/**
 * Returns only after the first load has settled, so callers can look for cards at once.
 */
async function openDelegations() {
  renderInApp(<DelegationsScreen services={suite.services} onClose={() => undefined} />, {
    texts: es,
  });
  await suite.idle();
}

/**
 * The async act lets state updates and already resolved promises settle before the next lookup.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('stand-ins', () => {
  it('lists the own ones apart from those to the user, and cancels with a reason; the user still stands in', async () => {
    await openDelegations();
    // The card puts dates and reason on separate lines, so the pattern accepts any white space
    // between them.
    expect(screen.getByText(/23\/03\/2026 al 27\/03\/2026\s+Vacaciones/)).toBeTruthy();
    expect(screen.getByText('Eres suplente')).toBeTruthy();
    expect(screen.getByText('De Patricia Núñez Olmos')).toBeTruthy();
    // A delegation received from someone else offers no cancel button.
    expect(screen.queryByTestId('delegation-cancel-del-2')).toBeNull();
    await press('delegation-cancel-del-1');
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('place-sheet-text'), ' ya volví '),
    );
    await press('place-sheet-confirm');
    await suite.idle();
    // getByText throws when nothing matches, so the bare call works as a check.
    screen.getByText('Listo, la suplencia quedó cancelada.');
    // The typed spaces are gone from the body. DelegationsScreen passes the reason on as it gets
    // it, so the trimming happens outside that component.
    expect(sent('POST', 'api/v1/delegations/del-1/cancel')).toEqual([{ reason: 'ya volví' }]);
    // The reload leaves the user's own list empty, yet the received delegation must still be
    // drawn, now through the empty state.
    expect(screen.getByText('No tienes suplente.')).toBeTruthy();
    expect(screen.getByText('Eres suplente')).toBeTruthy();
    expect(screen.getByTestId('delegation-to-me-del-2')).toHaveTextContent(
      /De Patricia Núñez Olmos/,
    );
  });

  it('saves a new one after the delegate, the days and the reason, in that order', async () => {
    await openDelegations();
    await press('delegation-add');
    await suite.idle();
    // From here the hint moves on by one step with each answer, and the save button stays disabled
    // while a hint remains.
    expect(screen.getByText('Falta elegir quién te suple.')).toBeTruthy();
    expect(screen.getByTestId('delegation-save')).toBeDisabled();
    await press('delegation-who');
    expect(screen.getByText('Luis Martínez Ortega · de tu equipo')).toBeTruthy();
    await press('delegation-who-emp-luis');
    expect(screen.getByText('Faltan los días.')).toBeTruthy();
    await press('delegation-days');
    // Today is Monday 5 January 2026: the sheet opens on its month, with no day before it open.
    expect(screen.getByTestId('range-month-title')).toHaveTextContent(/enero de 2026/);
    expect(screen.getByTestId('range-day-4')).toBeDisabled();
    expect(screen.queryByText('Mes pasado')).toBeNull();
    // On Monday 5 January this shortcut selects the week through Sunday 11 January.
    await act(async () => fireEvent.press(screen.getByText('Esta semana')));
    await press('range-ok');
    expect(screen.getByText('05/01/2026 al 11/01/2026')).toBeTruthy();
    expect(screen.getByText('Falta el motivo (al menos 3 letras).')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('reason-field'), ' congreso '));
    await press('delegation-save');
    await suite.idle();
    screen.getByText('Listo, le avisamos a tu suplente.');
    // The form passes only the delegate, both dates and the reason; the empty approvalTypes is
    // added below it, by the API call.
    expect(sent('POST', 'api/v1/delegations')).toEqual([
      {
        delegateId: 'emp-luis',
        dateFrom: '2026-01-05',
        dateTo: '2026-01-11',
        approvalTypes: [],
        reason: 'congreso',
      },
    ]);
    expect(screen.queryByTestId('new-delegation-screen')).toBeNull();
    // One load comes from opening the screen, the second from the refresh after saving.
    expect(sent('GET', 'api/v1/delegations/mine')).toHaveLength(2);
  });
});
