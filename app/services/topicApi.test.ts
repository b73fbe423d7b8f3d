import { Config } from '../config';
import { sentTo, setUpRecordedLayer } from '../../test/recordingHttp';
import { topicApi } from './topicApi';

const layer = setUpRecordedLayer();
const { get } = sentTo(`${Config.COMMENT_API}/api/v1/topic`);

describe('topicApi', () => {
  it.each([
    ['verifyTopicStatus', () => topicApi.verifyTopicStatus(7), get('/status', { mapId: '7' })],
    ['getTopicCount', () => topicApi.getTopicCount(7), get('/count', { mapId: '7' })],
    ['verifyTopic', () => topicApi.verifyTopic(7), get('/verify_topic', { mapId: '7' })],
    [
      'topicCommentDetail sends the topic comment as commentId',
      () => topicApi.topicCommentDetail(7, 11, 12),
      get('/topic_comment_detail', { mapId: '7', topicId: '11', commentId: '12' }),
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(layer.sent()).toEqual(expected);
  });
});
