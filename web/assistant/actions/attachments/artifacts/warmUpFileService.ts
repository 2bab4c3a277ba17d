import type { ApolloClient } from "@apollo/client";
import { WARM_UP_FILE_SERVICE } from "./artifactDocuments.ts";

/** A file service woken this recently is taken to be up still. */
export const WARM_UP_INTERVAL_MS = 240_000;

// One for the page: the warm-up in flight and when the last one finished.
let inFlight: Promise<void> | null = null;
let finishedAt: number | null = null;

/**
 * Wakes a file service that may be starting up with one cheap list request, at most once per
 * interval; concurrent calls share the request. It never fails.
 */
export function warmUpFileService(
  client: ApolloClient<unknown>,
  options: { now?: () => number; force?: boolean } = {},
): Promise<void> {
  if (inFlight) return inFlight;
  const now = options.now ?? Date.now;
  if (!options.force && finishedAt !== null && now() - finishedAt < WARM_UP_INTERVAL_MS) {
    return Promise.resolve();
  }
  let request: Promise<unknown>;
  try {
    request = client.query({
      query: WARM_UP_FILE_SERVICE,
      variables: { pagination: { limit: 1, offset: 0 } },
      fetchPolicy: "no-cache",
      errorPolicy: "all",
    });
  } catch {
    request = Promise.resolve();
  }
  const settled = request.then(
    () => undefined,
    () => undefined,
  );
  inFlight = settled.then(() => {
    finishedAt = now();
    inFlight = null;
  });
  return inFlight;
}

/** Test support: forgets the page's warm-up state. */
export function resetFileServiceWarmUp(): void {
  inFlight = null;
  finishedAt = null;
}
