import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException, NetworkException } from '@/api/ApiException';
import { MyFace, type MyFaceFields } from '@/api/records/account';
import type { AppServices } from '@/app/AppServices';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import { acceptFree, boxFree, boxTicked, layOutText } from '@/testing/consentTesting';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions } from '@/ui/common/dialogHost';

import { FaceScreen } from './FaceScreen';
import { PHOTO_LIMIT } from './photoRecord';

let kit: TestContainers;
let services: AppServices;
let platform: MemoryPlatform;

beforeAll(async () => {
  kit = await testContainers();
  services = await kit.create();
  platform = kit.platform;
});
afterAll(() => kit.remove());

const DAY = 86_400_000;

const face = (fields: Partial<MyFaceFields> = {}) =>
  new MyFace({
    version: 3,
    text: 'Autorizo que se compare mi rostro al checar.',
    consentStatus: 'Pending',
    acceptedAt: null,
    referenceStatus: null,
    rejectedNote: null,
    expiresAt: null,
    previousApproved: false,
    ...fields,
  });
const accepted = (fields: Partial<MyFaceFields> = {}) =>
  face({ consentStatus: 'Accepted', acceptedAt: new Date(2026, 0, 2, 9, 0).getTime(), ...fields });

let getFace: jest.SpyInstance;
let acceptConsent: jest.SpyInstance;
let revokeConsent: jest.SpyInstance;
let upload: jest.SpyInstance;
let onChanged: jest.Mock;

beforeEach(() => {
  getFace = jest.spyOn(services.api, 'getMyFace').mockResolvedValue(face());
  acceptConsent = jest.spyOn(services.api, 'acceptFaceConsent');
  revokeConsent = jest.spyOn(services.api, 'revokeFaceConsent');
  upload = jest.spyOn(services.api, 'uploadFaceReference').mockResolvedValue(accepted());
  onChanged = jest.fn();
  platform.faceCamera.failure = null;
});
afterEach(async () => {
  await act(async () => closeAllQuestions());
  jest.restoreAllMocks();
});

async function show(shown: MyFace, waitFor: string | RegExp = shown.text) {
  getFace.mockResolvedValue(shown);
  renderInApp(<FaceScreen services={services} onClose={jest.fn()} onChanged={onChanged} />);
  await screen.findByText(waitFor);
}

const press = (text: string) => act(async () => void fireEvent.press(screen.getByText(text)));
const shownText = (id: string) => screen.getByTestId(id).props.children as string;

describe('the consent view', () => {
  it('accepts only after reading to the end and ticking', async () => {
    await show(face());
    expect(boxFree()).toBe(false);
    expect(acceptFree()).toBe(false);
    layOutText(300);
    expect(acceptFree()).toBe(false);
    fireEvent.press(screen.getByTestId('consent-box'));
    expect(acceptFree()).toBe(true);
    acceptConsent.mockResolvedValue(accepted());
    await act(async () => fireEvent.press(screen.getByTestId('consent-accept')));
    expect(acceptConsent).toHaveBeenCalledWith(3);
    expect(onChanged).toHaveBeenCalledTimes(1);
    screen.getByText('Tomarme la foto de referencia');
  });

  it('a 409 reloads first, clears both marks and shows the message over the fresh text', async () => {
    await show(face({ consentStatus: 'Outdated' }));
    screen.getByText('El texto del consentimiento cambió. Léelo y acéptalo de nuevo:');
    layOutText(300);
    fireEvent.press(screen.getByTestId('consent-box'));
    acceptConsent.mockRejectedValueOnce(new ApiException(409, 'El texto cambió.'));
    getFace.mockResolvedValue(face({ text: 'Texto nuevo del consentimiento.' }));
    await act(async () => fireEvent.press(screen.getByTestId('consent-accept')));
    screen.getByText('Texto nuevo del consentimiento.');
    screen.getByText('El texto cambió.');
    expect(boxTicked()).toBe(false);
    expect(boxFree()).toBe(false);
    // The callback runs whether or not the server took the acceptance.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('a failure without a server answer shows the fixed text', async () => {
    await show(face());
    layOutText(300);
    fireEvent.press(screen.getByTestId('consent-box'));
    acceptConsent.mockRejectedValueOnce(new NetworkException('offline'));
    await act(async () => fireEvent.press(screen.getByTestId('consent-accept')));
    screen.getByText('No se pudo guardar. Revisa tu internet e intenta de nuevo.');
    expect(boxTicked()).toBe(true);
  });
});

