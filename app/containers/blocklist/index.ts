export { Blocklist } from './Blocklist';
export { BlocklistView } from './BlocklistView';
