/*
 * Renders small components under a `StoreProvider` to check both ways of reaching the stores:
 * `withStores` for class components and `useStore` for function components. Each test gets its own
 * store set, and the assertions compare what a component received with that set.
 */
import { render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { FakeHost } from '../../test/fakeHost';
import { createStore, type StoreSet } from './createStore';
import { StoreProvider, useStore, withStores } from './StoreContext';
import type { MapStore } from './mapStore';
import type { UserStore } from './userStore';

let stores: StoreSet;

beforeEach(() => {
  new FakeHost().install();
  stores = createStore();
});

afterEach(() => stores.dispose());

describe('store injection', () => {
  it('hands the named stores to a class component as props, with its own props and ref', () => {
    const seen: unknown[] = [];
    class Card extends Component<{ label: string; userStore: UserStore; mapStore: MapStore }> {
      render() {
        seen.push(this.props.userStore, this.props.mapStore);
        return <Text>{this.props.label}</Text>;
      }
    }
    const Injected = withStores('userStore', 'mapStore')(Card);
    let instance: Card | null = null;
    // `void` makes the callback return undefined, because React 19 treats a function returned from
    // a ref callback as its clean-up.
    const ref = (card: unknown) => void (instance = card as Card | null);
    render(
      <StoreProvider stores={stores}>
        <Injected label="卡片" ref={ref} />
      </StoreProvider>,
    );
    expect(screen.getByText('卡片')).toBeTruthy();
    // Every render of `Card` pushes two stores, so a list of two also means that it rendered once.
    expect(seen).toEqual([stores.userStore, stores.mapStore]);
    expect(instance).toBeInstanceOf(Card);
  });

  it('useStore finds one store of the nearest root; outside a root it says what is missing', () => {
    function Probe() {
      // The comparison is by identity, so an equal copy of the store would print 'other'.
      return <Text>{useStore('searchStore') === stores.searchStore ? 'same' : 'other'}</Text>;
    }
    render(
      <StoreProvider stores={stores}>
        <Probe />
      </StoreProvider>,
    );
    expect(screen.getByText('same')).toBeTruthy();
    // Keeps error logging out of the test output while the render below throws on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('StoreProvider');
  });
});
