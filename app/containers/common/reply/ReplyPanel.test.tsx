/*
 * Drives the reply panel through its ref on a rendered page, with spies as its callbacks, and
 * covers opening, keyboard movement, editing and submitting. openPage logs a player in and merges
 * the test's props over the spies, then show, type and press act on the panel as its owner and
 * user would. Keyboard reports come from the fake host, or on iOS from replaced system listeners.
 * Opening is awaited on real timers, so tests that step through time switch to fake ones only
 * after the panel is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { AppRegistry, Keyboard, Platform } from 'react-native';
import { resetDeviceStorage } from '../../../../test/deviceStorage';
import { renderScreen, type ScreenHarness } from '../../../../test/renderScreen';
import { createPage } from '../../../components/page/createPage';
import { showAlert } from '../../../components/showAlert';
import { createApp } from '../../../ScreenRoot';
import { useStore } from '../../../stores/StoreContext';
import type { UserStore } from '../../../stores/userStore';
import { ReplyPanel, type ReplyPanelHandle, type ReplyPanelProps } from './ReplyPanel';

vi.mock('../../../components/showAlert', () => ({ showAlert: vi.fn() }));

// A page holding one panel; the test drives it through its ref.
const panel = createRef<ReplyPanelHandle>();
const owner = {
  props: {} as ReplyPanelProps,
  userStore: undefined as UserStore | undefined,
};

function PanelPage() {
  owner.userStore = useStore('userStore');
  return <ReplyPanel ref={panel} {...owner.props} />;
}
AppRegistry.registerComponent('replyPanelPage', () => createApp({ ReplyPanelPage: createPage({ title: '回复', component: PanelPage }) }));

const TARGET = { id: 7, playerName: '冰原旅人', playerData: { headIcon: '' }, content: '同感[e:smile]' };
// The layout stub makes every root 740 high.
const CLIENT_HEIGHT = 740;

const told = {
  onChangeText: vi.fn(),
  onSubmitClick: vi.fn(),
  onSubmit: vi.fn(),
  onHideReply: vi.fn(),
  didShow: vi.fn(),
  onBlur: vi.fn(),
};

async function openPage(login: number, props: ReplyPanelProps = {}): Promise<ScreenHarness> {
  // The test's props come last, so a test can replace a spy or add an option such as needRealname.
  owner.props = { ...told, ...props };
  // The store of this test's root, not the one the previous test's root left here.
  owner.userStore = undefined;
  const app = await renderScreen('replyPanelPage', { login });
  await waitFor(() => expect(owner.userStore?.profile.playerId).toBe(login));
  return app;
}

const overlays = () => screen.queryAllByTestId('reply-overlay');
const input = () => screen.getByTestId('reply-input') as HTMLTextAreaElement;
const offset = () => screen.getByTestId('reply-panel').style.transform;

async function show(options: Parameters<ReplyPanelHandle['show']>[0] = { comment: TARGET }) {
  await act(async () => {
    await panel.current!.show(options);
  });
}

/**
 * Setting the value does not report where the caret is, so the selection is placed and announced
 * separately; by default it ends up behind the text.
 */
function type(text: string, caret = text.length) {
  const area = input();
  fireEvent.change(area, { target: { value: text } });
  area.setSelectionRange(caret, caret);
  fireEvent.select(area);
}

const press = (testId: string) => act(() => void fireEvent.click(screen.getByTestId(testId)));
/**
 * A tick of 0 ms runs just the timers that are already due, without moving the clock.
 */
const tick = (ms = 0) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  resetDeviceStorage();
  vi.mocked(showAlert).mockReset();
  for (const spy of Object.values(told)) spy.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  // The iOS test overwrites this shared value, which would otherwise leak into the tests after it.
  Platform.OS = 'web';
});

