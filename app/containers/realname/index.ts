export { Realname } from './Realname';
