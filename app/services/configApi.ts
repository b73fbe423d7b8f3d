import { Config } from '../config';
import { ApiClient } from './ApiClient';
import type { KelpaSwitch } from './configRecords';

// The configuration service has no version segment.
const client = new ApiClient(Config.MAP_API, 'api', '', 'cfg');

export const configApi = {
  getKelpaSwitch: () => client.fetch<KelpaSwitch>('record', '/switch'),
};
