/*
 * Checks how the phone's facts become a label and a display name, with blank, absent and
 * unreadable facts all ending as null.
 */
import { MemoryDeviceInfo, type DeviceFacts } from '@/platform/deviceInfo';

import { deviceDisplayName, deviceLabel } from './deviceLabel';

const facts = (overrides: Partial<DeviceFacts>): DeviceFacts => ({
  manufacturer: 'Motorola',
  modelName: 'moto g54',
  deviceName: 'Teléfono de Ana',
  ...overrides,
});

describe('deviceLabel', () => {
  // A missing part leaves no stray space, and a blank model counts as missing. An unreadable phone
  // still yields a label, with a null model.
  it.each([
    ['manufacturer and model', facts({}), 'Motorola moto g54'],
    ['no manufacturer', facts({ manufacturer: null }), 'moto g54'],
    ['nothing told', facts({ manufacturer: null, modelName: ' ' }), null],
    ['an unreadable phone', new Error('no device module'), null],
  ])('describes %s', async (_, given, model) => {
    expect(await deviceLabel(new MemoryDeviceInfo(given))).toEqual({ model, platform: 'android' });
  });
});

// Only the ends are trimmed; the spaces inside the name stay.
describe('deviceDisplayName', () => {
  it.each([
    ['a trimmed name', facts({ deviceName: '  Teléfono de Ana ' }), 'Teléfono de Ana'],
    ['an empty name', facts({ deviceName: '   ' }), null],
    ['an unreadable phone', new Error('no device module'), null],
  ])('answers %s', async (_, given, name) => {
    expect(await deviceDisplayName(new MemoryDeviceInfo(given))).toBe(name);
  });
});
