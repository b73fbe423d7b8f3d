/*
 * Draws the send button from the shared controller's two flags, redrawing as an observer when
 * either changes, and hands a press to its submit.
 */
import { observer } from 'mobx-react';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { createStyle } from '../../../components/theme';
import { px2dp } from '../../../utils';
import { useSender } from './SenderController';

/** The header's send button; only the controller sets its flags. */
export const SendButton = observer(function SendButton() {
  const sender = useSender();
  const idle = !sender.disabled && !sender.sending;
  return (
    <Button
      useOpacity
      testID="sender-send"
      aria-disabled={!idle}
      style={[styles.button, idle ? null : styles.dimmed]}
      onPress={() => {
        // Drops the press here, whatever Button does with aria-disabled. A failed post is handled
        // inside submit, so its promise can go unawaited.
        if (idle) void sender.submit();
      }}
    >
      <AppText style={styles.text}>{sender.sending ? '发表中...' : '发表'}</AppText>
    </Button>
  );
});

const styles = createStyle(() => ({
  button: { paddingHorizontal: px2dp(24), paddingVertical: px2dp(10) },
  dimmed: { opacity: 0.6 },
  text: { color: '#3392FF', fontSize: px2dp(30) },
}));
