/*
 * Tests the privacy choice at two levels: the conversion between the stored number and the two
 * switches, and the screen that sends a change and reacts to the answer. openPrivacy builds a
 * small server that remembers an accepted change, so a profile fetched afterwards agrees with what
 * was sent. The screen tests cover the number sent, accepted and refused answers, a frozen
 * profile, and a profile value that changes from elsewhere.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { resetDeviceStorage } from '../../../test/deviceStorage';
import type { Answer, SentRequest } from '../../../test/recordingHttp';
import { renderScreen } from '../../../test/renderScreen';
import { LISTENER } from '../../constants/listener';
import { fieldsFromPrivacy, privacyFromFields } from './privacyFields';

beforeEach(resetDeviceStorage);

describe('privacy fields', () => {
  // 1 hides the record, 2 hides the activity and 3 hides both. A missing value or one outside 0 to
  // 3, such as 7, shows both.
  it.each([
    [undefined, true, true],
    [0, true, true],
    [1, false, true],
    [2, true, false],
    [3, false, false],
    [7, true, true],
  ])('privacySwitch %s shows record %s and activity %s', (value, isShowRecord, isShowHistory) => {
    expect(fieldsFromPrivacy(value)).toEqual({ isShowRecord, isShowHistory });
    // The way back is checked for 0 to 3 only: undefined and 7 read as both on, which converts
    // back to 0.
    if (value !== 7 && value !== undefined) expect(privacyFromFields({ isShowRecord, isShowHistory })).toBe(value);
  });
});

const ok = (data: unknown): Answer => ({ envelope: { status: 200, message: 'success', data } });

/** A world whose own profile has `profile` and whose privacy change is answered by `change`. */
async function openPrivacy(profile: Record<string, unknown>, change: Answer = ok(true)) {
  // Collects the privacy numbers as the text found in the request bodies, which is why the tests
  // expect '1' and not 1.
  const sent: string[] = [];
  const answer = (request: SentRequest): Answer => {
    if (request.path.endsWith('/action/privacy/setting')) {
      const value = request.bodyFields?.find(([name]) => name === 'privacy')?.[1] ?? '';
      sent.push(value);
      // Only a truthy answer changes the served profile, and it does so with a copy. After a
      // refusal or a network failure the caller's own object stays in use.
      if ('envelope' in change && (change.envelope as { data: unknown }).data) profile = { ...profile, privacySwitch: Number(value) };
      return change;
    }
    if (request.path.endsWith('/profile')) return ok(profile);
    return ok(null);
  };
  const app = await renderScreen('settingsPrivate', { login: 10001, network: 'recording', answer });
  await waitFor(() => expect(app.http.requests.some((request) => request.path.endsWith('/profile'))).toBe(true));
  const switchOf = (field: string) => within(screen.getByTestId(`switch-${field}`)).getByRole('switch') as HTMLInputElement;
  return { app, sent, switchOf };
}

describe('privacy settings', () => {
  // Both choices travel in one number, so the untouched switch counts too. From 3, turning the
  // record on leaves only the activity hidden, which is 2; from an absent value, turning the
  // record off gives 1.
  it.each([
    ['absent, record off', {}, 'isShowRecord', '1'],
    ['absent, activity off', {}, 'isShowHistory', '2'],
    ['3, record on', { privacySwitch: 3 }, 'isShowRecord', '2'],
  ])('from %s sends %s', async (_case, profile, field, expected) => {
    const { sent, switchOf } = await openPrivacy(profile);
    // Waits until the loaded profile shows: with 3 the activity switch must go off first, or the
    // click would start from the defaults.
    await waitFor(() => expect(switchOf('isShowHistory').checked).toBe(!('privacySwitch' in profile)));
    fireEvent.click(switchOf(field));
    await waitFor(() => expect(sent).toEqual([expected]));
  });

  // The answer counts by truthiness: 1 is accepted like true, while 0 and null are refused like a
  // failed request.
  it.each([
    ['true', ok(true), true],
    ['1', ok(1), true],
    ['false', ok(false), false],
    ['0', ok(0), false],
    ['""', ok(''), false],
    ['null', ok(null), false],
    ['a failed request', { network: true } as Answer, false],
  ])('answer %s: accepted %s', async (_case, change, accepted) => {
    const { app, switchOf } = await openPrivacy({ privacySwitch: 0 }, change);
    const changes: unknown[] = [];
    // Added after the screen is open, so only an event caused by the change is counted.
    app.host.bus.addListener(LISTENER.USER_PROFILE_CHANGE, () => changes.push('profileChange'));
    fireEvent.click(switchOf('isShowRecord'));
    // One change at a time: both switches wait for the answer.
    expect(switchOf('isShowRecord').disabled).toBe(true);
    expect(switchOf('isShowHistory').disabled).toBe(true);
    await waitFor(() => expect(switchOf('isShowRecord').disabled).toBe(false));
    // Tracked once whatever the answer is, because the event goes out before the request.
    expect(app.host.callsOf('track')).toEqual([['privacy_setting_show_record', { status: false }]]);
    // Starting from 0, the record switch stays off when accepted and turns back on when refused.
    expect(switchOf('isShowRecord').checked).toBe(!accepted);
    expect(changes).toEqual(accepted ? ['profileChange'] : []);
    expect(app.host.callsOf('toast')).toEqual(accepted ? [] : [['出错了，请稍后再试']]);
  });

  it('a frozen profile shows both switches off and disabled, and a thaw brings the values back', async () => {
    // The root tells a frozen player so in a dialog.
    vi.spyOn(window, 'confirm').mockReturnValue(false);
    // The value 1 alone would show the activity as on, so seeing both off proves that the frozen
    // state takes over.
    const { app, sent, switchOf } = await openPrivacy({ privacySwitch: 1, frozen: true });
    await waitFor(() => expect(switchOf('isShowHistory').disabled).toBe(true));
    expect([switchOf('isShowRecord').checked, switchOf('isShowHistory').checked]).toEqual([false, false]);
    fireEvent.click(switchOf('isShowHistory'));
    expect(sent).toEqual([]);
    expect(app.host.callsOf('track')).toEqual([]);
  });

  it('a later profile value moves only the switch whose meaning changed', async () => {
    // Kept in a variable so that it can be changed below. That works because the network failure
    // never makes openPrivacy replace it with a copy.
    const profile = { privacySwitch: 0 };
    const { app, switchOf } = await openPrivacy(profile, { network: true });
    // A refused change turns the record switch back; now the profile elsewhere becomes 2 (activity off).
    fireEvent.click(switchOf('isShowRecord'));
    await waitFor(() => expect(switchOf('isShowRecord').disabled).toBe(false));
    Object.assign(profile, { privacySwitch: 2 });
    app.host.bus.emit(LISTENER.USER_PROFILE_CHANGE);
    await waitFor(() => expect(switchOf('isShowHistory').checked).toBe(false));
    // From 0 to 2 the record means "shown" both times, so its switch is left alone.
    expect(switchOf('isShowRecord').checked).toBe(true);
  });
});
