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

/** What each side (device, browser) offers. */
export interface DeviceFactsSource {
  getDeviceFacts(): DeviceFacts;
  /** Lays overrides over the platform's facts (tests). */
  setDeviceFacts(partial: Partial<DeviceFacts>): void;
}
