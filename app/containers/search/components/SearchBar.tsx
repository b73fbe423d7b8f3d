/*
 * Draws the search field and the cancel button without any state of its own. The text comes in
 * from the parent and each edit goes back through a callback, so the parent decides what the field
 * shows. The ref is forwarded to the inner text input, which lets the parent focus it.
 */
import { forwardRef } from 'react';
import { TextInput, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { createStyle } from '../../../components/theme';
import { px2dp } from '../../../utils/px2dp';
import { CrossIcon, MagnifierIcon } from './SearchIcons';

export interface SearchBarProps {
  /**
   * Controlled value: an edit lasts only if the parent passes the new text back in.
   */
  text: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  /**
   * Receives the text as typed; trimming it and ignoring an empty one are left to the receiver.
   */
  onSubmit: (text: string) => void;
  /**
   * Can fire only while `text` is not empty, because the button is not rendered otherwise.
   */
  onClear: () => void;
  onCancel: () => void;
}

/** The search field with its clear button "x", and "取消" beside it. */
export const SearchBar = forwardRef<TextInput, SearchBarProps>(function SearchBar(
  { text, onChangeText, onFocus, onBlur, onSubmit, onClear, onCancel },
  ref,
) {
  // On submit the event's own text wins, and the `text` prop steps in only when that is null or
  // undefined. An empty string from the event is passed on as empty, since `??` does not replace
  // it.
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <MagnifierIcon />
        <TextInput
          ref={ref}
          style={styles.input}
          value={text}
          placeholder="搜索地图名"
          placeholderTextColor="#C0C0C0"
          returnKeyType="search"
          enterKeyHint="search"
          underlineColorAndroid="transparent"
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={(event) => onSubmit(event.nativeEvent.text ?? text)}
          testID="search-input"
        />
        {text ? (
          <Button style={styles.clear} onPress={onClear} pressEventThrottle={0} accessibilityLabel="清除" testID="search-clear">
            <CrossIcon />
          </Button>
        ) : null}
      </View>
      <Button style={styles.cancel} onPress={onCancel} testID="search-cancel">
        <AppText style={styles.cancelText}>取消</AppText>
      </Button>
    </View>
  );
});

/**
 * The corner radii are half the heights, 30 of 60 for the field and 15 of 30 for the clear button,
 * which gives round ends and a circle; change them together.
 */
const styles = createStyle(() => ({
  bar: { flexDirection: 'row', alignItems: 'center', height: px2dp(88), paddingLeft: px2dp(24), backgroundColor: '#fff' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dp(60),
    paddingLeft: px2dp(20),
    paddingRight: px2dp(12),
    borderRadius: px2dp(30),
    backgroundColor: '#F0F0F0',
  },
  input: { flex: 1, height: '100%', marginLeft: px2dp(12), padding: 0, color: '#333', fontSize: px2dp(26) },
  clear: {
    width: px2dp(30),
    height: px2dp(30),
    borderRadius: px2dp(15),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#C0C0C0',
  },
  cancel: { height: '100%', justifyContent: 'center', paddingHorizontal: px2dp(24) },
  cancelText: { color: '#00AEFF', fontSize: px2dp(28) },
}));