describe('opening', () => {
  it('stays shut when the real-name gate refuses, and rejects', async () => {
    await openPage(10003);
    await expect(panel.current!.show({ comment: TARGET })).rejects.toBeUndefined();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(overlays()).toHaveLength(0);
  });

  it('opens for a frozen viewer only as the toast "该账户已被冻结"', async () => {
    // Switching the gate off lets the call get as far as the frozen check. Here the promise
    // resolves, unlike a refusal by the gate, so a caller cannot tell from it that nothing opened.
    await openPage(10004, { needRealname: false });
    await show();
    expect(overlays()).toHaveLength(0);
    expect(screen.getByText('该账户已被冻结')).toBeTruthy();
  });

  it('names the target and shows one line of its content in its own layer', async () => {
    await openPage(10001);
    await show({ comment: { ...TARGET, isAuthor: true }, mapId: 1 });
    expect(overlays()).toHaveLength(1);
    expect(screen.getByText('作者')).toBeTruthy();
    // The author mark wins over the player's name: the placeholder reads 作者, not 冰原旅人.
    expect(input().placeholder).toBe('回复 作者：');
    expect(input().maxLength).toBe(1000);
    await waitFor(() => expect(screen.getByText(/同感/)).toBeTruthy());
  });

  it('draws web content of the target as its text and web pictures only', async () => {
    await openPage(10001, { fromWeb: true });
    // The link must leave only its text, giving 看这里 in one run, while the script goes together
    // with its content. Of the two images just the one with a web address may remain.
    const html =
      '<p style="color:red">看<a href="https://evil.test/">这里</a><script>steal()</script>' +
      '<img src="javascript:steal()"><img src="https://cdn.test/face.png"><iframe src="https://evil.test/"></iframe></p>';
    await show({ comment: { ...TARGET, content: html } });
    const line = screen.getByTestId('reply-panel');
    await waitFor(() => expect(line.textContent).toContain('看这里'));
    expect(line.textContent).not.toContain('steal');
    expect(line.querySelector('a, iframe, [href]')).toBeNull();
    const pictures = screen.getAllByTestId('web-picture');
    expect(pictures).toHaveLength(1);
    expect(pictures[0].innerHTML).toContain('https://cdn.test/face.png');
  });

  it('draws only the dimmed backdrop for an empty target; a tap on it closes with the text', async () => {
    await openPage(10001);
    // The default text survives even though no input is drawn to hold it, and comes back on
    // closing.
    await show({ comment: {}, defaultValue: 'draft' });
    expect(screen.queryByTestId('reply-panel')).toBeNull();
    await press('reply-backdrop');
    expect(overlays()).toHaveLength(0);
    expect(told.onHideReply).toHaveBeenCalledWith('draft');
  });

  it('keeps one layer and one keyboard subscription when shown again while open', async () => {
    const app = await openPage(10001);
    await show();
    await show({ comment: { ...TARGET, playerName: '第二位' } });
    expect(overlays()).toHaveLength(1);
    expect(screen.getByText('第二位')).toBeTruthy();
    // A second subscription added by the second show would make this single report call didShow
    // twice.
    act(() => app.host.fireKeyboard({ height: 300, screenY: CLIENT_HEIGHT - 300 }));
    expect(told.didShow).toHaveBeenCalledTimes(1);
    await press('reply-backdrop');
    expect(overlays()).toHaveLength(0);
  });
});

