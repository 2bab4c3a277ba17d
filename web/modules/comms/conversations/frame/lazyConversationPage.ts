import { isChunkLoadError } from "@web/shell";
import { type ComponentType, type LazyExoticComponent, lazy } from "react";

const RETRY_DELAY_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A page loaded on first use; a failed chunk fetch is tried exactly once more after a short wait,
 * and that second outcome stands.
 */
// biome-ignore lint/suspicious/noExplicitAny: pages of any props, as React's own `lazy` takes
export function lazyConversationPage<T extends ComponentType<any>>(
  loader: () => Promise<{ default: T }>,
): LazyExoticComponent<T> {
  return lazy(async () => {
    try {
      return await loader();
    } catch (error) {
      if (!isChunkLoadError(error)) throw error;
      await wait(RETRY_DELAY_MS);
      return loader();
    }
  });
}
