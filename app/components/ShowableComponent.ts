import { Component } from 'react';

export interface ShowableProps {
  /** Visible at creation; later changes go through `show()` / `hide()`. */
  isShown?: boolean;
}

interface ShowableState {
  visible: boolean;
}

/** A view its owner shows and hides through a ref; it redraws only when visibility changes. */
export abstract class ShowableComponent<P extends ShowableProps> extends Component<P, ShowableState> {
  state: ShowableState = { visible: this.props.isShown ?? true };

  show(): void {
    this.setVisible(true);
  }

  hide(): void {
    this.setVisible(false);
  }

  private setVisible(visible: boolean): void {
    if (this.state.visible !== visible) this.setState({ visible });
  }
}
