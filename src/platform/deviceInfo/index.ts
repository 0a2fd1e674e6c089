import * as Device from 'expo-device';

/** What the phone tells about itself; each field is null when it cannot tell. */
export interface DeviceFacts {
  readonly manufacturer: string | null;
  readonly modelName: string | null;
  /** The name the user gave the phone. */
  readonly deviceName: string | null;
}

/** The phone's hardware description and its user-given name. */
export interface DeviceInfo {
  /** Fails when the platform cannot be asked at all. */
  read(): Promise<DeviceFacts>;
}

export class ExpoDeviceInfo implements DeviceInfo {
  async read(): Promise<DeviceFacts> {
    return {
      manufacturer: Device.manufacturer,
      modelName: Device.modelName,
      deviceName: Device.deviceName,
    };
  }
}

export class MemoryDeviceInfo implements DeviceInfo {
  constructor(
    public facts: DeviceFacts | Error = {
      manufacturer: 'Motorola',
      modelName: 'moto g54',
      deviceName: 'Teléfono de Ana',
    },
  ) {}

  async read(): Promise<DeviceFacts> {
    if (this.facts instanceof Error) throw this.facts;
    return this.facts;
  }
}
