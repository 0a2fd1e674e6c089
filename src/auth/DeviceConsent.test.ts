/*
 * Runs both consent functions against an in-memory phone lock, checking the result and also which
 * prompts were shown. The two differ on a phone without a lock: one answers noLock, the other
 * confirms without a prompt.
 */
import { MemoryDeviceAuthentication } from '@/platform/deviceAuth';

import { consentStep, consentWithDeviceLock } from './DeviceConsent';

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
    // The row's setup overrides the double's defaults; a row with an empty setup relies on a
    // secure phone with biometrics enrolled.
    const auth = Object.assign(new MemoryDeviceAuthentication(), setup, { answers });
    expect(await consentWithDeviceLock(auth, 'Confirma')).toEqual(result);
    // Null stands for no prompt at all, since the lock check returns before asking. The error row
    // still expects one prompt, because the failure comes from the prompt itself.
    expect(auth.prompts.map((p) => p.biometricsOnly)).toEqual(
      biometricsOnly === null ? [] : [biometricsOnly],
    );
  });
});

describe('the consent step of a confirmation', () => {
  it.each([
    [
      'any lock, biometrics enrolled',
      {},
      [true],
      'anyLock',
      { kind: 'confirmed', biometric: true },
      [false],
    ],
    [
      'biometrics first',
      {},
      [true],
      'biometricsWhenEnrolled',
      { kind: 'confirmed', biometric: true },
      [true],
    ],
    [
      'biometrics first, none enrolled',
      { biometrics: false },
      [true],
      'biometricsWhenEnrolled',
      { kind: 'confirmed', biometric: false },
      [false],
    ],
    ['cancelled', {}, [false], 'anyLock', { kind: 'refused' }, [false]],
    [
      'no lock: goes on unprompted',
      { secure: false },
      [],
      'anyLock',
      { kind: 'confirmed', biometric: false },
      [],
    ],
    ['an error', {}, [new Error('hardware')], 'anyLock', { kind: 'failed' }, [false]],
  ] as const)('%s', async (_, setup, answers, prompt, result, prompts) => {
    // The rows are readonly through the const assertion, so the answers are copied into a mutable
    // array.
    const auth = Object.assign(new MemoryDeviceAuthentication(), setup, { answers: [...answers] });
    expect(await consentStep(auth, 'Confirma', prompt)).toEqual(result);
    // With any lock accepted the prompt gets false while the result still says biometric true:
    // that flag reports enrolment, not the method used.
    expect(auth.prompts.map((p) => p.biometricsOnly)).toEqual(prompts);
  });
});
