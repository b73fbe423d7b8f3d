// Names of the device events by which the live screen roots of one process keep each other in step.
export const LISTENER = {
  USER_PROFILE_CHANGE: 'listender.profileChange',
  USER_NICKNAME_CHANGE: 'listender.userNicknameChange',
  USER_FRIENDS: 'listender.userFriends',
  MESSAGE_COUNT: 'listender.msgCount',
  MESSAGE_SETTINGS: 'listender.msgSettings',
  FOLLOW: 'listener.follow',
  FOLLOW_MAP: 'listener.followMap',
  BLOCKLIST: 'listener.blocklist',
  ADD_COMMENT: 'listener.addComment',
  /** Never raised bare: "." and a web page's event name follow it. */
  WEBVIEW_LISTENER: 'listener.webViewListener',
} as const;

/** Raised by web pages: adds one blocked player or a list of them. */
export const BLOCKLIST_EVENT = 'blocklist';
