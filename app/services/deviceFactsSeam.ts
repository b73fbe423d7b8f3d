/** What the request layer tells the services about the device and the app. */
export interface DeviceFacts {
  buildNumber: string;
  appVersion: string;
  /** "android", "ios", or the platform's own name elsewhere. */
  platform: string;
  brand: string;
  /** The model name on Android, the hardware model identifier (such as "iPhone14,2") on iOS. */
  model: string;
  osVersion: string;
  /** Empty when the platform reports none. */
  language: string;
}

/** Reads the platform's facts once, on first use; `set` lays overrides over them (tests). */
export function deviceFactsSeam(read: () => DeviceFacts) {
  let facts: DeviceFacts | undefined;
  return {
    getDeviceFacts(): DeviceFacts {
      return (facts ??= read());
    },
    setDeviceFacts(partial: Partial<DeviceFacts>): void {
      facts = { ...(facts ?? read()), ...partial };
    },
  };
}
