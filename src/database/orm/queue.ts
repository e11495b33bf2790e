// One queue for every database operation of the app: a task starts only when the
// previous one has finished, so a write transaction is never interleaved with
// another task's statements and no reader sees half a page.
export class TaskQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    // The next task waits for this one whether it succeeds or fails.
    this.tail = result.catch(() => undefined);
    return result;
  }
}
