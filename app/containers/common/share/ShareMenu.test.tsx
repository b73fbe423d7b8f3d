/*
 * Opens the share sheet in an overlay, checks the channels with their pictures, then presses one
 * channel and the cancel entry. Together the presses show that choosing reports the channel and
 * leaves the sheet up, while cancelling takes it down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { OverlayHost } from '../../../components/overlay/OverlayHost';
import { ShareMenu } from './ShareMenu';

// Each channel in its place on screen, with its picture.
const CHANNELS = [
  ['WECHAT_SESSION', 'icon_share_wechat.png'],
  ['WECHAT_TIMELINE', 'icon_share_wechat_friend.png'],
  ['WEIBO', 'icon_share_weibo.png'],
  ['QQ_SESSION', 'icon_share_qq.png'],
  ['QQ_ZONE', 'icon_share_qq_zone.png'],
  ['COPY_URL', 'icon_share_link.png'],
];

describe('ShareMenu', () => {
  it('reports the chosen channel and stays open; 取消 closes it', () => {
    const menu = createRef<ShareMenu>();
    const onSelected = vi.fn();
    render(
      <OverlayHost>
        <ShareMenu ref={menu} onSelected={onSelected} />
      </OverlayHost>,
    );
    expect(screen.queryByTestId('share-cancel')).toBeNull();
    act(() => menu.current?.toggle(true));

    // Capitals and underscores in the pattern leave out `share-cancel`. Comparing the picture's
    // file name as well catches two icons that were swapped while the codes stayed in order.
    const shown = screen
      .getAllByTestId(/^share-[A-Z_]+$/)
      .map((button) => [button.dataset.testid, button.querySelector('img')?.getAttribute('src')?.split('/').pop()]);
    expect(shown).toEqual(CHANNELS.map(([code, picture]) => [`share-${code}`, picture]));

    fireEvent.click(screen.getByTestId('share-WEIBO'));
    expect(onSelected).toHaveBeenCalledWith('WEIBO');
    // Still present after the choice, which shows that the press did not close the sheet.
    expect(screen.getByTestId('share-cancel').textContent).toBe('取消');

    fireEvent.click(screen.getByTestId('share-cancel'));
    expect(screen.queryByTestId('share-WEIBO')).toBeNull();
  });
});
