import type { DeviceInfo } from '@/platform/deviceInfo';

/** How the phone describes itself to the server. */
export interface DeviceLabel {
  /** Manufacturer and model name, or null when the phone does not tell them. */
  readonly model: string | null;
  readonly platform: 'android';
}

function present(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** The manufacturer, one space and the model name; the platform is always "android". */
export async function deviceLabel(info: DeviceInfo): Promise<DeviceLabel> {
  const facts = await info.read().catch(() => null);
  const parts = [present(facts?.manufacturer), present(facts?.modelName)].filter(
    (part): part is string => part !== null,
  );
  return { model: parts.length === 0 ? null : parts.join(' '), platform: 'android' };
}

/** The name the user gave the phone, trimmed; null when empty or unreadable. */
export async function deviceDisplayName(info: DeviceInfo): Promise<string | null> {
  const facts = await info.read().catch(() => null);
  return present(facts?.deviceName);
}