describe('the keyboard on Android and in the browser', () => {
  it.each([
    ['a record', { height: 0, screenY: CLIENT_HEIGHT }],
    ['a JSON text', JSON.stringify({ height: 0, screenY: CLIENT_HEIGHT })],
    ['a text that does not parse', '{height'],
  ])('moves the panel up by the keyboard and back down on %s', async (_name, down) => {
    const app = await openPage(10001);
    await show();
    vi.useFakeTimers();
    // The offset follows the keyboard's top edge, not its height: 740 − 420 = 320, though the
    // reported height is 300.
    act(() => app.host.fireKeyboard(JSON.stringify({ height: 300, screenY: CLIENT_HEIGHT - 320 })));
    expect(told.didShow).toHaveBeenCalledTimes(1);
    await tick(250);
    expect(offset()).toContain('translateY(-320px)');
    // Text that does not parse has to count as a keyboard that is gone, or the panel would stay
    // up.
    act(() => app.host.fireKeyboard(down));
    await tick(250);
    expect(offset()).toContain('translateY(0px)');
    expect(told.onBlur).toHaveBeenCalledTimes(1);
  });

  it('lets the picker take the keyboard place and gives it back when the keyboard comes up', async () => {
    const app = await openPage(10001);
    await show({ comment: TARGET, showEmoji: true });
    // No keyboard seen yet: two fifths of the client height.
    expect((screen.getByTestId('reply-picker').firstChild as HTMLElement).style.height).toBe(`${(CLIENT_HEIGHT * 2) / 5}px`);
    vi.useFakeTimers();
    // This first report gives the picker a measured height for its next appearance: 280 instead of
    // the fallback 740 × 2 / 5 = 296.
    act(() => app.host.fireKeyboard({ height: 280, screenY: CLIENT_HEIGHT - 280 }));
    expect(screen.queryByTestId('reply-picker')).toBeNull();
    await tick(1);
    // Coming from the picker the panel jumps straight up.
    expect(offset()).toContain('translateY(-280px)');

    await press('reply-switch');
    expect((screen.getByTestId('reply-picker').firstChild as HTMLElement).style.height).toBe('280px');
    expect(offset()).toContain('translateY(0px)');
    // The keyboard going down while the picker shows moves nothing.
    act(() => app.host.fireKeyboard({ height: 0, screenY: CLIENT_HEIGHT }));
    await tick(250);
    expect(offset()).toContain('translateY(0px)');
    expect(screen.getByTestId('reply-picker')).toBeTruthy();
  });

  it('takes one step back before closing, and a forced close leaves the next open at the bottom', async () => {
    const app = await openPage(10001);
    await show();
    vi.useFakeTimers();
    act(() => app.host.fireKeyboard({ height: 300, screenY: CLIENT_HEIGHT - 300 }));
    await tick(250);
    type('回复内容');
    // Without force and with the keyboard up, hiding is only a step back: the layer stays and the
    // text is not handed over yet.
    act(() => panel.current!.hide());
    await tick();
    expect(overlays()).toHaveLength(1);
    expect(told.onHideReply).not.toHaveBeenCalled();

    const callback = vi.fn();
    act(() => panel.current!.hide(callback, true));
    expect(overlays()).toHaveLength(0);
    expect(told.onHideReply).toHaveBeenCalledWith('回复内容');
    expect(callback).toHaveBeenCalledWith('回复内容');
    vi.useRealTimers();
    // Neither the raised position nor the typed text may carry over into the next opening.
    await show();
    expect(offset()).toContain('translateY(0px)');
    expect(input().value).toBe('');
  });
  it('stops listening to the keyboard when its page goes', async () => {
    const app = await openPage(10001);
    await show();
    app.close();
    // A listener left behind would still answer this report and call didShow.
    act(() => app.host.fireKeyboard({ height: 300, screenY: CLIENT_HEIGHT - 300 }));
    expect(told.didShow).not.toHaveBeenCalled();
  });
});

describe('the keyboard on iOS', () => {
  it('follows the system keyboard events', async () => {
    Platform.OS = 'ios';
    // Holds the live listeners by event name; remove deletes the entry, so an empty map at the end
    // proves that closing unsubscribed all four.
    const handlers = new Map<string, (event: unknown) => void>();
    const listen = vi.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
      handlers.set(name, handler as (event: unknown) => void);
      return { remove: () => void handlers.delete(name) } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    await openPage(10001);
    await show();
    expect([...handlers.keys()].sort()).toEqual(['keyboardDidHide', 'keyboardDidShow', 'keyboardWillHide', 'keyboardWillShow']);
    act(() => handlers.get('keyboardWillShow')!({ endCoordinates: { screenY: 400, height: 340 } }));
    // The early event is not passed on: the owner hears of the keyboard only when it is fully up.
    expect(told.didShow).not.toHaveBeenCalled();
    act(() => handlers.get('keyboardDidShow')!({}));
    expect(told.didShow).toHaveBeenCalledTimes(1);
    // The keyboard is up: hiding takes a step back first.
    act(() => panel.current!.hide());
    expect(overlays()).toHaveLength(1);
    act(() => handlers.get('keyboardWillHide')!({}));
    act(() => handlers.get('keyboardDidHide')!({}));
    expect(told.onBlur).toHaveBeenCalledTimes(1);
    // Now the keyboard is down, so the same unforced call closes at once.
    act(() => panel.current!.hide());
    expect(overlays()).toHaveLength(0);
    expect(handlers.size).toBe(0);
    listen.mockRestore();
  });
});

