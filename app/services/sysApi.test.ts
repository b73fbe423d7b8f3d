import { Config } from '../config';
import { sentTo, setUpRecordedLayer } from '../../test/recordingHttp';
import { sysApi } from './sysApi';

const layer = setUpRecordedLayer();
const { get } = sentTo(`${Config.PROFILE_API}/api/v1/sys`);

describe('sysApi', () => {
  it.each([
    ['the hero dictionary by default', () => sysApi.getDic(), get('/dic', { categoryId: '1' })],
    ['null like nothing', () => sysApi.getDic(null), get('/dic', { categoryId: '1' })],
    ['another category', () => sysApi.getDic(2), get('/dic', { categoryId: '2' })],
  ])('getDic asks %s', async (_name, call, expected) => {
    await call();
    expect(layer.sent()).toEqual(expected);
  });
});
