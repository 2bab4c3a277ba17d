// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { fakePreviewKit } from "../testing/fakePreviewKit.tsx";
import { buildPreviewGraph } from "./buildPreviewGraph.ts";
import { humanizeType, iconForType } from "./previewIcons.ts";
import { bindPreviewNodeKit } from "./previewNodeKit.ts";

// buildPreviewGraph asks for the kit before anything else, so it is bound ahead of the tests.
beforeAll(() => bindPreviewNodeKit(fakePreviewKit));

/**
 * Wraps nodes and edges in the data envelope that the parser reads.
 */
const definition = (nodes: unknown[], edges: unknown[] = []) => ({ data: { nodes, edges } });

describe("buildPreviewGraph", () => {
  // An object with an empty data field still has a key, so it counts as unreadable and not as
  // empty. Only an object without keys, given directly or as JSON text, yields the empty graph.
  it("gives nothing for a definition that does not parse, and an empty graph for an empty one", () => {
    expect(buildPreviewGraph({ data: {} })).toBeNull();
    expect(buildPreviewGraph("not json")).toBeNull();
    expect(buildPreviewGraph({})).toEqual({ nodes: [], edges: [] });
    expect(buildPreviewGraph("{}")).toEqual({ nodes: [], edges: [] });
  });

  // The edge goes because its target, the note, is no longer among the kept nodes. NaN is of type
  // number, so this also covers the finite check.
  it("leaves out sticky notes and their edges, and positions that are not numbers read 0", () => {
    const graph = buildPreviewGraph(
      definition(
        [
          { id: "a", type: "http/request", position: { x: 10, y: Number.NaN } },
          { id: "n", type: "sticky" },
        ],
        [{ id: "e", source: "a", target: "n" }],
      ),
    );
    expect(graph?.nodes.map((node) => [node.id, node.position])).toEqual([["a", { x: 10, y: 0 }]]);
    expect(graph?.edges).toEqual([]);
  });

  // The name maybe is not among the outputs true and false, so that edge resolves to null and is
  // skipped. The plain edge names neither end and takes the first output of b and the first input
  // of c.
  it("drops an edge naming a handle its node lacks and gives unnamed ends the first handles", () => {
    const graph = buildPreviewGraph(
      definition(
        [
          { id: "a", type: "internal:if", data: { nodeData: { outputs: ["true", "false"] } } },
          { id: "b", type: "http/request" },
          { id: "c", type: "http/request" },
        ],
        [
          { id: "missing", source: "a", target: "b", sourceHandle: "maybe" },
          { id: "named", source: "a", target: "b", sourceHandle: "false" },
          { id: "plain", source: "b", target: "c" },
        ],
      ),
    );
    expect(graph?.edges.map((edge) => [edge.id, edge.sourceHandle, edge.targetHandle])).toEqual([
      ["named", "false", "target"],
      ["plain", "source", "target"],
    ]);
  });

  // The edge leaves agent by a handle that matches an adapter name. This alone marks mem as an
  // adapter instance, without any flag on the node, and an instance accepts just the target
  // handle.
  it("draws an adapter's handle as an output and its instance with one input", () => {
    const graph = buildPreviewGraph(
      definition(
        [
          {
            id: "agent",
            type: "ai/agent",
            data: { nodeData: { nodeAdapters: [{ name: "memory" }] } },
          },
          { id: "mem", type: "db/memory" },
        ],
        [
          {
            id: "m",
            source: "agent",
            target: "mem",
            sourceHandle: "memory",
            targetHandle: "target",
          },
        ],
      ),
    );
    expect(graph?.edges.map((edge) => edge.id)).toEqual(["m"]);
    expect(graph?.nodes[0]?.data.card.outputHandles.map((handle) => handle.id)).toEqual([
      "source",
      "memory",
    ]);
  });

  // The label is trimmed but its tags stay as literal characters. The icon address fails the name
  // pattern, so the choice falls through to the icon for the type.
  it("builds a card from the label, the node's own name and description, never an icon address", () => {
    const [card] =
      buildPreviewGraph(
        definition([
          {
            id: "a",
            type: "integration/slack",
            operation_name: "postMessage",
            data: {
              label: "  <b>Tell the team</b> ",
              nodeData: { name: "Slack", description: "Posts", icon: "https://evil.test/i.png" },
            },
          },
        ]),
      )?.nodes.map((node) => node.data.card) ?? [];
    expect(card).toMatchObject({
      variant: "app",
      title: "<b>Tell the team</b>",
      appName: "Slack",
      icon: "mdi:slack",
      operation: "Title of postMessage",
      description: "Posts",
      accent: "accent-action",
      accentKey: "integration/slack",
    });
  });

  // The first card hides its operation because an internal type runs execute, the second because a
  // trigger has no operation name. The args sit on the node itself, so the subtitle also shows
  // that they are lifted into its data, and that the mode is trimmed.
  it("names a logic card by its type and hides the operation of an internal execute and a bare trigger", () => {
    const cards =
      buildPreviewGraph(
        definition([
          {
            id: "w",
            type: "internal:wait-for-signal",
            operation_name: "execute",
            args: { state: { mode: " any " } },
          },
          { id: "h", type: "webhook" },
        ]),
      )?.nodes.map((node) => node.data.card) ?? [];
    expect(cards[0]).toMatchObject({
      variant: "logic",
      title: "Wait For Signal",
      operation: null,
      subtitle: "any",
      icon: "mdi:timer-sand",
    });
    expect(cards[1]).toMatchObject({ trigger: true, operation: null, accent: "accent-trigger" });
  });

  // The name Mine loses to the resolver's title. With no label set, the card's title would follow
  // the same name.
  it("takes the resolver's title and icon over the node's own", () => {
    const [node] =
      buildPreviewGraph(
        definition([{ id: "a", type: "x/y", data: { nodeData: { name: "Mine" } } }]),
        () => ({
          title: "Catalogue name",
          icon: "mdi:web",
        }),
      )?.nodes ?? [];
    expect(node?.data.card).toMatchObject({ appName: "Catalogue name", icon: "mdi:web" });
  });
});

describe("the preview's icons and names", () => {
  // The rows expecting null contain short keywords inside longer words, such as api in rapid and
  // if in gift, and must not match. Null is what lets the card builder go on to its fallback icon.
  it.each([
    ["internal:cron-trigger", "mdi:clock-outline"],
    ["rest/api", "mdi:play-circle-outline"],
    ["rapid/thing", null],
    ["internal:if", "mdi:call-split"],
    ["gift/wrap", null],
    ["google/gmail", "mdi:email-outline"],
    ["openai/chat", "mdi:robot-outline"],
  ])("%s → %s", (type, icon) => {
    expect(iconForType(type)).toBe(icon);
  });

  // The prefix before the last colon or slash is dropped, and hyphens, underscores, dots and inner
  // capitals become word breaks. A type without any words comes back unchanged.
  it.each([
    ["internal:wait-for-signal", "Wait For Signal"],
    ["vendor/sendEmailNow", "Send Email Now"],
    ["a/http_request.v2", "Http Request V2"],
    ["::", "::"],
  ])("humanizes %s as %s", (type, name) => {
    expect(humanizeType(type)).toBe(name);
  });
});
