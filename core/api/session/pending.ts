/** Promises under way, followed until each settles, so a step can wait for the ones begun before it. */
export class PendingSet {
  private readonly pending = new Set<Promise<unknown>>();

  get size(): number {
    return this.pending.size;
  }

  track<T>(promise: Promise<T>): Promise<T> {
    this.pending.add(promise);
    const done = () => {
      this.pending.delete(promise);
    };
    promise.then(done, done);
    return promise;
  }

  /** Settles once every promise under way now has settled. */
  async settled(): Promise<void> {
    await Promise.allSettled([...this.pending]);
  }
}
