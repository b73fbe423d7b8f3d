/*
 * Sets the community switches through the control endpoint and checks them in the ordinary service
 * answers. The tests share one services instance, so what one sets is still in force for the next.
 */
import { createFakeServices } from './createFakeServices';

const services = createFakeServices();
/**
 * Gives back the parsed envelope, so a `status` read from it is the envelope's own field, not the
 * HTTP status.
 */
const call = async (url: string, init: { method?: string; body?: unknown } = {}) => {
  const response = await services.handle({
    method: init.method ?? 'GET',
    url,
    headers: { 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return JSON.parse(String(response.body)) as { status: number; message: string; data: unknown };
};
const setCommunity = (community: unknown) => call('/svc/__control', { method: 'POST', body: { community } });
const answered = async (mapId: number) => ({
  switch: (await call('/svc/map/api/cfg/switch')).data,
  status: (await call(`/svc/comment/api/v1/topic/status?mapId=${mapId}`)).data,
});

describe('the community switches', () => {
  it('set the service-wide switch and one map’s community, as the services then answer them', async () => {
    expect(await answered(1001)).toEqual({
      switch: { close_topic_show: false, close_topic_submit: false },
      status: { status: 1, active: 1, topicLevel: 3 },
    });
    await setCommunity({ close_topic_show: true, mapId: 1001, status: 0, active: 0 });
    expect(await answered(1001)).toEqual({
      switch: { close_topic_show: true, close_topic_submit: false },
      status: { status: 0, active: 0, topicLevel: 3 },
    });
    // The switch holds for the whole service, while map 1002 keeps its own status of 1.
    expect((await call('/svc/__control?community=1002')).data).toMatchObject({ close_topic_show: true, mapId: 1002, status: 1 });
  });

  // One row per check: a flag that is no boolean, a map value without a map id, an unknown map, a
  // negative number.
  it.each([[{ close_topic_show: 'yes' }], [{ status: 0 }], [{ mapId: 99999, status: 1 }], [{ mapId: 1001, active: -1 }]])(
    'refuse an unusable setting %j',
    async (community) => {
      expect((await setCommunity(community)).status).toBe(400);
    },
  );
});
