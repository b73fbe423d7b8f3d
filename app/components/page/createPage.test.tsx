/*
 * Runs pages made by `createPage` inside whole app roots started through a fake host, so the
 * arguments take the same path from the root to the header and body. The tests cover where the
 * title comes from, which properties the body receives, what the press handlers are called with
 * and which route is shown first.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { FakeHost } from '../../../test/fakeHost';
import { createApp } from '../../ScreenRoot';
import { removeLoginInfoFromGlobal } from '../../session/loginValues';
import { createPage } from './createPage';

let host: FakeHost;

// Login values are global and the host is installed afresh, so neither session data nor recorded
// native calls leak from one test into the next.
beforeEach(() => {
  removeLoginInfoFromGlobal();
  host = new FakeHost({ salt: '' }).install();
});

/**
 * Prints the three things under test as one string: the page property, `mapId` from the context,
 * and whether navigation has a real `goBack`.
 */
function Body(props: { context: Record<string, unknown>; navigation: { goBack?: unknown }; greeting?: string }) {
  return <Text testID="body">{`${props.greeting ?? '-'} ${String(props.context.mapId ?? '')} ${typeof props.navigation.goBack}`}</Text>;
}

describe('createPage', () => {
  it('shows $pageTitle in place of its own title and hands $pageProps to the body, never over its context and navigation', async () => {
    const Page = createPage({ title: '原标题', component: Body });
    // Tries to replace `context` and `navigation` through the page properties. With the forged
    // values the body would read "hi forged undefined"; the expected "hi 3 function" shows that
    // the shell's values win and that `greeting` still gets through.
    const $pageProps = { greeting: 'hi', context: { mapId: 'forged' }, navigation: {} };
    host.startRoot(createApp({ Page }), { args: { $pageTitle: '新标题', $pageProps, mapId: 3 } });
    expect(await screen.findByText('新标题')).toBeTruthy();
    expect(screen.queryByText('原标题')).toBeNull();
    expect(screen.getByTestId('body').textContent).toBe('hi 3 function');
  });

  // A number is turned into text, while an object is no usable title and gives way to the page's
  // own.
  it.each([
    [2024, '2024'],
    [{ a: 1 }, '原标题'],
  ])('reads a page title of %j as %j', async ($pageTitle, shown) => {
    const Page = createPage({ title: '原标题', component: Body });
    host.startRoot(createApp({ Page }), { args: { $pageTitle } });
    expect((await screen.findByTestId('page-title')).textContent).toBe(shown);
  });

  it('calls the back and right handlers with navigation, screen state and the body; without a handler back does nothing', async () => {
    const onLeftBtnPress = vi.fn();
    const onRightBtnPress = vi.fn();
    const Page = createPage({ title: 'T', component: Body, rightButton: '保存', onLeftBtnPress, onRightBtnPress });
    const Plain = createPage({ title: 'P', component: Body });
    const { tag } = host.startRoot(createApp({ Page }));
    host.startRoot(createApp({ Plain }));
    await screen.findByText('P');
    // Both roots stay in the document, and the matches come in document order, so the first button
    // belongs to the root started first.
    const [back, plainBack] = screen.getAllByTestId('page-back');
    fireEvent.click(back);
    fireEvent.click(screen.getByText('保存'));
    fireEvent.click(plainBack);
    expect(onLeftBtnPress).toHaveBeenCalledTimes(1);
    expect(onLeftBtnPress.mock.calls[0][1]).toMatchObject({ $screenTag: tag });
    expect(onLeftBtnPress.mock.calls[0][0]).toHaveProperty('goBack');
    expect(onRightBtnPress).toHaveBeenCalledTimes(1);
    // Covers both back presses: the mocked handler closes nothing itself, and the page without a
    // handler has no default that closes the container.
    expect(host.callsOf('closeNative')).toEqual([]);
  });

  it('shows the first route key of the table first, whatever the others are', async () => {
    const Second = createPage({ title: '第二页', component: Body });
    const First = createPage({ title: '第一页', component: Body });
    // `Zeta` is written first but sorts last, so the test would fail if the first route were
    // picked alphabetically.
    host.startRoot(createApp({ Zeta: First, Alpha: Second }));
    expect(await screen.findByText('第一页')).toBeTruthy();
    expect(screen.queryByText('第二页')).toBeNull();
  });
});
