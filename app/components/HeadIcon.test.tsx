/*
 * Finds each picture by its URL and checks the styles of the box around it: the avatar's inset
 * under a frame, the rounded corners without one, and the placeholder when there is no avatar.
 */
import { render } from '@testing-library/react';
import { HeadIcon } from './HeadIcon';

const AVATAR = 'https://cdn.example.com/head.png';
const FRAME = 'https://cdn.example.com/frame.png';

/** The box an ImageView draws its picture of `uri` in. */
function boxOf(container: HTMLElement, uri: string): HTMLElement {
  const img = container.querySelector(`img[src="${uri}"]`);
  if (!img) throw new Error(`no picture of ${uri}`);
  // img -> platform image -> picture layer -> ImageView box
  return img.parentElement!.parentElement!.parentElement!;
}

describe('HeadIcon', () => {
  // An offset of 0 must stay 0, while undefined takes the default of 2.
  it.each([
    [0, '0px'],
    [undefined, '2px'],
    [5, '5px'],
  ])('with a frame and frameOffset %j insets the avatar by %s under the frame', (frameOffset, inset) => {
    const { container } = render(<HeadIcon headIcon={AVATAR} headFrame={FRAME} frameOffset={frameOffset} />);
    const avatar = getComputedStyle(boxOf(container, AVATAR));
    expect([avatar.position, avatar.top, avatar.right, avatar.bottom, avatar.left]).toEqual(['absolute', inset, inset, inset, inset]);

    const frame = boxOf(container, FRAME);
    // The bit is set when the frame comes later in the document than the avatar, which is what
    // makes it paint on top.
    expect(boxOf(container, AVATAR).compareDocumentPosition(frame) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(getComputedStyle(frame).top).toBe('0px');
  });

  it('without a frame rounds its corners and draws the avatar alone', () => {
    const { container } = render(<HeadIcon headIcon={AVATAR} headFrame="" />);
    const avatar = boxOf(container, AVATAR);
    // Counts web pictures only, as the placeholder is an `img` too.
    expect(container.querySelectorAll('img[src^="https:"]')).toHaveLength(1);
    expect(getComputedStyle(avatar.parentElement!).borderTopLeftRadius).toBe('2px');
  });

  it('without an avatar URL shows the placeholder', () => {
    const { container } = render(<HeadIcon />);
    // The single picture left is the placeholder, which the next line confirms by finding no web
    // URL.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(container.querySelector('img[src^="https:"]')).toBeNull();
  });
});
