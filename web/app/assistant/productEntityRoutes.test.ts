// @vitest-environment node
import { resolveLinkPath } from "@web/assistant/actions";
import { describe, expect, it } from "vitest";
import { productEntityRoutes } from "./productEntityRoutes.ts";

describe("the product's record pages", () => {
  it.each(["/workflows/workflow/orders/v2", "/workflows/builder/orders/v2"])(
    "takes a reply's link to %s as the workflow's page",
    (path) => {
      // With no destinations given, a match can come from the entity routes alone, and the visible
      // "workflows" id satisfies their `visibleWith`.
      const resolved = resolveLinkPath(path, {
        destinations: [],
        entityRoutes: productEntityRoutes,
        visibleNavIds: new Set(["workflows"]),
      });
      // The resolved id is the route's own id behind "entity:", and the path comes back unchanged.
      expect(resolved).toMatchObject({ id: "entity:veltrinova-workflow", path });
    },
  );
});
