// @vitest-environment node
import { CODE_WORKFLOW_NODE_TYPE } from "@web/workflows/builder";
import { classifyStoreNodeRow } from "@web/workflows/node-store";
import { describe, expect, it } from "vitest";
import { bindStorePanels } from "./bindStorePanels.ts";

describe("the store panels as the app binds them", () => {
  // Each row pairs the durable switch with the expected isHidden: off hides the node, on shows it.
  it.each([
    [false, true],
    [true, false],
  ])("hide a code workflow node when durable functions are %s: %s", (durable, hidden) => {
    // The binding comes before the classification because it hands the store the builder's
    // isHiddenNodeType check.
    bindStorePanels();
    const row = classifyStoreNodeRow({ manifest: { nodeType: CODE_WORKFLOW_NODE_TYPE } }, true, {
      durableFunctionsEnabled: durable,
    });
    expect(row.isHidden).toBe(hidden);
  });
});
