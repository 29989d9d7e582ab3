import { fireEvent } from '@testing-library/react';

/** A pull-to-refresh gesture on the scroll area: down by 160 from near its top. */
export function pullDown(area: HTMLElement, from = 100, to = 260): void {
  fireEvent.pointerDown(area, { clientY: from });
  fireEvent.pointerMove(area, { clientY: to });
  fireEvent.pointerUp(area, { clientY: to });
}
