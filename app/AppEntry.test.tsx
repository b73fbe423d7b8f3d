/*
 * Starts registered screens by name through renderScreen and checks the registry, the first page
 * of some screens and their back buttons. A back press either pops a page inside the root or asks
 * the host to close the container, and the recorded closeNative calls tell the two apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppRegistry } from 'react-native';
import { renderScreen } from '../test/renderScreen';
import { SCREENS, registerScreens } from './AppEntry';
import { removeLoginInfoFromGlobal } from './session/loginValues';

beforeEach(() => {
  removeLoginInfoFromGlobal();
});

describe('screen registry', () => {
  // The order is compared as well as the names, so a screen added to SCREENS has to be added at
  // the same place here.
  it('registers the 26 names in order', () => {
    registerScreens();
    const names = SCREENS.map(([name]) => name);
    expect(names).toEqual([
      'tarvel',
      'ranking',
      'my',
      'search',
      'detail',
      'settings',
      'settingsMessage',
      'settingsPrivate',
      'settingsBlocklist',
      'settingsBind',
      'settingsRealname',
      'settingsFeedback',
      'settingsCs',
      'versions',
      'friends',
      'favourites',
      'fans',
      'blocklist',
      'commentDetail',
      'commentSender',
      'notice',
      'realname',
      'nickname',
      'report',
      'nativeWebView',
      'sysMessage',
    ]);
    // arrayContaining allows further keys in the registry, in any order.
    expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(names));
  });

  it.each([
    ['settingsMessage', '消息设置'],
    ['settings', '设置'],
    ['versions', '更新日志'],
  ])('%s shows its first page', async (name, title) => {
    await renderScreen(name);
    expect(screen.getByText(title)).toBeTruthy();
    // Guards against a root that opens on the map detail page instead of its own.
    expect(screen.queryByText('地图详情')).toBeNull();
  });

  // The search root's table also holds Detail, for pages pushed later; the first entry must be the
  // one drawn.
  it('search shows its search page, never the detail page of its route table', async () => {
    await renderScreen('search');
    expect(await screen.findByPlaceholderText('搜索地图名')).toBeTruthy();
    expect(screen.queryByText('地图详情')).toBeNull();
  });

  it('reaches a settings sub-page in the same root and goes back in the stack', async () => {
    const { host } = await renderScreen('settings', { login: 10001 });
    fireEvent.click(await screen.findByTestId('settings-Private'));
    // The main page's row and the pushed page's title.
    await waitFor(() => expect(screen.getAllByText('隐私设置')).toHaveLength(2));
    // The page below stays mounted under the pushed one, so there may be several back buttons; the
    // last belongs to the page on top.
    const backs = screen.getAllByTestId('page-back');
    act(() => void fireEvent.click(backs[backs.length - 1]));
    await waitFor(() => expect(screen.getAllByText('隐私设置')).toHaveLength(1));
    // Going back from a pushed page must not close the host's container.
    expect(host.callsOf('closeNative')).toEqual([]);
  });

  it('closes a first page with its registered name and screen tag', async () => {
    const { host, tag } = await renderScreen('notice');
    fireEvent.click(screen.getByTestId('page-back'));
    expect(host.callsOf('closeNative')).toEqual([['notice', tag]]);
  });

  it('passes a screen tag that the host sent as a number on as its text', async () => {
    // The tag is a JSON number here, while the expected calls below carry it as '77' and '78'. Two
    // roots are used so that a mixed-up name or tag would show.
    const { host, start } = await renderScreen('notice', { args: '{"$screenTag":77}' });
    await start('blocklist', { args: '{"$screenTag":78}' });
    for (const back of screen.getAllByTestId('page-back')) fireEvent.click(back);
    expect(host.callsOf('closeNative')).toEqual([
      ['notice', '77'],
      ['blocklist', '78'],
    ]);
  });

  it.each([['ranking', '排行榜', false]])('the first page of %s (%s) has a back button: %s', async (name, title, hasBack) => {
    await renderScreen(name);
    // Waits for the title first; otherwise a missing back button could merely mean that nothing
    // has been drawn yet.
    await screen.findByText(title);
    expect(screen.queryByTestId('page-back') !== null).toBe(hasBack);
  });
});
