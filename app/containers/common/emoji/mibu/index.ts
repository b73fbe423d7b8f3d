export { mibu, MIBU_GROUP, type MibuFace } from './mibu';
export { TAB_ICON } from './emotion';
