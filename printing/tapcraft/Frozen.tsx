import { Component, type ReactNode } from 'react';

/** Keeps what it drew while `frozen`: nothing below it redraws until it thaws. */
export class Frozen extends Component<{ frozen: boolean; children: ReactNode }> {
  shouldComponentUpdate(next: { frozen: boolean }) {
    return !next.frozen;
  }

  render() {
    return this.props.children;
  }
}
