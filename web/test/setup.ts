import { beforeAll, vi } from "vitest";
import { loadOperationParser } from "../gateway/requests/graphqlCacheKey.ts";

// `vi.waitFor` waits one second by default and has no setting for it: five, as a find waits
// (the DOM setup's), unless a test says.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === "number" ? options : { timeout: 5_000, ...options },
  )) as typeof vi.waitFor;

// As on a page with the gateway clients, which fetch the GraphQL parser beside them.
beforeAll(() => loadOperationParser());
// A file that needs no page runs in Node (`@vitest-environment node`) without the DOM's set-up.
if (typeof document !== "undefined") {
  await import("./domSetup.ts");
  // As on a page where each of the kit's overlays has been used once: the ones this file's modules
  // made are the library's from their first draw (their own tests cover the fetch on first use).
  // Only those: fetching every overlay library for every file would double the set-up's cost.
  const { loadMadeLayers } = await import("../ui/onDemandLayer.ts");
  beforeAll(() => loadMadeLayers());
}
