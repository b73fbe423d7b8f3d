// Records of the configuration service.

export interface KelpaSwitch {
  close_topic_show?: unknown;
  close_topic_submit?: unknown;
}