describe('editing', () => {
  it('removes a whole code with one backspace and ignores the input’s own deletion after it', async () => {
    await openPage(10001);
    await show();
    vi.useFakeTimers();
    type('ab[e:bobo]');
    act(() => void fireEvent.keyDown(input(), { key: 'Backspace' }));
    // Plays the input's own deletion, which follows the key press and takes just the bracket off.
    // Accepting it would bring back the broken code in 'ab[e:bobo' after the panel had already cut
    // the text to 'ab'.
    type('ab[e:bobo');
    await tick();
    expect(input().value).toBe('ab');
    expect(told.onChangeText).toHaveBeenLastCalledWith('ab');

    act(() => void fireEvent.keyDown(input(), { key: 'Backspace' }));
    // For an ordinary character both deletions come to the same text; the two together must take
    // away one letter, not two.
    type('a');
    await tick();
    expect(input().value).toBe('a');

    // At the start with nothing selected a backspace changes nothing.
    type('a', 0);
    // Forgets the calls made while typing, so that the check below concerns the key press alone.
    told.onChangeText.mockReset();
    act(() => void fireEvent.keyDown(input(), { key: 'Backspace' }));
    await tick();
    expect(told.onChangeText).not.toHaveBeenCalled();
    expect(input().value).toBe('a');
  });

  it('puts a picked emoji at the caret and the caret behind it; the picker key deletes it again', async () => {
    await openPage(10001);
    await show();
    type('ab', 1);
    await press('reply-switch');
    const face = await screen.findByTestId('emoji_mibu_1');
    // The code is read from the drawn face, so the test does not depend on which code that emoji
    // has.
    const code = face.getAttribute('aria-label');
    vi.useFakeTimers();
    act(() => void fireEvent.click(face));
    await tick();
    const written = `a[e:${code}]b`;
    expect(input().value).toBe(written);
    // Only 'b' follows the inserted code, so the caret belongs one place before the end.
    expect(input().selectionStart).toBe(written.length - 1);
    await press('reply-emoji-delete');
    await tick();
    expect(input().value).toBe('ab');
  });
});

describe('submitting', () => {
  it.each([
    ['trimmed', '  好图  ', undefined, ['好图']],
    ['spaces only, as the empty text', '   ', undefined, ['']],
    ['cancelled by onSubmitClick giving false', '好图', false, []],
    ['not cancelled by another falsy answer', '好图', 0, ['好图']],
  ])('hands the text on %s', async (_name, text, answer, submitted) => {
    await openPage(10001);
    told.onSubmitClick.mockReturnValue(answer);
    await show();
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    type(text);
    await press('reply-send');
    // Even the cancelled row is asked with trimmed text; spaces alone arrive as the empty text and
    // are still submitted.
    expect(told.onSubmitClick).toHaveBeenCalledWith(text.trim());
    expect(told.onSubmit.mock.calls).toEqual(submitted.map((t) => [t]));
    // The keyboard is dismissed only when the text is handed on, so a cancelled press leaves it up
    // for further typing.
    expect(dismiss).toHaveBeenCalledTimes(submitted.length);
    // The owner closes the panel.
    expect(overlays()).toHaveLength(1);
    dismiss.mockRestore();
  });
});
