/*
 * Mounts roots from createApp with a probe page that prints its screen state, and checks what a
 * root does before, during and after its start. The salt answer and the layout size are controlled
 * by each test, since a root draws its page only when it has both. Login values and the largest
 * client height belong to the process and are therefore reset before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useContext } from 'react';
import { Text } from 'react-native';
import { FakeHost } from '../test/fakeHost';
import { setLayoutSize } from '../test/layout';
import { BaseTheme } from './components/theme';
import { createApp } from './ScreenRoot';
import { loginGlobals, removeLoginInfoFromGlobal } from './session/loginValues';
import { ScreenContext } from './session/ScreenContext';
import { useStores } from './stores/StoreContext';

/**
 * Filled on every drawing of a probe, so it can hold the same store set several times; compare it
 * through a Set.
 */
const seenStores: unknown[] = [];

function Probe() {
  const state = useContext(ScreenContext);
  seenStores.push(useStores());
  return <Text testID="probe">{JSON.stringify(state)}</Text>;
}

/**
 * The index picks a root in document order, which is the order of starting. The state went through
 * JSON, so fields that were undefined are missing.
 */
const probeState = async (index = 0) => {
  const probes = await screen.findAllByTestId('probe');
  return JSON.parse(probes[index].textContent ?? '{}');
};

let host: FakeHost;

beforeEach(() => {
  removeLoginInfoFromGlobal();
  // A height left from an earlier test would win over a smaller one and change the results here.
  BaseTheme.clientHeight = 0;
  setLayoutSize(375, 740);
  seenStores.length = 0;
  host = new FakeHost({ salt: 'salt' }).install();
});

describe('screen root', () => {
  it('records the launch login before the salt arrives and shows loading until then', async () => {
    host = new FakeHost().install(); // salt held back
    host.startRoot(createApp({ Probe }), { login: { playerId: 42, accessToken: 'tok' } });
    // No salt has come yet: the login is recorded by the root's constructor, not by App.
    expect(loginGlobals).toMatchObject({ playerId: '42', token: 'tok' });
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('probe')).toBeNull();
    act(() => host.answerSalt('salt'));
    expect((await probeState()).loginInfo).toEqual({ playerId: '42', token: 'tok' });
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  // The test is deliberately not async. Any await would let the layout event arrive and hide
  // whether the height was read directly.
  it('draws the first page with the salt answer, when the platform tells the height at once', () => {
    // The browser's elements know their size before their layout event comes a task later.
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 740 } as DOMRect);
    host = new FakeHost().install(); // salt held back
    host.startRoot(createApp({ Probe }));
    act(() => host.answerSalt('salt'));
    // No task has run since the answer: no layout event has come.
    expect(screen.getByTestId('probe')).toBeTruthy();
    // Comes from the mocked getBoundingClientRect, read in componentDidUpdate after the salt
    // answer.
    expect(BaseTheme.clientHeight).toBe(740);
    measured.mockRestore();
  });

  it('becomes ready when the host answers an empty salt', async () => {
    // Readiness depends on the host having answered, not on what it answered.
    host = new FakeHost({ salt: '' }).install();
    const { tag } = host.startRoot(createApp({ Probe }));
    expect((await probeState()).$screenTag).toBe(tag);
  });

  it('gives a later, shorter root the largest client height seen in the process', async () => {
    setLayoutSize(375, 800);
    host.startRoot(createApp({ Probe }));
    expect((await probeState(0)).clientHeight).toBe(800);
    // The second root measures 600, but takes Math.max(600, 800) and so reports 800.
    setLayoutSize(375, 600);
    host.startRoot(createApp({ Probe }));
    await waitFor(async () => expect(await screen.findAllByTestId('probe')).toHaveLength(2));
    expect((await probeState(1)).clientHeight).toBe(800);
    expect(BaseTheme.clientHeight).toBe(800);
  });

  it('gives each root its own store set and screen state', async () => {
    host.startRoot(createApp({ Probe }), { args: { mapId: 1 } });
    host.startRoot(createApp({ Probe }), { args: { mapId: 2 } });
    await waitFor(async () => expect(await screen.findAllByTestId('probe')).toHaveLength(2));
    expect([(await probeState(0)).mapId, (await probeState(1)).mapId]).toEqual([1, 2]);
    // Duplicates from redraws collapse in the Set, leaving one store set for each root.
    expect(new Set(seenStores).size).toBe(2);
  });

  it.each([
    ['a text', undefined],
    ['a number', '{"$screenTag":77}'],
  ])(
    'with a screen tag that is %s, removes its subscriptions when the host closes the container, and again finds nothing on unmount',
    async (_case, args) => {
      const started = host.startRoot(createApp({ Probe }), { args });
      // With a numeric tag in the arguments, the close hook has to be found under its text form.
      const tag = args ? '77' : started.tag;
      const { result } = started;
      await probeState();
      expect(host.loginSubscriberCount()).toBeGreaterThan(0);
      act(() => host.fireCloseNative(tag));
      // Covers both subscriptions, the one of ScreenRoot and the one App adds after mounting.
      expect(host.loginSubscriberCount()).toBe(0);
      // Unmounting runs the clean-up a second time, when the subscriptions are already gone.
      expect(() => result.unmount()).not.toThrow();
    },
  );

  it('follows host login events in the process-wide login values', async () => {
    host.startRoot(createApp({ Probe }));
    await probeState();
    // The id is given as a number and must be stored as text.
    act(() => host.loginAs(7, 'abc', 'wechat'));
    expect(loginGlobals).toMatchObject({ playerId: '7', token: 'abc', loginType: 'wechat' });
    act(() => host.logOutAtHost());
    expect(loginGlobals.playerId).toBeUndefined();
  });
});
