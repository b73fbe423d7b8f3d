/*
 * Uses a small subclass that logs its hooks to check that React's lifecycle reaches them in order,
 * and that a state change after unmount is dropped together with its callback.
 */
import { act, render } from '@testing-library/react';
import { BaseComponent } from './BaseComponent';

class Counter extends BaseComponent<{ label: string; log: string[] }, { n: number }> {
  state = { n: 0 };
  didMount() {
    this.props.log.push('mount');
  }
  didUpdate(prevProps: { label: string }) {
    this.props.log.push(`update from ${prevProps.label}`);
  }
  willUnmount() {
    this.props.log.push('unmount');
  }
  render() {
    return <span>{`${this.props.label} ${this.state.n}`}</span>;
  }
}

describe('BaseComponent', () => {
  it('runs its hooks and drops state changes after unmount', () => {
    const log: string[] = [];
    let counter: Counter | null = null;
    // React passes null to the ref on unmount; the guard keeps the last instance so the test can
    // still call it afterwards.
    const { rerender, unmount, container } = render(<Counter ref={(c) => void (c && (counter = c))} label="a" log={log} />);
    rerender(<Counter ref={(c) => void (c && (counter = c))} label="b" log={log} />);
    act(() => counter!.setState({ n: 1 }));
    expect(container.textContent).toBe('b 1');
    unmount();
    const late = vi.fn();
    expect(() => counter!.setState({ n: 2 }, late)).not.toThrow();
    expect(late).not.toHaveBeenCalled();
    // The rerender sees a as the previous label; the later `setState` update sees b.
    expect(log).toEqual(['mount', 'update from a', 'update from b', 'unmount']);
  });
});
