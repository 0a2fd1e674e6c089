/*
 * Tests the health-data consent screen against a spied API: giving the consent, losing the marks
 * when the text changes, withdrawing, and failing calls. One set of services serves the whole run,
 * while the API spies and onClose are made anew for each test. Most tests render through show,
 * which sets the consent the API returns and waits for it to appear. The accept path then has a
 * fixed order: lay out the text, tick the box, press accept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/api/ApiException';
import { HealthConsent, type HealthConsentFields } from '@/api/records/legal';
import type { AppServices } from '@/app/AppServices';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import { acceptFree, boxFree, boxTicked, layOutText, liveChange } from '@/testing/consentTesting';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions } from '@/ui/common/dialogHost';

import { HealthConsentScreen } from './HealthConsentScreen';

let kit: TestContainers;
let services: AppServices;

beforeAll(async () => {
  kit = await testContainers();
  services = await kit.create();
});
afterAll(() => kit.remove());

/**
 * Defaults to a consent that still has to be given, version 2; each test overrides only the fields
 * it is about.
 */
const consent = (fields: Partial<HealthConsentFields> = {}) =>
  new HealthConsent({
    version: 2,
    text: 'Autorizo el tratamiento de mis datos de salud.',
    status: 'Outdated',
    acceptedAt: null,
    method: null,
    ...fields,
  });

/**
 * Months count from 0, so this is 12 January 2026, 09:07 local time, which the screen is expected
 * to print as "12/01/2026 a las 09:07".
 */
const given = (fields: Partial<HealthConsentFields> = {}) =>
  consent({ status: 'Accepted', acceptedAt: new Date(2026, 0, 12, 9, 7).getTime(), ...fields });

let getConsent: jest.SpyInstance;
let acceptConsent: jest.SpyInstance;
let revokeConsent: jest.SpyInstance;
let onClose: jest.Mock;

beforeEach(() => {
  getConsent = jest.spyOn(services.api, 'getHealthConsent').mockResolvedValue(consent());
  // These two spies have no result yet and would call the real method, so a test sets one before
  // it presses the button.
  acceptConsent = jest.spyOn(services.api, 'acceptHealthConsent');
  revokeConsent = jest.spyOn(services.api, 'revokeHealthConsent');
  onClose = jest.fn();
});

afterEach(async () => {
  // A question left open by one test would otherwise reach the next; act lets the updates from
  // closing it finish.
  await act(async () => closeAllQuestions());
  jest.restoreAllMocks();
});

/**
 * The mock must be set before rendering, because the screen asks for the consent as it opens.
 */
async function show(shown: HealthConsent, waitFor = shown.text) {
  getConsent.mockResolvedValue(shown);
  renderInApp(<HealthConsentScreen services={services} onClose={onClose} />);
  await screen.findByText(waitFor);
}

const readAndTick = () => {
  // The box cannot be ticked until the text has been laid out and counts as read, so this has to
  // come before the press.
  layOutText(300);
  fireEvent.press(screen.getByTestId('consent-box'));
};
const accept = () => act(async () => fireEvent.press(screen.getByTestId('consent-accept')));

