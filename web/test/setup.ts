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
  // As on a page where a menu, a select, a dialog and a header overlay have been opened once and a
  // toast shown: they are the library's from their first draw (their own tests cover the fetch).
  const { loadDropdownMenuLayer } = await import("../ui/DropdownMenu.tsx");
  const { loadToastLayer } = await import("../ui/toast.ts");
  const { loadSelectLayer } = await import("../ui/Select.tsx");
  const { loadDialogLayer } = await import("../ui/dialogPrimitive.tsx");
  const { loadDismissableOverlayLayer } = await import(
    "../chrome/utilities/DismissableOverlay.tsx"
  );
  beforeAll(() =>
    Promise.all([
      loadDropdownMenuLayer(),
      loadSelectLayer(),
      loadDialogLayer(),
      loadDismissableOverlayLayer(),
      loadToastLayer(),
    ]),
  );
}
