// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import {
  getNodeTypeDetails,
  getRegisteredOperations,
  registerNodeOperations,
  subscribeNodeCatalogue,
} from "./nodeCatalogue.ts";

describe("the catalogue's lookups for node configuration", () => {
  it("keeps registered operations until their registration is undone, telling listeners", () => {
    const listener = vi.fn();
    const stop = subscribeNodeCatalogue(listener);
    const operations = [{ name: "send" }];
    const unregister = registerNodeOperations("custom", operations);
    // toBe checks identity, so the catalogue must hand back the very array it was given; a copy
    // with equal contents would fail here.
    expect(getRegisteredOperations("custom")).toBe(operations);
    unregister();
    expect(getRegisteredOperations("custom")).toBeUndefined();
    // The count covers subscribing, registering, both lookups and unregistering together, so an
    // extra notification from any of them fails the test.
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
  });

  it("answers a record with an empty title for an unknown type", () => {
    expect(getNodeTypeDetails("nope")).toMatchObject({ title: "", icon: "" });
    expect(getNodeTypeDetails(undefined).title).toBe("");
  });
});
