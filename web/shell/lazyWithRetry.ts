import { type ComponentType, type LazyExoticComponent, lazy } from "react";

const chunkLoadMarkers = [
  "failed to fetch dynamically imported module",
  "loading chunk",
  "loading css chunk",
  "dynamically imported module",
  "failed to fetch",
];

/** A failed fetch of a separately loaded module, which a second attempt may well cure. */
export function isChunkLoadError(value: unknown): boolean {
  if (!(value instanceof Error)) return false;
  const message = value.message.toLowerCase();
  return chunkLoadMarkers.some((marker) => message.includes(marker));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A lazily loaded component whose chunk fetch is retried with a growing delay. The last failure goes
 * to the nearest error boundary; the page is never reloaded.
 */
// biome-ignore lint/suspicious/noExplicitAny: components of any props, as React's own `lazy` takes
export function lazyWithRetry<T extends ComponentType<any>>(
  loader: () => Promise<{ default: T }>,
  retries = 2,
  baseDelayMs = 1500,
): LazyExoticComponent<T> {
  return lazy(async () => {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await loader();
      } catch (error) {
        if (!isChunkLoadError(error)) throw error;
        if (attempt >= retries) {
          console.error(
            "[lazyWithRetry] All retries exhausted. Showing error UI instead of forcing a page reload.",
          );
          throw error;
        }
        const delay = baseDelayMs * (attempt + 1);
        console.warn(
          `[lazyWithRetry] Chunk load failed (attempt ${attempt + 1}/${retries + 1}), retrying in ${delay}ms...`,
          error,
        );
        await wait(delay);
      }
    }
  });
}
