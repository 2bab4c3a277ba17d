// @vitest-environment node
import { buildPreviewGraph } from "@web/assistant/presentation/live-preview";
import { describe, expect, it } from "vitest";
import "./livePreviewWindow.tsx";

// The side-effect import of livePreviewWindow.tsx is what binds the editor's functions, so the
// cards and edges below follow the editor's own handle, trigger and logic-card rules.
describe("the live preview's node cards from the canvas editor", () => {
  it("builds the graph of a stored definition with the editor's rules", () => {
    const graph = buildPreviewGraph(
      JSON.stringify({
        data: {
          nodes: [
            {
              id: "t",
              type: "internal:webhook",
              position: { x: 0, y: 0 },
              data: { label: "Hook" },
            },
            { id: "i", type: "internal:if", position: { x: 200, y: 0 } },
            { id: "s", type: "sticky-note", position: { x: 0, y: 300 } },
          ],
          edges: [
            { id: "ok", source: "t", target: "i" },
            { id: "bad", source: "t", target: "i", sourceHandle: "nowhere" },
          ],
        },
      }),
    );
    // Edge "bad" leaves from a handle named "nowhere" that the webhook node does not have, so it
    // is dropped, while "ok" names no handle and stays.
    expect(graph?.edges.map((edge) => edge.id)).toEqual(["ok"]);
    expect(graph?.nodes.find((node) => node.id === "t")?.data.card).toMatchObject({
      title: "Hook",
      icon: "mdi:webhook",
    });
    // Node "i" carries no data at all, so its logic look has to come from its type alone.
    expect(graph?.nodes.find((node) => node.id === "i")?.data.card.variant).toBe("logic");
  });
});
