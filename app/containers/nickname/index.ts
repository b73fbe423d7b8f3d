export { Nickname } from './Nickname';
export { NicknameForm, type NicknameFormProps } from './NicknameForm';
