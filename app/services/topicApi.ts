import { Config } from '../config';
import { ApiClient } from './ApiClient';
import type { Id } from './commonRecords';
import type { TopicStatus } from './topicRecords';

const client = new ApiClient(Config.COMMENT_API, 'api', 'v1', 'topic');

export const topicApi = {
  verifyTopicStatus: (mapId?: Id | null) => client.fetch<TopicStatus>('record', '/status?mapId={mapId}', { mapId }),
  getTopicCount: (mapId?: Id | null) => client.fetch<number>('unchanged', '/count?mapId={mapId}', { mapId }),
  verifyTopic: (mapId?: Id | null) => client.fetch('unchanged', '/verify_topic?mapId={mapId}', { mapId }),
  topicCommentDetail: (mapId?: Id | null, topicId?: Id | null, topicCommentId?: Id | null) =>
    client.fetch('unchanged', '/topic_comment_detail?mapId={mapId}&topicId={topicId}&commentId={topicCommentId}', {
      mapId,
      topicId,
      topicCommentId,
    }),
};
