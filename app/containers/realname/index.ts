export { Realname } from './Realname';
export { RealnameForm, type RealnameFormProps } from './RealnameForm';
