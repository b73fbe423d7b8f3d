/*
 * Gathers the device's facts from react-native and react-native-device-info, and leaves it to
 * readOnce to read them on first use and keep them.
 */
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { readOnce } from './readOnce';
import type { DeviceFactsSource } from './types';

function deviceLanguage(): string {
  // A JavaScript engine may lack Intl, and the call then throws; the language becomes empty
  // instead of failing the whole read.
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale ?? '';
  } catch {
    return '';
  }
}

const source: DeviceFactsSource = readOnce(() => ({
  buildNumber: DeviceInfo.getBuildNumber(),
  appVersion: DeviceInfo.getVersion(),
  platform: Platform.OS,
  brand: DeviceInfo.getBrand(),
  // getDeviceId is the hardware identifier on iOS, never a per-device id.
  model: Platform.OS === 'ios' ? DeviceInfo.getDeviceId() : DeviceInfo.getModel(),
  osVersion: DeviceInfo.getSystemVersion(),
  language: deviceLanguage(),
}));

export const { getDeviceFacts, setDeviceFacts } = source;
