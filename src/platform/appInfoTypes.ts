/** Constants about the app and the device that the native shell offers. */
export interface AppInfoRecord {
  UUID: string;
  identifier: string;
  version: string;
  osVersion: string;
  model: string;
  isStaging: boolean;
  isAppStarted: boolean;
  statusBarHeight: number;
  GCMSenderId: string;
  language: string;
}

export const SIMULATOR_MODEL = 'SIMULATOR';
export const DEVICE_ID_KEY = 'dishdeck.deviceId';

const randomHex = (length: number): string => {
  const bytes = new Uint8Array(Math.ceil(length / 2));
  const cryptoApi = (globalThis as { crypto?: Crypto }).crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else bytes.forEach((_b, i) => (bytes[i] = Math.floor(Math.random() * 256)));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, length);
};

/** A version-4 style id; the device id is an identifier, not a secret. */
export const newDeviceId = (): string => {
  const hex = randomHex(32);
  const variant = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
};

/** Reads the stored device id, or makes and stores one; storage failures give a per-launch id. */
export const stableDeviceId = (
  read: (key: string) => string | null,
  write: (key: string, value: string) => void,
): string => {
  try {
    const stored = read(DEVICE_ID_KEY);
    if (typeof stored === 'string' && stored) return stored;
  } catch {
    return newDeviceId();
  }
  const id = newDeviceId();
  try {
    write(DEVICE_ID_KEY, id);
  } catch {
    // A device id that does not survive a restart still identifies this launch.
  }
  return id;
};
