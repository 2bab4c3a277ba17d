/**
 * A module of the layer that only something later needs (a push token, the push switch),
 * fetched on its first use instead of with the page. A failed fetch is logged like a failed
 * start-up step and gives null, so the caller answers the way its routine answers a failure; the
 * next use asks for it again.
 */
export function loadOnUse<Module>(
  name: string,
  load: () => Promise<Module>,
): () => Promise<Module | null> {
  return () =>
    load().catch((error: unknown) => {
      console.debug(`[shell-native] "${name}" could not be loaded:`, error);
      return null;
    });
}
