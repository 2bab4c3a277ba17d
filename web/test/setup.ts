import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeAll, vi } from "vitest";
import { loadOperationParser } from "../gateway/requests/graphqlCacheKey.ts";
import { loadDropdownMenuLayer } from "../ui/DropdownMenu.tsx";

// Hundreds of files share the machine's cores: a piece loaded on first use (a lazy panel, a
// renderer) may take seconds to arrive, longer than the one second a find waits by default.
configure({ asyncUtilTimeout: 5_000 });
// `vi.waitFor` has the same one second and no setting for it: the same five, unless a test says.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === "number" ? options : { timeout: 5_000, ...options },
  )) as typeof vi.waitFor;

// As on a page with the gateway clients, which fetch the GraphQL parser beside them.
beforeAll(() => loadOperationParser());
// As on a page where a menu has been opened once: menus are the library's from their first draw
// (the kit's own tests cover a menu that fetches the library when first opened).
beforeAll(() => loadDropdownMenuLayer());

afterEach(() => {
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
});
