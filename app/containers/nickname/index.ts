export { Nickname } from './Nickname';
