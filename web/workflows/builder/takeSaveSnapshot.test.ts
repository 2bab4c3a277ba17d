// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { persistedWorkflowText } from "./takeSaveSnapshot.ts";
import { type CanvasEdge, useWorkflowStore, type WorkflowNode } from "./useWorkflowStore.ts";

const store = () => useWorkflowStore.getState();
/**
 * Makes a new object on every call, so equal content does not mean the same object in the tests
 * below.
 */
const node = (id: string, args: Record<string, unknown>): WorkflowNode => ({
  id,
  type: "internal:http",
  position: { x: 0, y: 0 },
  data: { args: { state: args } },
});
const textNow = () => persistedWorkflowText(store().workflow);

afterEach(() => store().resetWorkflow());

describe("persisted workflow text", () => {
  it("writes sorted keys, leaves out canvas state and members without a value", () => {
    // The null members must be written as null, while status, being undefined, must vanish from
    // the text.
    const text = persistedWorkflowText({
      ...store().workflow,
      id: "w",
      workflowKey: "k",
      name: "N",
      version: "v1",
      alias: null,
      dbId: null,
      status: undefined as unknown as null,
      codeBuildId: null,
      nodes: [
        { id: "a", type: "t", position: { y: 2, x: 1 }, data: { b: 1, a: [{ d: 1, c: 2 }] } },
        { id: "b", position: { x: 0, y: 0 }, selected: true, measured: { width: 9 } },
      ],
      edges: [{ target: "b", source: "a", id: "e", selected: true }],
    });
    // Keys are sorted at every depth, but the nodes keep their array order. Node b loses selected
    // and measured, and its absent type and data add nothing.
    expect(text).toBe(
      '{"alias":null,"codeBuildId":null,"dbId":null,' +
        '"edges":[{"id":"e","source":"a","target":"b"}],"id":"w","name":"N",' +
        '"nodes":[{"data":{"a":[{"c":2,"d":1}],"b":1},"id":"a","position":{"x":1,"y":2},"type":"t"},' +
        '{"id":"b","position":{"x":0,"y":0}}],"version":"v1","workflowKey":"k"}',
    );
    expect(JSON.parse(text)).not.toHaveProperty("status");
  });

  it("follows every edit made through the store, and comes back when the content does", () => {
    const edge: CanvasEdge = { id: "e", source: "a", target: "b" };
    const edges = [edge];
    store().loadWorkflow({ workflowKey: "k", nodes: [node("a", {}), node("b", {})], edges });
    const loaded = textNow();
    const { setNodes } = store().actions.nodes;
    // Replaces only b and passes the other nodes on as the same objects, which is what lets a text
    // kept per object be reused for a.
    const withUrl = (url: string) =>
      store().workflow.nodes.map((each) => (each.id === "b" ? node("b", { url }) : each));

    setNodes(withUrl("https://a"));
    const typed = textNow();
    expect(typed).not.toBe(loaded);
    // One more typed character must show, which it would not if the text of b were kept by its id.
    setNodes(withUrl("https://ab"));
    expect(textNow()).not.toBe(typed);
    store().actions.edges.setEdges([{ ...edge, mapping: { definition: { url: "{{x}}" } } }]);
    expect(textNow()).toContain("{{x}}");
    store().actions.edges.setEdges(edges);
    setNodes(withUrl("https://a"));
    // This b is a new object with the earlier content, so the text has to depend on content and
    // not on identity or on the number of edits.
    expect(textNow()).toBe(typed);
    setNodes([node("a", {}), node("b", {})]);
    expect(textNow()).toBe(loaded);
  });
});