describe('the health-data consent', () => {
  it.each([
    [
      'Outdated',
      'El texto del consentimiento de datos de salud cambió. Léelo y acéptalo para registrar incapacidades.',
    ],
    [
      'Revoked',
      'Para registrar una incapacidad, lee cómo se usan tus datos de salud y da tu consentimiento.',
    ],
  ])(
    'not given (%s) asks for the text to its end, then closes with true',
    async (status, heading) => {
      await show(consent({ status }));
      screen.getByText(heading);
      expect(boxFree()).toBe(false);
      readAndTick();
      acceptConsent.mockResolvedValue(given());
      await accept();
      // The version accepted is the one that was shown, 2 by default.
      expect(acceptConsent).toHaveBeenCalledWith(2);
      expect(onClose).toHaveBeenCalledWith(true);
    },
  );

  it('going back without accepting closes with false', async () => {
    await show(consent());
    fireEvent.press(screen.getByLabelText('Atrás'));
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('after a 409 shows the new text unread and unticked, even the same version', async () => {
    await show(consent());
    readAndTick();
    acceptConsent.mockRejectedValueOnce(new ApiException(409, 'El texto cambió; léelo de nuevo.'));
    await accept();
    screen.getByText('El texto cambió; léelo de nuevo.');
    // The second call is the reload after the 409. It returns the same version and text as before,
    // so the cleared marks below come from the refusal, not from a difference in the text.
    expect(getConsent).toHaveBeenCalledTimes(2);
    expect(boxTicked()).toBe(false);
    expect(boxFree()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Here an unchanged consent keeps the tick, in contrast to the 409 case; a change in either the
  // version or the text clears it.
  it.each([
    ['a new version', consent({ version: 3 }), false],
    ['a new text', consent({ text: 'Otro texto de datos de salud.' }), false],
    ['the same consent', consent(), true],
  ])('on a live reload with %s keeps the marks only for the same text', async (_, next, kept) => {
    await show(consent());
    readAndTick();
    getConsent.mockResolvedValue(next);
    await liveChange(services);
    await screen.findByText(next.text);
    expect(boxTicked()).toBe(kept);
    expect(acceptFree()).toBe(kept);
  });

  it.each([
    ['in the app', given(), 'Lo aceptaste el 12/01/2026 a las 09:07 (versión 2).'],
    [
      'on paper',
      given({ method: 'Paper' }),
      'Lo firmaste en papel; Recursos Humanos lo registró el 12/01/2026.',
    ],
  ])('given %s shows when, with the withdrawal and no reading rule', async (_, shown, line) => {
    await show(shown);
    screen.getByText(line);
    expect(screen.queryByTestId('read-to-end')).toBeNull();
    screen.getByText('Retirar mi consentimiento');
  });

  it('after a withdrawal stays open with the accept form', async () => {
    await show(given());
    revokeConsent.mockResolvedValue(consent({ status: 'Revoked' }));
    fireEvent.press(screen.getByText('Retirar mi consentimiento'));
    await screen.findByText('¿Retirar tu consentimiento de datos de salud?');
    // A reason of only spaces is passed on as null, not as an empty string.
    fireEvent.changeText(screen.getByTestId('withdraw-reason'), '   ');
    await act(async () => fireEvent.press(screen.getByText('Retirar')));
    expect(revokeConsent).toHaveBeenCalledWith(null);
    expect(onClose).not.toHaveBeenCalled();
    screen.getByTestId('read-to-end');
    expect(boxTicked()).toBe(false);
    expect(boxFree()).toBe(false);
  });

  it('shows its fixed text when the withdrawal fails', async () => {
    await show(given());
    revokeConsent.mockRejectedValueOnce(new ApiException(500, 'Mensaje del servidor'));
    fireEvent.press(screen.getByText('Retirar mi consentimiento'));
    await act(async () => fireEvent.press(await screen.findByText('Retirar')));
    // The server's message is not shown for a failed withdrawal, unlike for a refused acceptance,
    // and the consent stays on screen as given.
    screen.getByText('No se pudo guardar. Revisa tu internet e intenta de nuevo.');
    screen.getByText('Lo aceptaste el 12/01/2026 a las 09:07 (versión 2).');
  });

  it('shows the loading failure when nothing is on screen', async () => {
    // Rejects every call, not just the first, so a repeated load cannot bring the text up.
    getConsent.mockRejectedValue(new ApiException(500, 'Mensaje del servidor'));
    renderInApp(<HealthConsentScreen services={services} onClose={onClose} />);
    await screen.findByText('Necesitas internet para ver el consentimiento de datos de salud.');
    screen.getByText('Intentar de nuevo');
  });
});
