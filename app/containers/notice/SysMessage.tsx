/*
 * Shows a single system message as scrollable text on its own page. Title and content arrive as
 * screen arguments, pass through `sysMessageText`, and the result is drawn as one text block.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { closeWithTag } from '../../components/page/closeHandlers';
import { createPage } from '../../components/page/createPage';
import { textArg, useScreenArgs } from '../../session/screenArgs';
import { px2dp } from '../../utils/px2dp';
import { sysMessageText } from './messageTables';

// Plain platform text, so it follows the system font size.
function SysMessageBody() {
  const { title, content } = useScreenArgs({ title: textArg, content: textArg });
  const text = sysMessageText(title, content);
  // With no text to show, the page keeps its white background and renders no text element at all.
  return <ScrollView style={styles.page}>{text ? <Text style={styles.text}>{text}</Text> : null}</ScrollView>;
}

export const SysMessage = createPage({ title: '系统消息', component: SysMessageBody, onLeftBtnPress: closeWithTag('sysMessage') });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  text: { margin: px2dp(30), fontSize: px2dp(30), lineHeight: px2dp(42), color: '#333' },
});
