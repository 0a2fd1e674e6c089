import { MemoryDeviceAuthentication } from '../platform/deviceAuth';
import { consentWithDeviceLock } from './DeviceConsent';

describe('consent with the phone lock', () => {
  it.each([
    [
      'biometrics confirmed',
      { biometrics: true },
      [true],
      { kind: 'confirmed', biometric: true },
      true,
    ],
    [
      'screen lock only',
      { biometrics: false },
      [true],
      { kind: 'confirmed', biometric: false },
      false,
    ],
    ['cancelled', { biometrics: true }, [false], { kind: 'refused' }, true],
    ['no lock set up', { secure: false }, [], { kind: 'noLock' }, null],
    ['an error', {}, [new Error('hardware')], { kind: 'failed' }, true],
  ])('%s', async (_, setup, answers, result, biometricsOnly) => {
    const auth = Object.assign(new MemoryDeviceAuthentication(), setup, { answers });
    expect(await consentWithDeviceLock(auth, 'Confirma')).toEqual(result);
    expect(auth.prompts.map((p) => p.biometricsOnly)).toEqual(
      biometricsOnly === null ? [] : [biometricsOnly],
    );
  });
});
