export { Emoji, type EmojiHandle, type EmojiProps } from './Emoji';
export { mibu } from './mibu';
export {
  defaultEmoji,
  defaultEmojiTabs,
  EMOJI_REG,
  EMOJI_REG_FROM_END,
  FENNIK_REG_FULL,
  getEmojiCodeMap,
  loadEmoji,
  translateEmoji,
  type EmojiCodeMap,
  type FaceMap,
} from './emojiCodec';
export { replaceEmoji, type EmojiRenderOptions } from './replaceEmoji';
export {
  changeSelection,
  changeText,
  emptyEditor,
  insertEmoji,
  pressBackspace,
  pressDeleteKey,
  type EmojiEditorState,
  type Selection,
} from './emojiEditor';
