/** Failures the tests ask for: the next N API replies fail with a status, or never answer. */
export interface Fault {
  status?: number;
  hang?: boolean;
  body?: unknown;
  /** Only requests whose path contains this text are hit (all when absent). */
  path?: string;
}

export class FaultQueue {
  private queue: Array<Fault & { remaining: number }> = [];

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

  clear(): void {
    this.queue = [];
  }
}
