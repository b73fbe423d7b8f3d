export { Notice } from './Notice';
export { SysMessage } from './SysMessage';
