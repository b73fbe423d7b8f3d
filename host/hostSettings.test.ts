import { Config } from '../app/config';
import { httpClient } from '../app/services/httpClient';
import { installRequestLayer } from '../app/services/requestLayer';
import { removeLoginInfoFromGlobal, saveLoginInfoToGlobal } from '../app/session/loginValues';
import { createFakeServicesAdapter } from '../fake-services/axiosAdapter';
import { CONTROL_PATH, createFakeServices } from '../fake-services/createFakeServices';
import { HOST_ADDITION_STR, HOST_SALT, HOST_SERVICES } from './hostSettings';

const services = createFakeServices(HOST_SERVICES);
/**
 * Undo functions of the installed request layers; `splice(0)` empties the list as it runs them, so
 * none runs twice.
 */
const removals: Array<() => void> = [];

function layer(additionStr: string) {
  removals.push(installRequestLayer({ salt: HOST_SALT, additionStr, logout: removeLoginInfoFromGlobal }));
}

beforeEach(() => {
  httpClient.defaults.adapter = createFakeServicesAdapter(services);
  saveLoginInfoToGlobal(10002, 'token-10002');
});
afterEach(() => {
  removals.splice(0).forEach((remove) => remove());
  removeLoginInfoFromGlobal();
});

// The app's own clients point at the stand-in services' built-in paths.
const CHECK_IN = `${Config.MAP_API}/api/v1/sign/map_sign_data?mapId=1001&channel=1`;
const SEARCH = `${Config.MAP_API}/api/v2/map/search?kw=&page=0&limit=1`;

describe('the web host and its stand-in services', () => {
  it.each([CHECK_IN, SEARCH])('agree on the signature of %s with the host addition pair', async (url) => {
    layer(HOST_ADDITION_STR);
    const { data } = await httpClient.get(url);
    expect(data).toMatchObject({ status: 200 });
  });

  it('follow an addition pair changed in the shell', async () => {
    // The key has to match the name in the pair below: `ref` for `ref=shell`.
    await services.handle({ method: 'POST', url: CONTROL_PATH, body: JSON.stringify({ additionKeys: ['ref'] }) });
    layer('ref=shell');
    const { data } = await httpClient.get(SEARCH);
    expect(data).toMatchObject({ status: 200 });
    // The services outlive this test, so the host's own keys are put back.
    await services.handle({ method: 'POST', url: CONTROL_PATH, body: JSON.stringify({ additionKeys: HOST_SERVICES.additionKeys }) });
  });
});
