import { readOnce } from './readOnce';
import type { DeviceFactsSource } from './types';

// The browser build stands in for a device with fixed facts; only the language is the browser's.
const source: DeviceFactsSource = readOnce(() => ({
  buildNumber: '100',
  appVersion: '1.0.0',
  platform: 'web',
  brand: 'browser',
  model: 'web',
  osVersion: '1.0',
  language: typeof navigator !== 'undefined' && navigator.language ? navigator.language : '',
}));

export const { getDeviceFacts, setDeviceFacts } = source;
