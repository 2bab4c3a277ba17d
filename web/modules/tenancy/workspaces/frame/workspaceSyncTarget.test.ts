// @vitest-environment node
import { describe, expect, it } from "vitest";
import { workspaceSyncTarget } from "./workspaceSyncTarget.ts";

/**
 * Splits one string into the two parts a browser location has; the question mark lost in the split
 * is put back, since a location's search includes it.
 */
const at = (path: string, previous: string | null, current: string | null) => {
  const [pathname = "", query = ""] = path.split("?");
  return workspaceSyncTarget({
    basePath: "/workspaces",
    pathname,
    search: query ? `?${query}` : "",
    previousWorkspaceId: previous,
    workspaceId: current,
  });
};

describe("following a workspace switch in the address", () => {
  // The first row keeps "projects" and the query but drops P1, as only one segment after the id
  // survives. Among the null rows, "/workspacesX/A" shares the base's letters without ending at a
  // slash, and "/workspaces/B/members" already names the new workspace.
  it.each([
    ["/workspaces/A/projects/P1?x=1", "A", "B", "/workspaces/B/projects?x=1"],
    ["/workspaces/A/settings", "A", "B", "/workspaces/B/settings"],
    ["/workspaces/A", "A", "B", "/workspaces/B"],
    ["/workspaces/projects", "A", "B", null],
    ["/workspaces/list", "A", "B", null],
    ["/workspaces/invite", "A", "B", null],
    ["/workspaces", "A", "B", null],
    ["/workspaces/B/members", "A", "B", null],
    ["/workspacesX/A", "A", "B", null],
    ["/workflows/A", "A", "B", null],
    ["/workspaces/A/settings", null, "B", null],
    ["/workspaces/A/settings", "A", null, null],
  ])("%s after %s → %s gives %s", (path, previous, current, target) => {
    expect(at(path, previous, current)).toBe(target);
  });

  // Were the slash not cut first, the prefix would be "/workspaces//" and no address would match.
  it("reads a base with a trailing slash as the same base", () => {
    expect(
      workspaceSyncTarget({
        basePath: "/workspaces/",
        pathname: "/workspaces/A/activity",
        search: "",
        previousWorkspaceId: "A",
        workspaceId: "B",
      }),
    ).toBe("/workspaces/B/activity");
  });
});
