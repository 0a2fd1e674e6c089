/*
 * Feeds texts to the scanner screen through a fake camera and checks the banner, the haptic pulses
 * and what is handed to onScanned. One container serves the whole suite, while the camera and the
 * callback are new for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppServices } from '@/app/AppServices';
import { CheckpointCode } from '@/checkpoint/CheckpointCode';
import { fedQrScanner, type FedQrScanner } from '@/platform/qrScanner';
import { PunchKind } from '@/punches/PunchKind';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import { until } from '@/testing/checkpointScreenTestKit';
import { renderInApp } from '@/testing/screenTesting';

import { ScanCheckpointScreen } from './ScanCheckpointScreen';

let kit: TestContainers;
let services: AppServices;
let camera: FedQrScanner;
let onScanned: jest.Mock;

beforeAll(async () => {
  kit = await testContainers();
  services = await kit.create();
});
afterAll(() => kit.remove());
beforeEach(() => {
  camera = fedQrScanner();
  onScanned = jest.fn();
  // Emptied in place, since the haptics object outlives each test along with the container.
  kit.platform.haptics.pulses.length = 0;
});

const kioskDevice = '0190aaaa-0000-7000-8000-000000000001';
/**
 * Makes a code stamped the given number of seconds ago. The age is part of the nonce too, so codes
 * of different ages differ in text; the key can be arbitrary, as the screen does not check the
 * signature.
 */
const codeAged = (seconds: number) =>
  CheckpointCode.create(
    kioskDevice,
    kit.platform.clock.now() - seconds * 1_000,
    new Uint8Array(32).fill(7),
    `nonce${seconds}`,
  );

function open() {
  renderInApp(
    <ScanCheckpointScreen
      services={services}
      suggested={PunchKind.entrada}
      onScanned={onScanned}
      onClose={jest.fn()}
      scanner={camera.Scanner}
    />,
  );
}
const read = async (...codes: string[]) => {
  await act(async () => camera.show(codes));
  // The screen checks a code asynchronously after the camera call returns, so this second act
  // waits for the outcome.
  await act(() => kit.settled());
};
const banner = () => screen.getByTestId('scan-banner');
const notACode = 'Ese no es el código de un punto de control de Tolvek.';
const expired =
  'Ese código ya no está vigente. Escanea el que aparece ahora en la pantalla del punto.';

describe('the checkpoint scanner', () => {
  // The last row has null because the table is built before beforeAll sets the kit that codeAged
  // needs; the test body makes that code itself.
  it.each([
    ['a personal pass', 'SQ1.0190aaaa000070008000000000000001.x.In.1.abcdefgh.1.mac', notACode],
    ['any other code', 'https://example.com', notACode],
    ['a kiosk code 61 s old', null, expired],
  ])('refuses %s with a heavy pulse', async (_, text, message) => {
    open();
    await read(text ?? codeAged(61));
    await until(() => expect(banner()).toHaveTextContent(message));
    expect(kit.platform.haptics.pulses).toEqual(['heavy']);
    expect(onScanned).not.toHaveBeenCalled();
  });

  it('gives one error and one pulse for the same text held before the camera', async () => {
    open();
    // Only the first of the four readings is handled; the others equal the last text seen.
    for (let frame = 0; frame < 4; frame++) await read('not a code');
    expect(banner()).toHaveTextContent(notACode);
    expect(kit.platform.haptics.pulses).toEqual(['heavy']);
  });

  it('hands back a code 59 s old once, with the kind chosen at that moment', async () => {
    open();
    expect(banner()).toHaveTextContent(
      'Para registrar tu entrada, apunta la cámara al código que muestra el punto de control',
    );
    fireEvent.press(screen.getByTestId('kind-MealEnd'));
    expect(banner()).toHaveTextContent('Para registrar tu fin de comida', { exact: false });
    const code = codeAged(59);
    // The added spaces must not reach onScanned, which is expected to get the bare code.
    await read(`  ${code} `);
    await until(() => expect(onScanned).toHaveBeenCalled());
    // Fresh and different, yet ignored, because one code has already been handed over.
    await read(codeAged(1));
    expect(onScanned.mock.calls).toEqual([[{ kind: PunchKind.finComida, code }]]);
    expect(kit.platform.haptics.pulses).toEqual(['medium']);
  });
});
