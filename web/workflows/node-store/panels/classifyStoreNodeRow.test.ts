// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { classifyStoreNodeRow } from "./classifyStoreNodeRow.ts";
import { bindStorePanelFakes, createStorePanelStore } from "./storePanelTestKit.tsx";

/**
 * Starts as a no-op so the hook below has something to call before `classify` has bound anything.
 */
let unbind = () => {};
// The arrow reads `unbind` when the hook runs; passing `unbind` itself would register the initial
// no-op. The bound services are shared by the whole module, so fakes left in place would reach the
// next test.
afterEach(() => unbind());

/**
 * Takes `unknown` so a case can put a value that is not text, such as 42, into the manifest.
 * Undefined gives a product with no manifest at all.
 */
const product = (nodeType?: unknown) => ({
  manifest: nodeType === undefined ? null : { nodeType },
});

function classify(nodeType: unknown, installed: boolean, durableFunctionsEnabled = false) {
  // Binding has to come before the call below, which reads the services as it runs. Call
  // `classify` once per test: a second call would overwrite the first `unbind`.
  unbind = bindStorePanelFakes(createStorePanelStore(), {
    available: [
      { type: "internal:http", publishType: "BUILTIN" },
      { type: "builtin/untagged" },
      { type: "store/slack", publishType: "STORE" },
    ],
    operations: {
      "store/slack": [{ name: "send" }],
      "store/multi": [{ name: "a" }, { name: "b" }],
    },
    services: {
      // Hides one type, and only while the durable switch is off, so the last test can bring it
      // back by passing true.
      isNodeTypeHidden: (type, durable) => type === "internal:durable" && !durable,
    },
  }).unbind;
  return classifyStoreNodeRow(product(nodeType), installed, { durableFunctionsEnabled });
}

describe("classifying a store row", () => {
  // "internal:code" is missing from the available types, so it counts as prebuilt by its prefix
  // alone. "store/multi" is installed, yet its two operations exceed the limit of one for
  // dragging.
  it.each([
    [
      "an installed store type with one operation",
      "store/slack",
      true,
      { nodeType: "store/slack", isPrebuilt: false, isDraggable: true, isHidden: false },
    ],
    [
      "a store type not installed",
      "store/slack",
      false,
      { nodeType: "store/slack", isPrebuilt: false, isDraggable: false, isHidden: false },
    ],
    [
      "an internal type not installed as prebuilt",
      "internal:code",
      false,
      { nodeType: "internal:code", isPrebuilt: true, isDraggable: true, isHidden: false },
    ],
    [
      "a built-in type also installed as installed, not prebuilt",
      "internal:http",
      true,
      { nodeType: "internal:http", isPrebuilt: false, isDraggable: true, isHidden: false },
    ],
    [
      "a type without publish type as built in",
      "builtin/untagged",
      false,
      { nodeType: "builtin/untagged", isPrebuilt: true, isDraggable: true, isHidden: false },
    ],
    [
      "a type of several operations as not draggable from the list",
      "store/multi",
      true,
      { nodeType: "store/multi", isPrebuilt: false, isDraggable: false, isHidden: false },
    ],
    [
      "a product without node type",
      undefined,
      true,
      { isPrebuilt: false, isDraggable: false, isHidden: false },
    ],
    [
      "a node type that is no text as none",
      42,
      true,
      { isPrebuilt: false, isDraggable: false, isHidden: false },
    ],
    [
      "a type hidden for the durable switch",
      "internal:durable",
      false,
      { nodeType: "internal:durable", isPrebuilt: false, isDraggable: false, isHidden: true },
    ],
  ])("reads %s", (_case, nodeType, installed, expected) => {
    expect(classify(nodeType, installed)).toEqual(expected);
  });

  it("shows a type again once the durable switch no longer hides it", () => {
    expect(classify("internal:durable", false, true).isHidden).toBe(false);
  });
});
