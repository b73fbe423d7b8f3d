import type { DeviceFacts, DeviceFactsSource } from './types';

/** Reads the platform's facts once, on first use. */
export function readOnce(read: () => DeviceFacts): DeviceFactsSource {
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
