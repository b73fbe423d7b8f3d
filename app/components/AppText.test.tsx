import { forwardRef } from 'react';
import { render, screen } from '@testing-library/react';
import type { Text, TextProps } from 'react-native';
import { AppText } from './AppText';

const given = vi.hoisted(() => ({ props: {} as Record<string, unknown> }));

// The web's text ignores font scaling: record what the platform text was given.
vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-native')>();
  const RecordingText = forwardRef<Text, TextProps>((props, ref) => {
    given.props = { ...props };
    return <actual.Text ref={ref} {...props} />;
  });
  return { ...actual, Text: RecordingText };
});

describe('AppText', () => {
  it('never scales with the system font size, whatever the caller asks, and passes the rest on', () => {
    render(
      <AppText allowFontScaling numberOfLines={1} bold>
        文字
      </AppText>,
    );
    expect(screen.getByText('文字')).toBeTruthy();
    expect(given.props).toMatchObject({ allowFontScaling: false, numberOfLines: 1 });
    expect(given.props).not.toHaveProperty('bold');
  });
});
