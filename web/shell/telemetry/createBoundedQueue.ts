export type BoundedQueue<T> = {
  push: (item: T) => void;
  /** Removes and returns up to `count` items from the front. */
  take: (count: number) => T[];
  readonly size: number;
  /** How many items were pushed out because the queue was full. */
  readonly dropped: number;
};

export const DEFAULT_QUEUE_LIMIT = 1000;

/**
 * A first-in first-out queue that keeps at most `limit` items: when full, the oldest item goes so
 * that a collector that is down cannot grow the page's memory without end. The first loss is
 * reported once on the console; every loss is counted.
 */
export function createBoundedQueue<T>(label: string, limit = DEFAULT_QUEUE_LIMIT): BoundedQueue<T> {
  const items: T[] = [];
  const max = Math.max(1, Math.floor(limit));
  let dropped = 0;
  return {
    push(item) {
      if (items.length >= max) {
        items.shift();
        dropped += 1;
        if (dropped === 1) {
          console.warn(
            `[telemetry] ${label} queue is full (${max} events); the oldest events are dropped`,
          );
        }
      }
      items.push(item);
    },
    take(count) {
      return items.splice(0, Math.max(0, count));
    },
    get size() {
      return items.length;
    },
    get dropped() {
      return dropped;
    },
  };
}
