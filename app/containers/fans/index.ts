export { Fans } from './Fans';
