import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { OverlayHost } from '../../../components/overlay/OverlayHost';
import { ShareMenu } from './ShareMenu';

const CHANNELS = ['WECHAT_SESSION', 'WECHAT_TIMELINE', 'WEIBO', 'QQ_SESSION', 'QQ_ZONE', 'COPY_URL'];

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

    const shown = screen.getAllByTestId(/^share-[A-Z_]+$/).map((button) => button.dataset.testid);
    expect(shown).toEqual(CHANNELS.map((code) => `share-${code}`));

    fireEvent.click(screen.getByTestId('share-WEIBO'));
    expect(onSelected).toHaveBeenCalledWith('WEIBO');
    expect(screen.getByTestId('share-cancel').textContent).toBe('取消');

    fireEvent.click(screen.getByTestId('share-cancel'));
    expect(screen.queryByTestId('share-WEIBO')).toBeNull();
  });
});
