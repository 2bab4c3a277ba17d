// @vitest-environment node
import { expect, it } from "vitest";
import { workflowListServices } from "./workflowListServices.ts";

// Runs on the default services; encoding keeps the slash and the hash from splitting the path.
it("builds canvas routes with each segment encoded", () => {
  expect(workflowListServices().workflowBuilderPath({ workflowKey: "a b/c", version: "v#1" })).toBe(
    "../workflow/a%20b%2Fc/v%231",
  );
});
