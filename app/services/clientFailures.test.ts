import { FakeHost } from '../../test/fakeHost';
import { recordHttp, type Answer, type HttpRecorder } from '../../test/recordingHttp';
import { ApiError, NETWORK_ERROR } from './ApiError';
import { cmsApi } from './cmsApi';
import { commentApi } from './commentApi';
import { configApi } from './configApi';
import { mapApi, mapApiV1 } from './mapApi';
import { messageApi } from './messageApi';
import { installRequestLayer } from './requestLayer';
import { testMapApi } from './testMapApi';
import { topicApi } from './topicApi';
import { userApi } from './userApi';

const clients = { commentApi, topicApi, configApi, mapApi, mapApiV1, cmsApi, testMapApi, userApi, messageApi };

// Every operation, called without arguments: a missing argument must not break it either.
const operations = Object.entries(clients).flatMap(([clientName, client]) =>
  Object.entries(client as Record<string, () => Promise<unknown>>).map(
    ([name, operation]) => [`${clientName}.${name}`, operation] as const,
  ),
);

const failures: Array<[string, Answer, string]> = [
  ['a refused envelope', { envelope: { status: 500, message: 'DB_ERROR' } }, 'DB_ERROR'],
  ['a network failure', { network: true }, NETWORK_ERROR],
  ['HTTP 500 without body', { httpStatus: 500 }, NETWORK_ERROR],
  ['malformed JSON', { raw: '<html>502 Bad Gateway' }, NETWORK_ERROR],
];

let http: HttpRecorder;
let uninstall: () => void;
beforeEach(() => {
  new FakeHost().install();
  http = recordHttp();
  uninstall = installRequestLayer({ salt: 'salt', logout: () => undefined });
});
afterEach(() => {
  uninstall();
  http.restore();
});

describe.each(failures)('every client operation fed %s', (_failure, answer, code) => {
  it.each(operations)('%s rejects with an ApiError', async (_name, operation) => {
    http.answer(answer);
    const failure = await operation().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe(code);
  });
});
