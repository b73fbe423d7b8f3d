import type { NativeBridge } from '../app/bridge/nativeBridge';

// Bridge calls a stand-in host only records: host pages and gestures it has no screen for.
const RECORDED_ONLY = [
  'closePopPan',
  'startWebView',
  'startImagesView',
  'switchAppTabBar',
  'exam',
  'startAccountView',
  'startUserAgreement',
  'startPrivacyPolicy',
  'toSettingPage',
  'checkVersion',
  'invokeNative',
] as const;

export type RecordedOnlyCalls = Pick<NativeBridge, (typeof RECORDED_ONLY)[number]>;

export function recordedOnlyCalls(record: (method: string, args: unknown[]) => void): RecordedOnlyCalls {
  return Object.fromEntries(
    RECORDED_ONLY.map((method) => [method, (...args: unknown[]) => record(method, args)]),
  ) as unknown as RecordedOnlyCalls;
}
