interface Waiter<T> {
  resolve(answer: T): void;
  reject(error: unknown): void;
}

/**
 * Writes a whole list one request at a time. A list handed in while a write is
 * under way waits for it, and only the latest waiting list is sent: its answer
 * settles every caller whose list it replaced, so no older list lands last.
 */
export class LatestWrite<L, T> {
  private running = false;
  private waiting: { list: L; waiters: Waiter<T>[] } | null = null;

  constructor(private readonly send: (list: L) => Promise<T>) {}

  write(list: L): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting = { list, waiters: [...(this.waiting?.waiters ?? []), { resolve, reject }] };
      void this.drain();
    });
  }

  private async drain(): Promise<void> {
    if (this.running) return;
    this.running = true;
    while (this.waiting) {
      const { list, waiters } = this.waiting;
      this.waiting = null;
      try {
        const answer = await this.send(list);
        waiters.forEach((waiter) => waiter.resolve(answer));
      } catch (error) {
        waiters.forEach((waiter) => waiter.reject(error));
      }
    }
    this.running = false;
  }
}
