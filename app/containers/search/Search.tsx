/*
 * Joins a controlled text field, the store with history and results, and a session that issues the
 * requests. Typing changes only the text; a request starts when a keyword is submitted, and the
 * field and the history chips share one handler for that. Two refs beside the text state let
 * callbacks with a stable identity read the latest text and put back a remembered one on blur. The
 * session is opened when the effect runs and disposed in its cleanup, which also cancels the
 * delayed focus.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { nativeBridge } from '../../bridge/nativeBridge';
import { createStyle } from '../../components/theme';
import { useStore } from '../../stores/StoreContext';
import { SearchBar } from './components/SearchBar';
import { SearchBody } from './components/SearchBody';
import { SearchSession } from './components/searchSession';

const FOCUS_DELAY_MS = 500;

// A touch that begins below the bar, not on one of the controls there, hides the keyboard.
const hideKeyboardOnTouch = (): boolean => {
  Keyboard.dismiss();
  // False declines the touch, so this view does not claim it from the list or buttons below.
  return false;
};

/** The search screen: the bar over the history, the result list or the empty-result text. */
export function Search() {
  const searchStore = useStore('searchStore');
  const insets = useSafeAreaInsets();
  const [session] = useState(() => new SearchSession(searchStore));
  const [text, setText] = useState('');
  // Mirrors `text`, so `onFocus` can read the current value without being rebuilt on each
  // keystroke.
  const shown = useRef('');
  // The text when the field last gained the focus, or the last submitted keyword.
  const remembered = useRef('');
  const show = useCallback((value: string) => {
    shown.current = value;
    setText(value);
  }, []);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    session.open();
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => {
      clearTimeout(timer);
      session.dispose();
    };
  }, [session]);

  const submit = useCallback(
    (value: string) => {
      // " abc " is shown, stored, tracked and searched as "abc"; "   " trims to nothing and only
      // hides the keyboard.
      const keyword = value.trim();
      Keyboard.dismiss();
      if (!keyword) return;
      // A blur that arrives from here on puts back this keyword instead of the text from the last
      // focus.
      remembered.current = keyword;
      show(keyword);
      searchStore.addKey(keyword);
      nativeBridge.track('click_search', { keyword });
      session.search(keyword);
    },
    [searchStore, session, show],
  );

  const onFocus = useCallback(() => {
    remembered.current = shown.current;
  }, []);

  // Drops an edit that was not submitted: focus with "abc", type "abcd", leave the field, and
  // "abc" is shown again.
  const onBlur = useCallback(() => show(remembered.current), [show]);

  const onClear = useCallback(() => {
    show('');
    nativeBridge.track('empty_search_bar', '');
    session.clear();
  }, [session, show]);

  const onCancel = useCallback(() => {
    show('');
    nativeBridge.track('exit_search_view', '');
    nativeBridge.closeNative('search');
  }, [show]);

  return (
    <View style={styles.page}>
      <View style={[styles.top, { paddingTop: insets.top }]}>
        <SearchBar
          ref={input}
          text={text}
          onChangeText={show}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmit={submit}
          onClear={onClear}
          onCancel={onCancel}
        />
      </View>
      <View style={styles.body} onStartShouldSetResponder={hideKeyboardOnTouch}>
        <SearchBody session={session} onSearch={submit} />
      </View>
    </View>
  );
}
Search.navigationOptions = { headerShown: false };

const styles = createStyle(() => ({
  page: { flex: 1, backgroundColor: '#F0F0F0' },
  top: { backgroundColor: '#fff' },
  body: { flex: 1 },
}));
