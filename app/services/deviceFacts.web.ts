import { deviceFactsSeam } from './deviceFactsSeam';

export type { DeviceFacts } from './deviceFactsSeam';

// The browser build stands in for a device with fixed facts; only the language is the browser's.
export const { getDeviceFacts, setDeviceFacts } = deviceFactsSeam(() => ({
  buildNumber: '100',
  appVersion: '1.0.0',
  platform: 'web',
  brand: 'browser',
  model: 'web',
  osVersion: '1.0',
  language: typeof navigator !== 'undefined' && navigator.language ? navigator.language : '',
}));
