/*
 * Puts a reply editor into a separate overlay layer instead of its owner's tree. A small wrapper
 * component gathers the store, overlay host, screen height and bottom inset and hands them to a
 * class that renders null. Opening builds the layer. State sits in plain fields, so a later change
 * shows only when the overlay element is rebuilt and pushed to that layer. Typing flows from the
 * input into the editor state, while emoji picks and deletions change the state first and are then
 * written back to the input. Keyboard reports, subscribed once the layer has mounted, raise and
 * lower the panel.
 */
import { Component, createRef, useContext, useImperativeHandle, useRef, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { Subscription } from '../../../bridge/nativeBridge';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { HeadIcon } from '../../../components/HeadIcon';
import { USE_NATIVE_DRIVER } from '../../../components/overlay/animationDriver';
import { useOverlayHost } from '../../../components/overlay/OverlayHost';
import type { OverlayLayer } from '../../../components/overlay/OverlayLayer';
import { RootOverlay } from '../../../components/overlay/RootOverlay';
import { BaseTheme, createStyle } from '../../../components/theme';
import { toast } from '../../../components/toast';
import type { CommentRecord } from '../../../services/commentRecords';
import { ScreenContext } from '../../../session/ScreenContext';
import { useStore } from '../../../stores/StoreContext';
import type { UserStore } from '../../../stores/userStore';
import { px2dp } from '../../../utils/px2dp';
import { Emoji } from '../emoji/Emoji';
import { readEmojiCache } from '../emoji/emojiCache';
import { getEmojiCodeMap, type EmojiCodeMap } from '../emoji/emojiCodec';
import {
  changeSelection,
  changeText,
  emptyEditor,
  insertEmoji,
  pressBackspace,
  pressDeleteKey,
  type EmojiEditorState,
} from '../emoji/emojiEditor';
import { replaceEmoji } from '../emoji/replaceEmoji';
import { checkRealname } from '../realname/checkRealname';
import { BackspaceIcon, EmojiIcon, KeyboardIcon } from './icons';
import { subscribeKeyboard } from './keyboardReports';
import { WebContent } from './WebContent';
import { readCaret, writeInput } from './inputAccess';

/** What `show` takes; other fields callers pass along (such as `mapId`) are ignored. */
export interface ReplyPanelOptions {
  /** The reply's target; an empty record draws only the dimmed backdrop. */
  comment?: CommentRecord;
  /** The target's content is web-community HTML, not comment text with emoji codes. */
  fromWeb?: boolean;
  /** Open with the emoji picker instead of the keyboard. */
  showEmoji?: boolean;
  /**
   * Starting text; when left out, `show` takes whatever the editor holds at the moment of the
   * call. An empty string counts as given.
   */
  defaultValue?: string;
  [field: string]: unknown;
}

/**
 * `fromWeb` and `defaultValue` are read once, when the component is constructed; later changes to
 * these props have no effect, and `show` options replace them.
 */
export interface ReplyPanelProps {
  /** Run the real-name gate before opening; default true. */
  needRealname?: boolean;
  placeholder?: string;
  fromWeb?: boolean;
  defaultValue?: string;
  /**
   * Gets the untrimmed text after typing, an emoji pick or a deletion, but not when opening or
   * closing resets the editor.
   */
  onChangeText?: (text: string) => void;
  /** Told with the trimmed text before a submit; exactly false cancels it. */
  onSubmitClick?: (text: string) => unknown;
  /**
   * Gets the trimmed text, also when it is empty. The panel stays open afterwards, so an owner
   * that wants it gone calls `hide`.
   */
  onSubmit?: (text: string) => void;
  /** Told with the text held when the panel closes. */
  onHideReply?: (text: string) => void;
  /** The keyboard has come up. */
  didShow?: () => void;
  /** The keyboard has gone down. */
  onBlur?: () => void;
}

export interface ReplyPanelHandle {
  /** Resolves once open, or once the frozen-account toast showed; rejects when the real-name gate refuses. */
  show(options?: ReplyPanelOptions): Promise<void>;
  /** Closes; without force it first takes one step back while the picker or the keyboard shows. */
  hide(callback?: (text: string) => void, force?: boolean): void;
}

interface CoreProps extends ReplyPanelProps {
  userStore: UserStore;
  overlayHost: OverlayLayer;
  /**
   * Missing or 0 falls back to the theme's height, see `clientHeight()`.
   */
  clientHeight?: number;
  bottomInset?: number;
}

const SLIDE_MS = 200;
const ICON_SIZE = px2dp(48);
const PICTURE_SIZE = px2dp(26);

/**
 * `typeof` gives 'object' for null and arrays too, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is CommentRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The last drawn target content together with the inputs it was built from; `renderContent` reuses
 * the element while all three inputs are unchanged.
 */
interface RenderedContent {
  content: string;
  fromWeb: boolean;
  emojiLoaded: boolean;
  element: ReactElement;
}

/**
 * Holds one layer at a time. The fields below are not React state: after changing one that is
 * drawn, call `redraw`, or `refresh` if the input's text changed as well.
 */
class ReplyPanelCore extends Component<CoreProps> implements ReplyPanelHandle {
  private target: CommentRecord = {};
  private fromWeb: boolean;
  private editor: EmojiEditorState;
  private showEmoji = false;
  /**
   * Space taken by the keyboard when it last came up. It is kept after the keyboard goes, so the
   * picker can open at the same height; 0 until the first report.
   */
  private keyboardSpace = 0;
  /**
   * True from the report that the keyboard is coming up until the one that it has gone, so `hide`
   * counts a moving keyboard as showing.
   */
  private keyboardShown = false;
  private codeMap: EmojiCodeMap = {};
  private readonly pickerOpacity = new Animated.Value(1);
  /**
   * How far the panel is raised, as a positive number. Upward is negative for `translateY`, hence
   * `moveUp`: an offset of 300 draws the panel at -300.
   */
  private readonly offset = new Animated.Value(0);
  private readonly moveUp = Animated.multiply(this.offset, -1);
  private animation?: Animated.CompositeAnimation;
  private subscriptions: Subscription[] = [];
  private overlay?: RootOverlay;
  // Identifies the layer a mount report belongs to: a replaced layer's report subscribes nothing.
  private layerToken?: object;
  /**
   * At most one pending timer per name; see `later`.
   */
  private timers = new Map<'refresh' | 'afterDraw' | 'stepBack', ReturnType<typeof setTimeout>>();
  private rendered?: RenderedContent;
  private unmounted = false;
  private readonly input = createRef<TextInput>();
  private readonly container = createRef<ScrollView>();

  constructor(props: CoreProps) {
    super(props);
    this.fromWeb = props.fromWeb ?? false;
    this.editor = emptyEditor(props.defaultValue ?? '');
  }

  componentDidMount(): void {
    // If loading fails the map stays empty and the panel still works. When it succeeds with no
    // layer open, `redraw` does nothing and the map is used at the next opening.
    getEmojiCodeMap().then(
      (codeMap) => {
        if (this.unmounted) return;
        this.codeMap = codeMap;
        this.redraw();
      },
      () => undefined,
    );
  }

  /**
   * The flag comes first because `show` and the code map promise may still be waiting; both check
   * it when they resume.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    this.dropKeyboard();
    this.clearTimers();
    this.animation?.stop();
    this.destroyLayer();
  }

  // ---- opening and closing ----

  show = async (options: ReplyPanelOptions = {}): Promise<void> => {
    // Options are settled before the wait below, so the default text is the one held at the call,
    // not after the gate. `??` keeps an explicit false or empty string.
    const filled = {
      comment: isRecord(options.comment) ? options.comment : {},
      fromWeb: options.fromWeb ?? this.fromWeb,
      showEmoji: options.showEmoji ?? this.showEmoji,
      defaultValue: options.defaultValue ?? this.editor.text,
    };
    const { profile } = this.props.userStore;
    // An unset `needRealname` counts as on. A refusal rejects here, before any field has changed,
    // so a panel that is already open stays as it was.
    if (profile.realNameVerified !== true && this.props.needRealname !== false) await checkRealname();
    // The owner may have gone during the wait; a layer built now would have nobody left to destroy
    // it.
    if (this.unmounted) return;
    // Read afresh from the props rather than from `profile` above, since the account may have
    // changed while the gate ran.
    if (this.props.userStore.profile.frozen) {
      toast('该账户已被冻结');
      return;
    }
    this.target = filled.comment;
    this.fromWeb = Boolean(filled.fromWeb);
    this.showEmoji = Boolean(filled.showEmoji);
    this.editor = emptyEditor(String(filled.defaultValue));
    this.dropKeyboard();
    // Shown again while open: the held layer goes, so none is left that nobody can close.
    this.destroyLayer();
    // Every opening gets its own token. It is stored before the layer is built, so a mount report
    // matches however early it arrives.
    const token = {};
    this.layerToken = token;
    this.overlay = new RootOverlay(
      this.renderOverlay(),
      () => {
        if (this.layerToken === token) this.subscribeKeyboard();
      },
      this.props.overlayHost,
    );
  };

  /**
   * `callback` runs on a real close, or at once when nothing is open; a step back does not call
   * it.
   */
  hide = (callback?: (text: string) => void, force = false): void => {
    if (!this.overlay) {
      callback?.(this.editor.text);
      return;
    }
    if (force || (!this.showEmoji && !this.keyboardShown)) {
      // The text is copied before the reset, because both callbacks need it. They run last, when
      // the layer is gone and the fields are cleared, so an owner may call `show` from either.
      const { text } = this.editor;
      this.target = {};
      this.editor = emptyEditor();
      this.showEmoji = false;
      this.keyboardShown = false;
      this.dropKeyboard();
      this.clearTimers();
      this.animation?.stop();
      this.offset.setValue(0);
      this.destroyLayer();
      this.props.onHideReply?.(text);
      callback?.(text);
      return;
    }
    // One step back: the picker or the keyboard goes, the panel stays.
    this.showEmoji = false;
    // `keyboardShown` is left alone here: `keyboardGone` clears it when the keyboard reports that
    // it is down. The second blur, after the redraw, covers an input that took focus in between.
    this.input.current?.blur();
    this.later('stepBack', () => {
      this.redraw();
      this.input.current?.blur();
    });
  };

  /**
   * The fields are cleared before `destroy`, so code that runs during it already finds the panel
   * closed, and a late mount report no longer matches the token. Does nothing when no layer is
   * open.
   */
  private destroyLayer(): void {
    const { overlay } = this;
    this.overlay = undefined;
    this.layerToken = undefined;
    overlay?.destroy();
  }

  /**
   * Stands in for `setState`: builds the whole element again from the fields and hands it to the
   * layer. With no layer it does nothing.
   */
  private redraw(): void {
    this.overlay?.update(this.renderOverlay());
  }

  /**
   * Runs after the current call stack. A second call with the same name replaces the first, so
   * three quick picks can end in one redraw showing the last text. Different names do not disturb
   * each other.
   */
  private later(name: 'refresh' | 'afterDraw' | 'stepBack', run: () => void): void {
    const pending = this.timers.get(name);
    if (pending !== undefined) clearTimeout(pending);
    this.timers.set(
      name,
      setTimeout(() => {
        this.timers.delete(name);
        run();
      }, 0),
    );
  }

  private clearTimers(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  private clientHeight(): number {
    return this.props.clientHeight || BaseTheme.clientHeight;
  }

  // ---- the keyboard ----

  private subscribeKeyboard(): void {
    // Removing the old listeners first keeps a repeated mount report from doubling every keyboard
    // event.
    this.dropKeyboard();
    this.subscriptions = subscribeKeyboard(
      {
        // Turns the keyboard's top edge into the space below it: with a client height of 800 and
        // an edge at 500, the panel has to rise by 300.
        willShow: (screenY) => this.keyboardUp(this.clientHeight() - screenY),
        didShow: () => this.props.didShow?.(),
        willHide: () => this.keyboardGoing(),
        didHide: () => this.keyboardGone(),
      },
      () => this.clientHeight(),
    );
  }

  private dropKeyboard(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
  }

  /**
   * Android and web movement; iOS scrolls the container instead. A slide cut short by a newer one
   * ends with `finished` false, so it cannot pin the offset to its outdated target.
   */
  private slide(to: number): void {
    this.animation?.stop();
    const animation = Animated.timing(this.offset, {
      toValue: to,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (finished) this.offset.setValue(to);
    });
  }

  /**
   * Jumps without animation. The running slide is stopped first, or it would go on overwriting the
   * value.
   */
  private placeAt(to: number): void {
    this.animation?.stop();
    this.offset.setValue(to);
  }

  private keyboardUp(space: number): void {
    // Remembered before the flag is cleared, as it decides below between a jump and a slide.
    const pickerWasShown = this.showEmoji;
    if (pickerWasShown) this.pickerOpacity.setValue(0);
    this.showEmoji = false;
    this.keyboardSpace = space;
    this.pickerOpacity.setValue(1);
    this.keyboardShown = true;
    this.redraw();
    // Waits until the redraw has taken the picker out and set the new bottom inset, which gives
    // the iOS scroll its room. If the picker was up, the panel jumps: a picker 300 high gives way
    // to a keyboard 300 high, so the input should seem to stay put. Otherwise the panel has a real
    // distance to travel and is animated.
    this.later('afterDraw', () => {
      if (Platform.OS === 'ios') this.container.current?.scrollTo({ y: space, animated: !pickerWasShown });
      else if (pickerWasShown) this.placeAt(space);
      else this.slide(space);
    });
  }

  private keyboardGoing(): void {
    // When the picker is replacing the keyboard, `onSwitch` has already put the panel in its
    // place, and a slide would only repeat that.
    if (this.showEmoji) return;
    if (Platform.OS === 'ios') this.container.current?.scrollTo({ y: 0, animated: true });
    else this.slide(0);
  }

  /**
   * `onBlur` is driven by the keyboard's report, not by the input's own blur event.
   */
  private keyboardGone(): void {
    this.keyboardShown = false;
    this.redraw();
    this.props.onBlur?.();
  }

  private onSwitch = (): void => {
    Keyboard.dismiss();
    // From picker to keyboard. `showEmoji` stays true on purpose: `keyboardUp` clears it once the
    // keyboard arrives and needs it to know that the picker was there. A focused input is blurred
    // first, since focusing it again would not raise the keyboard.
    if (this.showEmoji) {
      const input = this.input.current;
      if (input?.isFocused()) input.blur();
      this.redraw();
      this.input.current?.focus();
      return;
    }
    // From keyboard to picker. With the flag set, `keyboardGoing` ignores the keyboard's
    // departure, and the panel drops to 0 at once because the picker now fills the space beneath
    // the input.
    this.showEmoji = true;
    if (Platform.OS === 'ios') this.container.current?.scrollTo({ y: 0, animated: false });
    else this.placeAt(0);
    this.redraw();
  };

  // ---- editing ----

  private onChangeText = (text: string): void => {
    // Writing text into the input can come back as a change event; text already held must not be
    // reported to the owner twice.
    if (text === this.editor.text) return;
    this.editor = changeText(this.editor, text);
    this.props.onChangeText?.(this.editor.text);
  };

  private onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>): void => {
    this.editor = changeSelection(this.editor, event.nativeEvent.selection);
  };

  private onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>): void => {
    if (event.nativeEvent.key === 'Backspace') this.backspace(pressBackspace);
  };

  private onDeleteKey = (): void => this.backspace(pressDeleteKey);

  /**
   * `readCaret` gives null on native, where `onSelectionChange` keeps the editor up to date; on
   * the web it gives the text area's current selection. Called before each edit that depends on
   * the caret.
   */
  private syncCaret(): void {
    const caret = readCaret(this.input.current);
    if (caret) this.editor = changeSelection(this.editor, caret);
  }

  /**
   * Shared by the hardware or soft Backspace key and the picker's delete key, which differ only in
   * the editing function passed in.
   */
  private backspace(press: (state: EmojiEditorState) => EmojiEditorState): void {
    this.syncCaret();
    const { text, selection } = this.editor;
    // With the caret at the very start there is nothing before it to delete. A selection from 0 to
    // 2 also starts at 0, but its end is 2, so it goes on.
    if (!text || (selection.start === 0 && selection.end === 0)) return;
    this.editor = press(this.editor);
    // The new state is kept in any case; the owner and the input hear of it only if the text
    // differs.
    if (this.editor.text !== text) this.refresh();
  }

  private onPick = (faceCode: string): void => {
    this.syncCaret();
    this.editor = insertEmoji(this.editor, faceCode);
    this.refresh();
  };

  /**
   * The owner is told at once, the input on the next timer. The input is uncontrolled, so a new
   * `defaultValue` does not alter a mounted field; `writeInput` has to set text and caret.
   */
  private refresh(): void {
    this.props.onChangeText?.(this.editor.text);
    this.later('refresh', () => {
      this.redraw();
      writeInput(this.input.current, this.editor.text, this.editor.selection);
    });
  }

  private onSend = (): void => {
    const text = this.editor.text.trim();
    // Only an exact false stops the submit; undefined, as from a handler that returns nothing,
    // lets it through.
    if (this.props.onSubmitClick?.(text) === false) return;
    this.props.onSubmit?.(text);
    Keyboard.dismiss();
  };

  // ---- drawing ----

  private placeholder(): string {
    // An empty string from the owner is respected; only undefined brings up the default that names
    // the target.
    if (this.props.placeholder !== undefined) return this.props.placeholder;
    return `回复 ${this.target.isAuthor ? '作者' : String(this.target.playerName ?? '')}：`;
  }

  private renderContent(): ReactElement {
    const content = String(this.target.content ?? '');
    const { emojiLoaded } = readEmojiCache();
    const held = this.rendered;
    // `emojiLoaded` belongs to the comparison so that content drawn before the emoji cache was
    // ready is built once more afterwards. Other redraws, such as those after a pick, reuse the
    // element.
    if (held && held.content === content && held.fromWeb === this.fromWeb && held.emojiLoaded === emojiLoaded) return held.element;
    const element = this.fromWeb ? (
      <WebContent html={content} pictureSize={PICTURE_SIZE} textStyle={styles.contentText} />
    ) : (
      replaceEmoji(content, { imgWidth: PICTURE_SIZE, imgHeight: PICTURE_SIZE, imgOffset: 1, textStyle: styles.contentText }, this.codeMap)
    );
    this.rendered = { content, fromWeb: this.fromWeb, emojiLoaded, element };
    return element;
  }

  private renderPicker(): ReactNode {
    if (!this.showEmoji) return null;
    // Until a keyboard has been measured, the picker takes two fifths of the client height: 320
    // out of 800.
    const height = this.keyboardSpace || (this.clientHeight() * 2) / 5;
    // Affects only the colour of the delete icon; `backspace` itself turns away presses on empty
    // text.
    const hasText = this.editor.text !== '';
    return (
      <Animated.View testID="reply-picker" style={{ opacity: this.pickerOpacity }}>
        <Emoji show height={height} offsetBottom={this.props.bottomInset || px2dp(18)} onSelected={this.onPick}>
          <Button
            testID="reply-emoji-delete"
            accessibilityLabel="删除"
            pressEventThrottle={100}
            onPress={this.onDeleteKey}
            style={styles.deleteKey}
          >
            <BackspaceIcon size={ICON_SIZE} enabled={hasText} />
          </Button>
        </Emoji>
      </Animated.View>
    );
  }

  /**
   * Scrolling by hand is off; the scroll view is there for the scripted `scrollTo` calls on iOS.
   * The backdrop closes with force, skipping the step back. `autoFocus` is off when the picker
   * opens first, or the keyboard would come up and replace it.
   */
  private renderOverlay(): ReactElement {
    const { target } = this;
    const empty = Object.keys(target).length === 0;
    // Target fields are of unknown type, so a missing or malformed player becomes an empty record,
    // and pictures that are not strings are passed as undefined.
    const player = isRecord(target.playerData) ? target.playerData : {};
    const picture = (value: unknown) => (typeof value === 'string' ? value : undefined);
    const clientHeight = this.clientHeight();
    return (
      <ScrollView
        ref={this.container}
        testID="reply-overlay"
        style={styles.dim}
        contentContainerStyle={[styles.content, clientHeight ? { minHeight: clientHeight } : null]}
        contentInset={{ bottom: this.keyboardSpace }}
        scrollEnabled={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <Pressable
          testID="reply-backdrop"
          accessibilityLabel="关闭"
          style={StyleSheet.absoluteFill}
          onPress={() => this.hide(undefined, true)}
        />
        {empty ? null : (
          <Animated.View testID="reply-panel" style={[styles.panel, { transform: [{ translateY: this.moveUp }] }]}>
            <View style={styles.target}>
              <HeadIcon headIcon={picture(player.headIcon)} headFrame={picture(player.headFrame)} style={styles.avatar} />
              <AppText style={styles.name} numberOfLines={1}>
                {target.isAuthor ? '作者' : String(target.playerName ?? '')}
              </AppText>
              <View style={styles.line}>{this.renderContent()}</View>
            </View>
            <TextInput
              ref={this.input}
              testID="reply-input"
              style={styles.input}
              multiline
              maxLength={1000}
              spellCheck={false}
              allowFontScaling={false}
              enablesReturnKeyAutomatically
              autoFocus={!this.showEmoji}
              placeholder={this.placeholder()}
              placeholderTextColor="#aaa"
              defaultValue={this.editor.text}
              onChangeText={this.onChangeText}
              onSelectionChange={this.onSelectionChange}
              onKeyPress={this.onKeyPress}
            />
            <View style={styles.bar}>
              <Button testID="reply-switch" accessibilityLabel={this.showEmoji ? '键盘' : '表情'} useOpacity onPress={this.onSwitch}>
                {this.showEmoji ? <KeyboardIcon size={ICON_SIZE} /> : <EmojiIcon size={ICON_SIZE} />}
              </Button>
              <Button testID="reply-send" useOpacity onPress={this.onSend} style={styles.send}>
                <AppText style={styles.sendText}>发布</AppText>
              </Button>
            </View>
            {this.renderPicker()}
          </Animated.View>
        )}
      </ScrollView>
    );
  }

  /**
   * Everything visible is drawn through `renderOverlay` into the layer.
   */
  render(): ReactNode {
    return null;
  }
}

/**
 * The reply input that slides up over the screen. It draws nothing in its owner's place; owners
 * open and close it through its ref and get the trimmed text in `onSubmit`.
 */
export function ReplyPanel({ ref, ...props }: ReplyPanelProps & { ref?: Ref<ReplyPanelHandle> }) {
  const userStore = useStore('userStore');
  const overlayHost = useOverlayHost();
  const screen = useContext(ScreenContext);
  const insets = useContext(SafeAreaInsetsContext);
  const core = useRef<ReplyPanelCore>(null);
  // The handle is made once and looks up the core at each call, so owners can hold on to it. With
  // no core mounted, `show` resolves and `hide` does nothing.
  useImperativeHandle(
    ref,
    () => ({
      show: async (options) => core.current?.show(options),
      hide: (callback, force) => core.current?.hide(callback, force),
    }),
    [],
  );
  // The owner's props are spread first, so they cannot override the values supplied here.
  return (
    <ReplyPanelCore
      {...props}
      ref={core}
      userStore={userStore}
      overlayHost={overlayHost}
      clientHeight={screen.clientHeight}
      bottomInset={insets?.bottom}
    />
  );
}

/**
 * `line` has a fixed height and hides its overflow, so long target content is cut off instead of
 * stretching the panel.
 */
const styles = createStyle(() => ({
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  panel: { backgroundColor: '#fff', paddingTop: px2dp(20), borderTopLeftRadius: px2dp(16), borderTopRightRadius: px2dp(16) },
  target: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(30), height: px2dp(56) },
  avatar: { width: px2dp(44), height: px2dp(44), minWidth: px2dp(44), borderRadius: px2dp(22), marginRight: px2dp(12) },
  name: { fontSize: px2dp(26), color: '#666', maxWidth: px2dp(220), marginRight: px2dp(12) },
  line: { flex: 1, height: px2dp(36), overflow: 'hidden', justifyContent: 'center' },
  contentText: { fontSize: px2dp(26), color: '#999' },
  input: {
    marginHorizontal: px2dp(30),
    marginTop: px2dp(12),
    padding: px2dp(16),
    minHeight: px2dp(96),
    maxHeight: px2dp(192),
    fontSize: px2dp(26),
    lineHeight: px2dp(32),
    color: '#333',
    backgroundColor: '#f5f5f5',
    borderRadius: px2dp(8),
    textAlignVertical: 'top',
  },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: px2dp(30), height: px2dp(96) },
  send: { paddingHorizontal: px2dp(32), height: px2dp(60), borderRadius: px2dp(30), backgroundColor: '#2f8cff', justifyContent: 'center' },
  sendText: { fontSize: px2dp(28), color: '#fff' },
  deleteKey: { padding: px2dp(8), backgroundColor: '#fff', borderRadius: px2dp(8) },
}));
