/**
 * Waits for DOM changes to stop by running two timers side by side. Each batch of mutations under
 * the body restarts the short one, while the long one is set once and caps the whole wait. Either
 * timer or an abort ends in the same cleanup.
 */
export const SETTLE_QUIET_MS = 250;
export const SETTLE_MAX_MS = 3000;

/** Resolves once the page has been quiet a moment, after 3 s at most, or when the call aborts. */
export function waitForPageToSettle(
  doc: Document | undefined,
  signal?: AbortSignal,
): Promise<void> {
  const view = doc?.defaultView;
  // An already aborted signal fires no further event, so it must be caught here.
  if (!doc?.body || !view || typeof view.MutationObserver !== "function" || signal?.aborted) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      observer.disconnect();
      clearTimeout(quiet);
      clearTimeout(limit);
      signal?.removeEventListener("abort", finish);
      resolve();
    };
    const restart = () => {
      clearTimeout(quiet);
      quiet = setTimeout(finish, SETTLE_QUIET_MS);
    };
    const observer = new view.MutationObserver(restart);
    observer.observe(doc.body, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
    const limit = setTimeout(finish, SETTLE_MAX_MS);
    signal?.addEventListener("abort", finish, { once: true });
    // Starts the quiet timer at once, so a page without changes resolves after 250 ms.
    restart();
  });
}
