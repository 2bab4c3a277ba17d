// @vitest-environment node
import { describe, expect, it } from "vitest";
import { matchRouteTemplate } from "./matchRouteTemplate.ts";

/**
 * Order matters: the parameter template stands before the literal one, so "/workspaces/new" yields
 * the former. The closing slash of the third is ignored in matching but kept in the result.
 */
const templates = ["/workspaces/:workspaceId", "/workspaces/new", "/projects/:id/runs/"];

describe("route templates", () => {
  it.each([
    ["/workspaces/new", "/workspaces/:workspaceId"],
    ["/workspaces/w1/", "/workspaces/:workspaceId"],
    ["/projects/p1/runs", "/projects/:id/runs/"],
    ["/workspaces/w1/settings", undefined],
    ["/workspaces/", undefined],
    ["/workspaces/w1?tab=a", undefined],
    ["/workspaces/w1#top", undefined],
    ["workspaces/w1", undefined],
  ])("%s takes %s", (path, expected) => {
    expect(matchRouteTemplate(path, templates)).toBe(expected);
  });
});
