/*
 * Checks that building a builder address and reading it back give the same key and version, even
 * when they hold reserved characters.
 */
import { describe, expect, it } from "vitest";
import { workflowVersionOfPath, workflowVersionRoute } from "./workflowVersionRoute.ts";

describe("builder addresses", () => {
  it.each([
    ["workflow", "/workflows/workflow/a%2Fb%3Fc/v%202"],
    ["builder", "/workflows/builder/a%2Fb%3Fc/v%202"],
  ] as const)("reads back the version its %s address opens", (segment, path) => {
    expect(`/workflows/${workflowVersionRoute("a/b?c", "v 2", segment)}`).toBe(path);
    expect(workflowVersionOfPath(`${path}?tab=runs`)).toEqual({
      workflowKey: "a/b?c",
      version: "v 2",
    });
  });

  // These fail on the segment ("list", "runs"), the absent version, and the prefix, in that order.
  it.each([
    "/workflows/list",
    "/workflows/runs/r1",
    "/workflows/workflow/orders",
    "/x/workflow/a/b",
  ])("opens no version at %s", (path) => expect(workflowVersionOfPath(path)).toBeNull());
});
