// Records of the topic service (a map's web community).

export interface TopicStatus {
  /** 0: taken down or missing. */
  status?: number;
  /** 0: banned. */
  active?: number;
  topicLevel?: number;
  [field: string]: unknown;
}
