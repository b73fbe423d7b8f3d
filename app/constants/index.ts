export { LISTENER, BLOCKLIST_EVENT } from './listener';
export { ERROR_CODE, MAP_SIGN_CODE } from './errorCode';
export { errorText } from './errorText';
