/** The rejection of a queued write that was not sent: its tour restarted, or the queue was emptied. */
export class DroppedTourWrite extends Error {
  constructor() {
    super("The tour write was dropped before it was sent");
    this.name = "DroppedTourWrite";
  }
}

/**
 * Progress writes, one chain per tour: a tour's writes go out one after another in the order they
 * were queued, and each job is checked at its turn, so a write that no longer applies is not sent.
 */
export class TourProgressQueue {
  private chains = new Map<string, Promise<unknown>>();
  private generation = 0;

  enqueue<T>(tourId: string, isValid: () => boolean, task: () => Promise<T>): Promise<T> {
    const generation = this.generation;
    const previous = this.chains.get(tourId) ?? Promise.resolve();
    const job = previous.then(() => {
      if (generation !== this.generation || !isValid()) throw new DroppedTourWrite();
      return task();
    });
    const tail = job.then(
      () => {},
      () => {},
    );
    this.chains.set(tourId, tail);
    void tail.then(() => {
      if (this.chains.get(tourId) === tail) this.chains.delete(tourId);
    });
    return job;
  }

  /** Drops every job still waiting; one already sent finishes, but its chain is forgotten. */
  clear(): void {
    this.generation += 1;
    this.chains.clear();
  }
}
