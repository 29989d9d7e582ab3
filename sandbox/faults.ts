/** Failures the tests ask for: the next N API replies fail with a status, or never answer. */
export interface Fault {
  status?: number;
  hang?: boolean;
  /** Answered as usual, but only once the tests release the held replies. */
  hold?: boolean;
  body?: unknown;
  /** Only requests whose path contains this text are hit (all when absent). */
  path?: string;
}

export class FaultQueue {
  private queue: Array<Fault & { remaining: number }> = [];
  private held: Array<() => void> = [];

  add(fault: Fault, count = 1): void {
    this.queue.push({ ...fault, remaining: count });
  }

  /** Takes the fault that applies to this path, if any. */
  take(path: string): Fault | undefined {
    const index = this.queue.findIndex((f) => !f.path || path.includes(f.path));
    if (index < 0) return undefined;
    const fault = this.queue[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.queue.splice(index, 1);
    return fault;
  }

  /** Settles when the held replies are released. */
  waitForRelease(): Promise<void> {
    return new Promise((resolve) => this.held.push(resolve));
  }

  /** Lets the held replies go on, oldest first; returns how many there were. */
  release(): number {
    const held = this.held;
    this.held = [];
    held.forEach((resolve) => resolve());
    return held.length;
  }

  clear(): void {
    this.queue = [];
    this.release();
  }
}
