// The object page answers every store change with one ordered pass of steps (its property-change
// hub). Each step tests its own condition on the new properties and on the view state as it stood
// before the pass; the changes the steps ask for are merged and applied together when the pass ends,
// a later step's change of a field overriding an earlier one's.
//
// The parts of the page add their steps to the list by number: the comment thread and composer
// take 4–6, 8–11, 13 and 14, saving and collections 16–20. A step's number is its place in the pass.

export interface HubPass<Props, State> {
  props: Props;
  prevProps: Props;
  /** The view state before the pass. */
  state: Readonly<State>;
  /** Asks for a change of the view state, applied when the pass ends. */
  patch(change: Partial<State>): void;
}

export interface HubStep<Page, Props, State> {
  step: number;
  name: string;
  run(page: Page, pass: HubPass<Props, State>): void;
}

/** Orders steps by number; two steps may not share one. */
export function hubOrder<Page, Props, State>(...lists: ReadonlyArray<HubStep<Page, Props, State>>[]): HubStep<Page, Props, State>[] {
  const steps = lists.flat().sort((a, b) => a.step - b.step);
  for (let i = 1; i < steps.length; i++) {
    if (steps[i].step === steps[i - 1].step) throw new Error(`Two hub steps numbered ${steps[i].step}`);
  }
  return steps;
}

/** Runs one pass and returns the merged change of the view state (null when no step asked for one). */
export function runHub<Page, Props, State>(
  steps: ReadonlyArray<HubStep<Page, Props, State>>,
  page: Page,
  input: { props: Props; prevProps: Props; state: Readonly<State> },
): Partial<State> | null {
  let merged: Partial<State> | null = null;
  const pass: HubPass<Props, State> = {
    ...input,
    patch(change) {
      merged = { ...(merged ?? {}), ...change };
    },
  };
  for (const step of steps) step.run(page, pass);
  return merged;
}
