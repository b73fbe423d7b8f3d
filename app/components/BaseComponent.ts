import { Component } from 'react';

/**
 * A component base with three hooks for subclasses. Once unmounted it drops every state change,
 * so answers that arrive after it is gone change nothing.
 */
export class BaseComponent<P = object, S = object> extends Component<P, S> {
  private unmounted = false;

  didMount(): void {}

  didUpdate(_prevProps: Readonly<P>, _prevState: Readonly<S>): void {}

  willUnmount(): void {}

  componentDidMount(): void {
    this.didMount();
  }

  componentDidUpdate(prevProps: Readonly<P>, prevState: Readonly<S>): void {
    this.didUpdate(prevProps, prevState);
  }

  componentWillUnmount(): void {
    this.willUnmount();
    this.unmounted = true;
  }

  /** Whether the component is gone; its state no longer changes. */
  protected get isUnmounted(): boolean {
    return this.unmounted;
  }

  setState<K extends keyof S>(
    state: ((prevState: Readonly<S>, props: Readonly<P>) => Pick<S, K> | S | null) | (Pick<S, K> | S | null),
    callback?: () => void,
  ): void {
    if (this.unmounted) return;
    super.setState(state, callback);
  }
}
