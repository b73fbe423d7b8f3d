/*
 * Renders the web `Picture` into a DOM and reads the resulting img element: its address for three
 * shapes of source, and its box.
 */
import { render } from '@testing-library/react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { Picture } from './Picture.web';

const styles = StyleSheet.create({ icon: { width: 24, height: 24 }, gap: { marginTop: 2 } });

describe('Picture', () => {
  // Vite hands a bundled picture over as its URL.
  it.each([
    ['a bundled picture', '/assets/icon_fav.png', '/assets/icon_fav.png'],
    ['a URL', { uri: 'https://cdn.example.com/e.png' }, 'https://cdn.example.com/e.png'],
    [
      'the first of several sizes',
      [{ uri: 'https://cdn.example.com/1x.png' }, { uri: 'https://cdn.example.com/2x.png' }],
      'https://cdn.example.com/1x.png',
    ],
  ])('draws %s at the size its style gives, at once', (_name, source, src) => {
    // The cast is needed because a plain string, the first case, is not part of React Native's
    // source type.
    const { getByTestId } = render(<Picture source={source as ImageSourcePropType} style={[styles.icon, styles.gap]} testID="pic" />);
    const img = getByTestId('pic');
    expect(img.tagName).toBe('IMG');
    expect(img.getAttribute('src')).toBe(src);
    // Both entries of the style list must reach the element: 24 px from `icon` and the 2 px margin
    // from `gap`.
    const style = getComputedStyle(img);
    expect([style.width, style.height, style.marginTop]).toEqual(['24px', '24px', '2px']);
  });
});
