/*
 * Checks which cards get a size predicted from their data alone, and that a list of nodes is
 * filled in only where a size is both missing and predictable. The cases build on one node factory
 * and give undefined wherever the prediction does not apply.
 */
import { describe, expect, it } from "vitest";
import type { CanvasNode } from "../stickyNotes.ts";
import { expectedCardSize, withExpectedCardSizes } from "./cardSize.ts";

const card = (data: Record<string, unknown>, type = "internal:http"): CanvasNode => ({
  id: "n",
  type,
  position: { x: 0, y: 0 },
  data,
});

const sent = { operation_name: "sendRequest", operation_type: "action" };

describe("a card's expected size", () => {
  it.each([
    ["a full card with its operation on one line", card(sent), { width: 288, height: 84 }],
    [
      "two outputs, with room for them under the body",
      card({ ...sent, nodeData: { outputHandles: ["yes", "no"] } }),
      { width: 288, height: 114 },
    ],
    ["a described node", card({ ...sent, nodeData: { description: "Calls a URL" } }), undefined],
    ["no operation", card({ operation_type: "action" }), undefined],
    ["an internal node's execute", card({ operation_name: "execute" }), undefined],
    ["an adapter instance", card({ ...sent, isAdapterInstance: true }), undefined],
    ["a sticky note", card(sent, "stickyNote"), undefined],
  ])("%s", (_, node, size) => {
    // The plain card is 4 of borders + 44 of header + 36 of operation line = 84 high; two outputs
    // add a 30 px spacer, which makes 114.
    expect(expectedCardSize(node)).toEqual(size);
  });

  it("leaves a node that has a size, or whose size is not known, as it is", () => {
    const measured = { ...card(sent), measured: { width: 300, height: 90 } };
    const described = card({ ...sent, nodeData: { description: "Calls a URL" } });
    const [first, second, third] = withExpectedCardSizes([measured, described, card(sent)]);
    // Compares by identity: a node that needs no change must come back as the same object, not as
    // an equal copy.
    expect(first).toBe(measured);
    expect(second).toBe(described);
    expect(third?.measured).toEqual({ width: 288, height: 84 });
  });
});
