/*
 * Checks the link and display group worked out for a search hit, and the type filter behind a
 * category. One table drives both hit functions, so each row pins an href and a category for the
 * same input.
 */
import { describe, expect, it } from "vitest";
import {
  categoryEntityTypes,
  globalSearchCategory,
  globalSearchHref,
} from "./globalSearchRoutes.ts";

/**
 * Must equal the source name that globalSearchRoutes.ts compares against, or the workflow rows
 * would take the general table.
 */
const WF = "module-workflow";

// DataTable appears under two sources because its route depends on the source, and project appears
// with and without a workspace. The "constructor" row guards against finding a property inherited
// from Object.prototype.
describe("where a hit opens and which group it joins", () => {
  it.each([
    ["ScheduledJob", WF, { workflowId: "a b" }, null, "/workflows/resolve/a%20b", "workflows"],
    ["ScheduledJob", WF, { workflowId: "" }, null, "/workflows/list", "workflows"],
    ["EventRegistration", WF, undefined, null, "/workflows/list", "workflows"],
    ["DataTable", WF, undefined, null, "/workflows/data-tables", "workflows"],
    ["Variable", WF, undefined, null, "/workflows/variables", "workflows"],
    ["DataTable", "orbitledge", undefined, null, "/entities/DataTable/x 1", "DataTable"],
    ["project", "workspaces", undefined, "wsp_1", "/workspaces/wsp_1/projects/x 1", "projects"],
    ["project", "workspaces", undefined, null, "/projects/x 1", "projects"],
    [
      "Session",
      "heliostrands",
      undefined,
      null,
      "/heliostrands/sessions?session=x%201",
      "sessions",
    ],
    [
      "target",
      "heliostrands",
      undefined,
      null,
      "/heliostrands/targets?selectedTargetId=x%201",
      "targets",
    ],
    ["Agent", "heliostrands", undefined, null, "/heliostrands/agents/x 1", "agents"],
    ["webhook", "heliostrands", undefined, null, "/heliostrands/webhooks", "webhooks"],
    ["document", "docs", undefined, null, "/docs/x 1", "docs"],
    ["WorkflowDefinition", WF, undefined, null, "/workflows/resolve/x 1", "workflows"],
    [
      "TrelPlan",
      "trellispigeon",
      undefined,
      null,
      "/trellispigeon/providers?planId=x%201",
      "plans",
    ],
    ["dashboard", "orbitledge", undefined, null, "/orbitledge/dashboards/x 1", "dashboard"],
    ["constructor", "other", undefined, null, "/entities/constructor/x 1", "constructor"],
  ] as const)("%s from %s", (entityType, productSource, metadata, workspaceId, href, category) => {
    // The id contains a space, so the expected links show which routes escape it.
    const hit = { entityId: "x 1", entityType, productSource, metadata, workspaceId };
    expect(globalSearchHref(hit)).toBe(href);
    expect(globalSearchCategory(hit)).toBe(category);
  });

  it("gives a category's type filter, and none for a name outside the table", () => {
    expect(categoryEntityTypes("docs")).toEqual(["document", "file", "page"]);
    expect(categoryEntityTypes("agents")).toEqual([
      "Agent",
      "agent",
      "AiToolEvent",
      "aitoolevent",
      "TrelAiAgent",
      "trelAiAgent",
      "trelaiagent",
    ]);
    // Four tag names, each as written and in lower case, make eight.
    expect(categoryEntityTypes("tags")).toHaveLength(8);
    // Every plain object inherits toString, so a bare index would return a function here.
    expect(categoryEntityTypes("toString")).toBeUndefined();
  });
});
