/**
 * Runs tasks one at a time: a task started while another runs waits for it and then runs whole;
 * none is dropped. A task that fails does not stop the ones queued after it.
 */
export class RunLock {
  private tail: Promise<void> = Promise.resolve();

  /** Queues the task; resolves or rejects with its outcome once it has run. */
  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
