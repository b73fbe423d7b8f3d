// The platform's twin (`deviceFacts.ts` on the device, `deviceFacts.web.ts` in the browser).
export { getDeviceFacts, setDeviceFacts } from './deviceFacts';
export type { DeviceFacts } from './types';
