// The platform's twin (`showAlert.ts` on the device, `showAlert.web.ts` in the browser).
export { showAlert } from './showAlert';
export type { ShowAlert } from './types';
