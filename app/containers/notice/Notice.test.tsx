import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { resetDeviceStorage } from '../../../test/deviceStorage';
import { renderScreen } from '../../../test/renderScreen';

vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 740 });
});

beforeEach(resetDeviceStorage);

describe('message centre', () => {
  it('shows badges and the first tab rows for the viewer', async () => {
    const app = await renderScreen('notice', { login: 10001 });
    expect(await screen.findAllByText('关注了你')).toHaveLength(2);
    await waitFor(() => expect(screen.getByTestId('badge-FOLLOW_LABEL').textContent).toBe('2'));
    void app;
  });
});
