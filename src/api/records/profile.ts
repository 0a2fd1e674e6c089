import { JsonReader, kind } from '@/api/json';

import { recordOf } from './record';

export interface MyDeviceFields {
  /** Lower-cased; empty when the server gave none. */
  readonly id: string;
  readonly platform: string;
  readonly model: string | null;
  readonly displayName: string | null;
  readonly registeredAt: number;
  /** When the phone was removed from the account. */
  readonly revokedAt: number | null;
  readonly lastUsedAt: number | null;
  /** The server takes the phone to have been replaced by a newer one. */
  readonly likelyReplaced: boolean;
  readonly replacedAt: number | null;
}

/** A phone registered to the employee. */
export class MyDevice extends recordOf<MyDeviceFields>() {
  static fromJson(json: unknown): MyDevice {
    const r = JsonReader.of(json);
    return new MyDevice({
      id: r.opt('id', kind.lowerText, ''),
      platform: r.req('platform', kind.text),
      model: r.opt('model', kind.text),
      displayName: r.opt('displayName', kind.text),
      registeredAt: r.req('registeredAt', kind.moment),
      revokedAt: r.opt('revokedAt', kind.moment),
      lastUsedAt: r.opt('lastUsedAt', kind.moment),
      likelyReplaced: r.opt('likelyReplaced', kind.flag, false),
      replacedAt: r.opt('replacedAt', kind.moment),
    });
  }
}

/** A phone still in use: neither removed nor replaced. */
export function isActiveDevice(device: MyDevice): boolean {
  return device.revokedAt === null && device.replacedAt === null;
}

export interface MyProfileFields {
  readonly email: string | null;
  readonly companyName: string;
  /** The work location. */
  readonly location: string;
  readonly memberSince: number;
  /** The assigned shift's name, hours (HH:MM, seconds optional) and working days. */
  readonly name: string | null;
  readonly startTime: string | null;
  readonly endTime: string | null;
  /** Weekdays as bits, Monday 1 up to Sunday 64. */
  readonly workDays: number | null;
  readonly devices: readonly MyDevice[];
  /** When the privacy notice was accepted. */
  readonly acceptedAt: number | null;
}

type ShiftFields = Pick<MyProfileFields, 'name' | 'startTime' | 'endTime' | 'workDays'>;

const NO_SHIFT: ShiftFields = { name: null, startTime: null, endTime: null, workDays: null };

function shiftOf(json: unknown): ShiftFields {
  const r = JsonReader.of(json);
  return {
    name: r.opt('name', kind.text),
    startTime: r.opt('startTime', kind.text),
    endTime: r.opt('endTime', kind.text),
    workDays: r.opt('workDays', kind.number),
  };
}

/** The acceptance moment, read only when "accepted" is exactly true. */
function acceptedAtOf(json: unknown): number | null {
  const r = JsonReader.of(json);
  return r.opt('accepted', kind.flag, false) ? r.opt('acceptedAt', kind.moment) : null;
}

/** What the server knows of the employee beyond the signed-in profile. */
export class MyProfile extends recordOf<MyProfileFields>() {
  static fromJson(json: unknown): MyProfile {
    const r = JsonReader.of(json);
    r.check('fullName', kind.text);
    r.check('employeeNumber', kind.text);
    return new MyProfile({
      email: r.opt('email', kind.text),
      companyName: r.req('companyName', kind.text),
      location: r.req('location', kind.text),
      memberSince: r.req('memberSince', kind.moment),
      ...r.opt('shift', kind.record(shiftOf), NO_SHIFT),
      devices: r.req('devices', kind.list(MyDevice.fromJson)),
      acceptedAt: r.opt('privacy', kind.record(acceptedAtOf)),
    });
  }
}

/** The type of a profile photo from its first bytes: PNG's signature, otherwise JPEG. */
export function photoContentType(image: Uint8Array): 'image/png' | 'image/jpeg' {
  return image.length >= 4 && image[0] === 137 && image[1] === 80 ? 'image/png' : 'image/jpeg';
}
