/*
 * Runs the navigator with small pages whose buttons navigate and go back, checking the stack's
 * back behaviour and that tab and switch render the focused page alone.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Text } from 'react-native';
import { Button } from '../Button';
import { Navigator } from './Navigator';

/**
 * Returns a page component showing `label`. The test ids come from the arguments: `page('one',
 * 'Two')` gives `to-Two` and `back-one`; without `next` there is no forward button.
 */
function page(label: string, next?: string) {
  return function Page({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
    return (
      <>
        <Text>{label}</Text>
        {next ? (
          <Button testID={`to-${next}`} onPress={() => navigation.navigate(next)}>
            <Text>go</Text>
          </Button>
        ) : null}
        <Button testID={`back-${label}`} onPress={() => navigation.goBack()}>
          <Text>back</Text>
        </Button>
      </>
    );
  };
}

describe('Navigator', () => {
  it('goes back in the stack, and back on the first page does nothing', async () => {
    // React Navigation logs an unhandled action through console.error in development, so the
    // silent spy proves that going back on the first page was absorbed.
    const warn = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Navigator routes={{ One: page('one', 'Two'), Two: page('two') }} />);
    fireEvent.click(await screen.findByTestId('back-one'));
    expect(screen.getByText('one')).toBeTruthy();
    fireEvent.click(screen.getByTestId('to-Two'));
    expect(await screen.findByText('two')).toBeTruthy();
    fireEvent.click(screen.getByTestId('back-two'));
    // Waits because the closing card stays mounted until its transition ends.
    await waitFor(() => expect(screen.queryByText('two')).toBeNull());
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each(['tab', 'switch'])('the %s type shows only the focused page', async (type) => {
    render(<Navigator type={type} routes={{ One: page('one', 'Two'), Two: page('two') }} />);
    expect(await screen.findByText('one')).toBeTruthy();
    expect(screen.queryByText('two')).toBeNull();
    fireEvent.click(screen.getByTestId('to-Two'));
    expect(await screen.findByText('two')).toBeTruthy();
    // Needs no wait: both pages swap in the same render.
    expect(screen.queryByText('one')).toBeNull();
  });
});
