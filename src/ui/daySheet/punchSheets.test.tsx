/*
 * Checks how the punch sheets explain a refusal or a review, and when they offer a clarification.
 * The plain functions are tested through tables of server codes; the sheets are opened inside a
 * rendered app and read by their texts and test ids. A sheet's promise settles only once it is
 * answered, so tests either press a button and await it or leave the sheet open for the cleanup
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsEsZz,
} from '@/l10n/AppLocalizations';
import { appTexts } from '@/l10n/language';
import { WallTime } from '@/l10n/workTime';
import { PunchKind } from '@/punches/PunchKind';
import { renderInApp } from '@/testing/screenTesting';
import { meWith } from '@/testing/testDays';
import { closeAllQuestions } from '@/ui/common/dialogHost';
import type { IncidentPrefill } from '@/ui/requests/incidentPrefill';

import {
  rejectedPunchWhy,
  rowReviewGroups,
  showRejectedPunch,
  showReviewReasons,
} from './punchSheets';

// Several tests leave their sheet open; closing it here keeps it out of the next one. `act` lets
// the resulting screen updates finish.
afterEach(() => act(async () => closeAllQuestions()));

const es = new AppLocalizationsEs();
const formal = new AppLocalizationsEsZz();
const en = new AppLocalizationsEn();

describe('rejectedPunchWhy', () => {
  // In the second row the unknown code is skipped and `hash_invalido` decides because it comes
  // before `hora_futura`; spaces around codes do not matter. `constructor` and `toString` exist on
  // every plain object, so they check that only the table's own keys count.
  it.each([
    [es, 'hora_futura', 'La hora de tu teléfono estaba adelantada.'],
    [
      es,
      'otra_cosa , hash_invalido,hora_futura',
      'El teléfono la mandó con datos que no coinciden (por ejemplo, se borraron los datos de la app).',
    ],
    [formal, 'telefono_desconocido', 'Ya entró en otro teléfono o este ya no está registrado.'],
    [
      en,
      'telefono_reemplazado',
      'You signed in on another phone or this one is no longer registered.',
    ],
    [
      formal,
      'secuencia_repetida',
      'El teléfono la mandó con datos que no coinciden (por ejemplo, se borraron los datos de la app).',
    ],
    [es, ' trabajador_dado_de_baja ', 'Es de después de tu fecha de baja.'],
    [en, 'antes_del_banderazo', 'It is from before your company started formal records.'],
    [es, null, 'No pasó la revisión de tu empresa.'],
    [es, '', 'No pasó la revisión de tu empresa.'],
    [formal, 'constructor,toString', 'No pasó la revisión de su empresa.'],
  ])('%#: %s', (t, reason, text) => {
    expect(rejectedPunchWhy(t, reason)).toBe(text);
  });
});

describe('the rejected punch sheet', () => {
  // 15:30 UTC is 09:30 at six hours west.
  const row = { kind: 'In', occurred_at_ms: Date.UTC(2025, 2, 5, 15, 30), reason: 'hora_futura' };
  // The offset comes from the employee's record, so the expected time does not depend on the zone
  // of the machine running the test.
  const me = meWith({ utcOffsetMinutes: -360 });

  it('offers a prefilled clarification and hands it to the form after closing', async () => {
    renderInApp(<></>);
    const asked: IncidentPrefill[] = [];
    // Kept outside `act` because it settles only after the button is pressed; awaiting it while
    // opening the sheet would never end.
    let done!: Promise<void>;
    await act(async () => {
      done = showRejectedPunch(me, row, async (prefill) => (asked.push(prefill), true));
    });
    expect(screen.getByText('Entrada · 05/03/2025 09:30')).toBeTruthy();
    expect(screen.getByText('Esta checada no se guardó')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('rejected-clarify')));
    // Waits for the sheet's answer and for the form callback, which runs after it, so `asked` is
    // filled before it is compared.
    await act(() => done);
    expect(screen.queryByTestId('rejected-punch-sheet')).toBeNull();
    expect(asked).toEqual([
      {
        action: 'Correct',
        kind: PunchKind.entrada,
        at: WallTime.of(2025, 3, 5, 9, 30),
        note: 'Mi checada no se guardó en el teléfono: La hora de tu teléfono estaba adelantada.',
        fullDay: false,
        targetPunchId: null,
      },
    ]);
  });

  // Each row takes away one condition: the right to ask, current employment, the form, or a known
  // kind. The explanation and the accept button must remain in all of them.
  it.each([
    ['without the clarification right', meWith({ modules: ['permisos'] }), row, true],
    [
      'as a former employee',
      meWith({
        formerAccess: { deactivatedAt: '2025-03-01T00:00:00Z', until: '2025-04-01T00:00:00Z' },
      }),
      row,
      true,
    ],
    ['while the app has no form', me, row, false],
    ['for a kind the app does not know', me, { ...row, kind: 'Lunch' }, true],
  ])('offers no clarification %s', async (_name, who, shown, withForm) => {
    renderInApp(<></>, { texts: appTexts('en') });
    // `void` drops the promise on purpose, as nothing answers this sheet during the test.
    await act(async () => void showRejectedPunch(who, shown, withForm ? async () => true : null));
    expect(screen.getByText('This punch was not saved')).toBeTruthy();
    expect(screen.queryByTestId('rejected-clarify')).toBeNull();
    expect(screen.getByText('Accept')).toBeTruthy();
  });
});

describe('the review reasons sheet', () => {
  it('explains each group and "Other" for none', async () => {
    renderInApp(<></>);
    // An empty list still gives one line, the general one, so the sheet is never without an
    // explanation.
    await act(async () => void showReviewReasons([], 'Salida · 05/03/2025 18:00'));
    expect(screen.getByText('¿Por qué está en revisión? · Salida · 05/03/2025 18:00')).toBeTruthy();
    expect(screen.getByText('• Tu supervisor la revisará.')).toBeTruthy();
    expect(
      screen.getByText('Cuenta en tus horas. Tu supervisor la ve con una marca.'),
    ).toBeTruthy();
  });

  // An empty own list falls back to the codes, a filled one wins over the code `x`, and a row with
  // neither gives `Other`.
  it.each([
    [{ reason: 'wifi_no_coincide,muy_seguida', review_groups: [] }, ['Wifi', 'Sequence']],
    [{ reason: 'x', review_groups: ['Photo'] }, ['Photo']],
    [{ reason: null }, ['Other']],
  ])('reads the groups of %j', (row, groups) => {
    expect(rowReviewGroups(row)).toEqual(groups);
  });
});
