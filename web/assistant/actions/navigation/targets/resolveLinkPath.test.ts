// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Destination } from "../../commands/localCommandTypes.ts";
import { matchEntityRoute } from "./matchEntityRoute.ts";
import { type LinkResolution, resolveLinkPath } from "./resolveLinkPath.ts";
import type { EntityRoute } from "./targetTypes.ts";

/**
 * The main path and the alias differ, so a test can tell which of the two a link matched.
 */
const runs: Destination = {
  id: "runs",
  label: "Runs",
  path: "/workflows/runs",
  aliases: ["/runs"],
  context: "Workflows",
};
/**
 * The route carries each condition the tests probe: excluded ids, a numeric segment, a noun with a
 * fallback, and a navigation item that must be visible.
 */
const workflowRoute: EntityRoute = {
  id: "veltrinova-workflow",
  pattern: "/workflows/workflow/:key/:version",
  params: { key: { kind: "id", exclude: ["new", "list"] }, version: { kind: "number" } },
  noun: { key: "entity.workflow", fallback: "workflow" },
  visibleWith: "workflows",
};
const options = (overrides: Partial<LinkResolution> = {}): LinkResolution => ({
  destinations: [runs],
  entityRoutes: [workflowRoute],
  visibleNavIds: new Set(["workflows"]),
  ...overrides,
});

describe("link paths", () => {
  // The first link differs from the main path in case, a trailing slash and a query, yet matches
  // and comes back as written, so its status filter survives. The alias returns the very same
  // destination object, hence toBe.
  it("keeps the link's own path when it matches a main path, and takes the main path for an alias", () => {
    expect(resolveLinkPath("/Workflows/runs/?status=failed", options())).toEqual({
      ...runs,
      path: "/Workflows/runs/?status=failed",
    });
    expect(resolveLinkPath("/runs", options())).toBe(runs);
  });

  // The trailing slash goes and the link text is trimmed. With blank text the label falls to the
  // noun, and nounLabel's "flujo" wins over the fallback "workflow".
  it("leads a record link to its record page, named by the link text or else the noun", () => {
    expect(resolveLinkPath("/workflows/workflow/billing-sync/3/", options(), " Billing ")).toEqual({
      id: "entity:veltrinova-workflow",
      label: "Billing",
      path: "/workflows/workflow/billing-sync/3",
      context: "workflow",
    });
    const translated = options({ nounLabel: () => "flujo" });
    expect(resolveLinkPath("/workflows/workflow/a/1", translated, "  ")).toMatchObject({
      label: "flujo",
      context: "flujo",
    });
  });

  // The path fits the route, but the empty set lacks "workflows", which the route names in
  // visibleWith, so the result is null.
  it("resolves nothing for a record route whose navigation item is hidden", () => {
    expect(
      resolveLinkPath("/workflows/workflow/a/1", options({ visibleNavIds: new Set() })),
    ).toBeNull();
  });

  // Each row ends in null, whichever step refuses it. "NEW" shows that exclusions ignore case,
  // since the route lists "new", and the cut-off percent sequence shows that a failed decoding
  // gives null and does not throw.
  it.each([
    ["protocol-relative", "//evil.example/workflows/runs"],
    ["backslash", "/\\evil.example"],
    ["control character", "/work\u0000flows/runs"],
    ["relative", "workflows/runs"],
    ["excluded id", "/workflows/workflow/NEW/1"],
    ["wrong kind", "/workflows/workflow/a/latest"],
    ["extra segment", "/workflows/workflow/a/1/edit"],
    ["undecodable", "/workflows/workflow/%E0%A4%A/1"],
  ])("refuses a %s path", (_, path) => {
    expect(resolveLinkPath(path, options())).toBeNull();
  });

  // The second route would fit these four segments too, so getting the first shows that list order
  // decides. Values come back decoded, "k%2Dx" as "k-x", and a number parameter stays the string
  // "2".
  it("matches literal segments ignoring case and takes the first route that fits", () => {
    const id = { kind: "id" } as const;
    const any: EntityRoute = {
      ...workflowRoute,
      id: "any",
      pattern: "/:a/:b/:c/:d",
      params: { a: id, b: id, c: id, d: id },
    };
    expect(matchEntityRoute("/WORKFLOWS/Workflow/k%2Dx/2", [workflowRoute, any])).toEqual({
      route: workflowRoute,
      params: { key: "k-x", version: "2" },
    });
  });
});