describe('the accepted view', () => {
  const now = () => platform.clock.now();

  it.each([
    [6 * DAY + 23 * 3_600_000, true],
    [7 * DAY, false],
  ])('an approved photo expiring in %d ms warns in red: %s', async (ahead, soon) => {
    await show(
      accepted({ referenceStatus: 'Approved', expiresAt: now() + ahead }),
      /está aprobada/,
    );
    expect(shownText('face-expiry')).toMatch(soon ? /^Tu foto vence el / : /^Tu foto vale hasta /);
  });

  it.each([
    [null, 'Motivo borroso', 'Tu última foto no se aceptó: Motivo borroso. Tómate otra.'],
    [null, '', 'Tu última foto no se aceptó. Tómate otra.'],
    ['Pending', 'Motivo borroso', null],
  ])('with the status %s and the note "%s" the rejected line is %s', async (status, note, line) => {
    await show(accepted({ referenceStatus: status, rejectedNote: note }), /Tómatela tú solo/);
    if (line === null) expect(screen.queryByTestId('face-rejected')).toBeNull();
    else expect(shownText('face-rejected')).toBe(line);
  });

  it('a blank withdrawal reason goes as null and brings back the consent view unread', async () => {
    await show(accepted(), /Tómatela tú solo/);
    revokeConsent.mockResolvedValue(face({ consentStatus: 'Revoked' }));
    await press('Retirar mi consentimiento');
    fireEvent.changeText(screen.getByTestId('withdraw-reason'), '   ');
    await press('Retirar');
    expect(revokeConsent).toHaveBeenCalledWith(null);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(boxFree()).toBe(false);
  });

  it('uploads the live selfie after the check; a cancelled one sends nothing', async () => {
    await show(accepted(), /Tómatela tú solo/);
    await press('Tomarme la foto de referencia');
    screen.getByText('Foto de referencia');
    await press('Cancelar');
    expect(upload).not.toHaveBeenCalled();
    await press('Tomarme la foto de referencia');
    const look = { faces: 1, trackingId: 4, leftEyeOpen: 0.9, rightEyeOpen: 0.9, yaw: 0 };
    const shut = { ...look, leftEyeOpen: 0.1, rightEyeOpen: 0.1 };
    const turn = { ...look, yaw: 40 };
    // Both moves in either order.
    await act(async () =>
      platform.faceCamera.frames(look, shut, look, turn, look, look, shut, look),
    );
    await screen.findByText('Listo, tu foto se mandó para aprobar.');
    expect(upload).toHaveBeenCalledWith('image/jpeg', expect.any(Uint8Array));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    [PHOTO_LIMIT, 'Listo, tu foto se mandó para aprobar.'],
    [PHOTO_LIMIT + 1, 'La foto pesa demasiado. Toma otra.'],
    [0, 'La foto pesa demasiado. Toma otra.'],
  ])('a fallback photo of %d bytes: %s', async (size, line) => {
    platform.faceCamera.failure = 'unavailable';
    platform.imagePicker.answer({ path: 'ref.PNG', bytes: new Uint8Array(size) });
    await show(accepted(), /Tómatela tú solo/);
    await press('Tomarme la foto de referencia');
    screen.getByText(line);
    expect(platform.imagePicker.requests.at(-1)).toEqual({
      source: 'camera',
      lens: 'front',
      quality: 75,
      maxWidth: 900,
    });
    if (size > PHOTO_LIMIT || size === 0) expect(upload).not.toHaveBeenCalled();
    else expect(upload).toHaveBeenCalledWith('image/png', expect.any(Uint8Array));
  });
});
