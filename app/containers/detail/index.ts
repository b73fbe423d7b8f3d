export { Detail } from './Detail';
export { Versions } from './Versions';
export { shareMap, SHARE_DESCRIPTION, type SharedMap } from './shareMap';
