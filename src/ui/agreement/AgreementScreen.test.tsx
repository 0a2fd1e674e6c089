/*
 * Renders the agreement screen against a real services container whose two legal calls are
 * replaced by spies, and checks headings, offered buttons and what an answer triggers. The status
 * comes from the `Me` stored in the tokens, while the text comes from the `getLegalDocument` spy,
 * so a test sets both before it calls `show`. Reading to the end is simulated by reporting a text
 * height and a scroll position. The container is shared by the tests; the stored status and the
 * spies are set anew before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/api/ApiException';
import { LegalDocument } from '@/api/records/legal';
import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import { layOutText, scrollText } from '@/testing/consentTesting';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp } from '@/testing/screenTesting';

import { AgreementScreen, type AgreementScreenProps } from './AgreementScreen';

let kit: TestContainers;
let services: AppServices;

beforeAll(async () => {
  kit = await testContainers();
  services = await kit.create();
});
afterAll(() => kit.remove());

/**
 * Id and body are both parameters because the screen treats a text as the same one only when both
 * match.
 */
const doc = (id: string, body = 'Las checadas de la app cuentan como prueba.') =>
  new LegalDocument({ id, body });

/**
 * Given fields are spread last, so they override the defaults; version 3 stays unless a test names
 * another. `null` stores a `Me` without an agreement.
 */
async function storeAgreement(fields: Record<string, unknown> | null) {
  const recordAgreement =
    fields === null
      ? null
      : { documentId: 'conv-1', kind: 'RecordAgreement', version: 3, title: 'Convenio', ...fields };
  await services.tokens.saveMe(Me.fromJson({ ...minimalMe, recordAgreement }), 'ejemplo');
}

let getDocument: jest.SpyInstance;
let answerLegal: jest.SpyInstance;

beforeEach(async () => {
  // Pending is the starting point; a test that needs another status stores it over this one before
  // rendering.
  await storeAgreement({ status: 'Pending' });
  getDocument = jest.spyOn(services.api, 'getLegalDocument').mockResolvedValue(doc('conv-1'));
  answerLegal = jest.spyOn(services.api, 'answerLegal').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the gate form unless `props` says otherwise, and returns the two callbacks for checking.
 */
async function show(props: Partial<AgreementScreenProps> = {}) {
  const onAnswered = jest.fn();
  const onClose = jest.fn();
  renderInApp(
    <AgreementScreen
      services={services}
      gate
      onAnswered={onAnswered}
      onClose={onClose}
      {...props}
    />,
  );
  // The empty async `act` lets the document promise settle, so the text or the load error is
  // already drawn when `show` returns.
  await act(async () => undefined);
  return { onAnswered, onClose };
}

const heading = () => screen.getByTestId('agreement-heading');
/**
 * A button with no accessibility state, or none for `disabled`, counts as enabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('the agreement', () => {
  it.each([
    ['the gate, pending', true, { status: 'Pending' }, /^Tu empresa te pide aceptar/],
    ['the gate, outdated', true, { status: 'Outdated' }, /^El convenio cambió/],
    ['the profile, outdated', false, { status: 'Outdated' }, /^Todavía no aceptas/],
    [
      'the profile, accepted',
      false,
      { status: 'Accepted', at: '2026-02-03T17:00:00Z' },
      /^Lo aceptaste el 03\/02\/2026 \(versión 3\)\.$/,
    ],
    ['the profile, accepted without a time', false, { status: 'Accepted' }, /^Lo aceptaste\.$/],
  ])('heads %s', async (_, gate, status, expected) => {
    // 17:00 UTC on 3 February is the same calendar day across the Americas, so the expected
    // 03/02/2026 holds in those time zones.
    await storeAgreement(status);
    await show({ gate });
    expect(heading()).toHaveTextContent(expected);
  });

  it('shows an accepted text with no answers outside the gate', async () => {
    await storeAgreement({ status: 'Accepted', at: '2026-02-03T17:00:00Z' });
    await show({ gate: false });
    expect(screen.queryByTestId('read-to-end')).toBeNull();
    expect(screen.queryByTestId('agreement-accept')).toBeNull();
    expect(screen.queryByTestId('agreement-later')).toBeNull();
  });

  it('accepts and declines only after reading to the end', async () => {
    const { onAnswered } = await show();
    expect(enabled('agreement-accept')).toBe(false);
    expect(enabled('agreement-decline')).toBe(false);
    layOutText(1800);
    // At a height of 1800 the layout alone does not reach the end; this scroll to 1200 does and
    // unlocks both buttons.
    scrollText(1200, 1800);
    expect(enabled('agreement-decline')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('agreement-decline')));
    // The arguments are the document's id, the answer (false for a decline) and whether the text
    // was read to its end.
    expect(answerLegal).toHaveBeenCalledWith('conv-1', false, true);
    expect(onAnswered).toHaveBeenCalledTimes(1);
  });

  it('closes after an answer outside the gate, which offers neither decline nor later', async () => {
    const { onAnswered, onClose } = await show({ gate: false });
    expect(screen.queryByTestId('agreement-decline')).toBeNull();
    expect(screen.queryByTestId('agreement-later')).toBeNull();
    // A text only 300 high counts as read once laid out, with no scrolling.
    layOutText(300);
    await act(async () => fireEvent.press(screen.getByTestId('agreement-accept')));
    expect(answerLegal).toHaveBeenCalledWith('conv-1', true, true);
    expect(onAnswered).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });

  it('leaves the answer for later without a request, even while the text failed to load', async () => {
    // Must be set before `show`, since the screen asks for the document as it mounts.
    getDocument.mockRejectedValue(new Error('offline'));
    const { onAnswered } = await show();
    expect(
      screen.getByText('No se pudo cargar el convenio. Revisa tu internet o responde después.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('agreement-later'));
    expect(onAnswered).toHaveBeenCalledTimes(1);
    expect(answerLegal).not.toHaveBeenCalled();
  });

  it('after a conflict reads the new text again, but keeps the end of the same text', async () => {
    answerLegal.mockRejectedValue(new ApiException(409, 'El convenio cambió.'));
    const { onAnswered } = await show();
    layOutText(300);
    // The reload after the 409 brings the same id and body, so the end already reached still
    // counts and accepting stays possible.
    getDocument.mockResolvedValue(doc('conv-1'));
    await act(async () => fireEvent.press(screen.getByTestId('agreement-accept')));
    expect(screen.getByText('El convenio cambió.')).toBeTruthy();
    expect(enabled('agreement-accept')).toBe(true);

    // A new id and body make it another text: the buttons lock again until its end is reached.
    getDocument.mockResolvedValue(doc('conv-2', 'Texto nuevo del convenio.'));
    await act(async () => fireEvent.press(screen.getByTestId('agreement-accept')));
    expect(await screen.findByText('Texto nuevo del convenio.')).toBeTruthy();
    expect(enabled('agreement-accept')).toBe(false);
    expect(onAnswered).not.toHaveBeenCalled();
  });
});
