/*
 * Checks the message switches on a rendered screen against a recording network that serves a
 * profile and fixed unread counts. openMessages waits for the profile request before handing over,
 * and the tests then click switches and compare the host's calls, bus events and requests. The
 * main points are the order of tracking and store change, the masking of the switches by a frozen
 * profile, and the two moments at which the counts are refreshed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { resetDeviceStorage } from '../../../test/deviceStorage';
import type { Answer, SentRequest } from '../../../test/recordingHttp';
import { renderScreen } from '../../../test/renderScreen';
import { LISTENER } from '../../constants/listener';
import { MESSAGE_SWITCHES } from './MessageSettings';

beforeEach(resetDeviceStorage);

const ok = (data: unknown): Answer => ({ envelope: { status: 200, message: 'success', data } });
/**
 * Four different values, so a count that is zeroed or swapped shows up in the comparison.
 */
const COUNTS = { followCount: 2, commentCount: 3, praiseCount: 5, sysCount: 1 };

/**
 * The answer reads the caller's profile object at each request, so a test can change that object
 * later and have the next profile request return the change.
 */
async function openMessages(profile: Record<string, unknown> = {}) {
  const answer = (request: SentRequest): Answer => {
    if (request.path.endsWith('/profile')) return ok(profile);
    if (request.path.endsWith('/message_count')) return ok(COUNTS);
    return ok(null);
  };
  const app = await renderScreen('settingsMessage', { login: 10001, network: 'recording', answer });
  await waitFor(() => expect(app.http.requests.some((request) => request.path.endsWith('/profile'))).toBe(true));
  const switchOf = (key: string) => within(screen.getByTestId(`switch-${key}`)).getByRole('switch') as HTMLInputElement;
  const countRequests = () => app.http.requests.filter((request) => request.path.endsWith('/message_count')).length;
  return { app, switchOf, countRequests };
}

describe('message switches', () => {
  it('sends the event with the new value before the store changes', async () => {
    const { app, switchOf } = await openMessages();
    const tracked: unknown[] = [];
    // Stores how many events were tracked when the store announced its change. The first switch
    // must record 1, the second 2 and so on; a store that changed first would record one less.
    app.host.bus.addListener(LISTENER.MESSAGE_SETTINGS, (payload) => tracked.push([app.host.callsOf('track').length, payload]));
    for (const { key } of MESSAGE_SWITCHES) fireEvent.click(switchOf(key));
    expect(app.host.callsOf('track')).toEqual(MESSAGE_SWITCHES.map(({ event }) => [event, { status: false }]));
    expect(tracked).toEqual(MESSAGE_SWITCHES.map(({ key }, index) => [index + 1, { type: key, value: false }]));
    expect(MESSAGE_SWITCHES.map(({ key }) => switchOf(key).checked)).toEqual([false, false, false, false, false]);
  });

  it('a frozen profile shows every switch off and fixed, and keeps the stored values for the thaw', async () => {
    // The frozen state opens a confirm dialog, which is answered here so that it doesn't get in
    // the way.
    vi.spyOn(window, 'confirm').mockReturnValue(false);
    const profile: Record<string, unknown> = { frozen: true };
    const { app, switchOf } = await openMessages(profile);
    await waitFor(() => expect(switchOf('FANMSG').disabled).toBe(true));
    expect(MESSAGE_SWITCHES.map(({ key }) => switchOf(key).checked)).toEqual([false, false, false, false, false]);
    fireEvent.click(switchOf('MAPMSG'));
    const switchEvents = MESSAGE_SWITCHES.map(({ event }) => event);
    // Narrowed to the switches' own events, so other tracking on the screen doesn't disturb the
    // check.
    expect(app.host.callsOf('track').filter(([event]) => switchEvents.includes(event as string))).toEqual([]);

    // Changed in place, because the answer function holds this very object; the event then makes
    // the app fetch the profile again.
    profile.frozen = false;
    act(() => app.host.bus.emit(LISTENER.USER_PROFILE_CHANGE));
    await waitFor(() => expect(switchOf('MAPMSG').disabled).toBe(false));
    // All on again although they were shown off: freezing only masks the display and never writes
    // to the stored values.
    expect(MESSAGE_SWITCHES.map(({ key }) => switchOf(key).checked)).toEqual([true, true, true, true, true]);
  });

  it('refreshes the counts with the new values when the host closes the page and again when it unmounts', async () => {
    const { app, switchOf, countRequests } = await openMessages();
    const counts: unknown[] = [];
    app.host.bus.addListener(LISTENER.MESSAGE_COUNT, (payload) => counts.push(payload));
    fireEvent.click(switchOf('PRAISEMSG'));
    // Flipping a switch alone asks for no counts; that waits until the page is left.
    expect(countRequests()).toBe(0);

    act(() => app.host.fireCloseNative(app.tag));
    // With the like switch off, only praiseCount drops from 5 to 0; the other counts pass through
    // unchanged.
    await waitFor(() => expect(counts).toEqual([{ ...COUNTS, praiseCount: 0 }]));
    act(() => app.close());
    // The host's close gave the first request, and the unmount gives the second.
    await waitFor(() => expect(countRequests()).toBe(2));
  });
});
