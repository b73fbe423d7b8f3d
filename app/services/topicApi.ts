import { Config } from '../config';
import { ApiClient } from './ApiClient';
import type { Id, TopicStatus } from './records';

const client = new ApiClient(Config.COMMENT_API, 'api', 'v1', 'topic');

export const topicApi = {
  verifyTopicStatus: (mapId?: Id) => client.fetch<TopicStatus>('/status?mapId={mapId}', { mapId }),
  getTopicCount: (mapId?: Id) => client.fetch<number>('/count?mapId={mapId}', { mapId }),
  verifyTopic: (mapId?: Id) => client.fetch<unknown>('/verify_topic?mapId={mapId}', { mapId }),
  topicCommentDetail: (mapId?: Id, topicId?: Id, topicCommentId?: Id) =>
    client.fetch<unknown>('/topic_comment_detail?mapId={mapId}&topicId={topicId}&commentId={topicCommentId}', {
      mapId,
      topicId,
      topicCommentId,
    }),
};
