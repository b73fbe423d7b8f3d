/*
 * Checks what one changelog note draws from its HTML and which changed props make it draw again.
 */
import { render, screen } from '@testing-library/react';
import { ChangelogItem } from './ChangelogItem';

describe('ChangelogItem', () => {
  it('draws label, date and the HTML text as text', () => {
    // The bold part is looked up on its own, so the markup has to be rendered as elements, and the
    // script tag must leave no element behind.
    render(<ChangelogItem mapVersion="1.2.0" createTime="2026-05-01" content={'<p>新增<b>困难模式</b><script>alert(1)</script></p>'} />);
    expect(screen.getByText('1.2.0')).toBeTruthy();
    expect(screen.getByText('2026-05-01')).toBeTruthy();
    expect(screen.getByText('困难模式')).toBeTruthy();
    expect(document.querySelector('script')).toBeNull();
  });

  it('redraws for new content, not for a new label, date or handler alone', () => {
    const { rerender } = render(<ChangelogItem mapVersion="1.0.0" createTime="a" content="<p>旧</p>" />);
    // The new label is passed but the old one stays, which shows the render was skipped; the
    // changed content below then brings the waiting label with it.
    rerender(<ChangelogItem mapVersion="2.0.0" createTime="b" content="<p>旧</p>" onShowMore={() => undefined} />);
    expect(screen.getByText('1.0.0')).toBeTruthy();
    rerender(<ChangelogItem mapVersion="2.0.0" createTime="b" content="<p>新</p>" />);
    expect(screen.getByText('2.0.0')).toBeTruthy();
    expect(screen.getByText('新')).toBeTruthy();
  });
});
