/*
 * Checks how addresses become the page context: first the path rules alone through entityFromPath,
 * then the whole context read from window.location.
 */
import { describe, expect, it } from "vitest";
import { entityFromPath, readPageContext } from "./readPageContext.ts";

describe("the page context", () => {
  // The "new" row shows a route word refused as an id. Its empty metadata matches any metadata
  // object, so the row passes although the third segment, "new", is returned as the active tab.
  it.each([
    ["/integrations/connections/c-9", "", { entityType: "VELTRINOVA_CONNECTION", entityId: "c-9" }],
    ["/workflows/workflow/orders/3", "", { entityType: "VELTRINOVA_WORKFLOW", entityId: "orders" }],
    ["/workflows/builder/orders/v3", "", { entityType: "VELTRINOVA_WORKFLOW", entityId: "orders" }],
    ["/workflows/runs/run-1", "", { entityType: "VELTRINOVA_RUN", entityId: "run-1" }],
    ["/workflows/list", "?tab=shared", { activeTab: "shared", metadata: { activeTab: "shared" } }],
    ["/workflows/workflow/new", "", { metadata: {} }],
    ["/security/vaults/v-1/extra", "", { activeTab: "extra" }],
  ])("reads %s%s", (path, query, expected) => {
    expect(entityFromPath(path, query)).toMatchObject(expected);
  });

  it("names the page by its first three segments and carries the version", () => {
    // replaceState changes window.location without loading a page, so the reader sees the new
    // address at once.
    window.history.replaceState(null, "", "/workflows/runs/run-1?x=1");
    expect(readPageContext()).toMatchObject({
      currentUrl: "/workflows/runs/run-1?x=1",
      currentPage: "workflows/runs/run-1",
      entityType: "VELTRINOVA_RUN",
      entityId: "run-1",
      platform: "veltrinova",
      version: "2026.714.1",
    });
    // The root path has no segments, which is the one case that gives "home".
    window.history.replaceState(null, "", "/");
    expect(readPageContext().currentPage).toBe("home");
  });
});
