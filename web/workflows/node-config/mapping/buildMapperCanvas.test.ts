// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  buildMapperCanvas,
  type FieldCardNode,
  fieldCategory,
  type MapperNode,
} from "./buildMapperCanvas.ts";
import { cardById, MAPPER_SOURCE, MAPPER_TARGET, mapperCanvas } from "./mapperTestKit.ts";
import { emptySchemaTypeTable, parseSchemaSdl } from "./schemaTypeTable.ts";

// The empty-side test silences console.warn with a spy; restoring after each test keeps that stub
// from hiding warnings in later ones.
afterEach(() => vi.restoreAllMocks());

/**
 * A frame's id, such as source-group, begins with the same side prefix as its cards, so the node
 * type has to be tested as well. The heights come back in array order, which is the order of
 * placement.
 */
const cardYs = (nodes: MapperNode[], side: string) =>
  nodes
    .filter((n) => n.id.startsWith(`${side}-`) && n.type === "schemaNode")
    .map((n) => n.position.y);

describe("buildMapperCanvas", () => {
  it("lays out both frames and each side's fields, nested fields after their parent", () => {
    const nodes = mapperCanvas();
    expect(nodes.slice(0, 2).map((n) => [n.id, n.position, n.data.label])).toEqual([
      ["source-group", { x: 50, y: 50 }, "Source: Get user"],
      ["target-group", { x: 650, y: 50 }, "Target: Create contact"],
    ]);
    const email = cardById(nodes, "source-user.email") as FieldCardNode;
    expect(email.parentId).toBe("source-group");
    expect(email.data).toMatchObject({ path: "user.email", type: "String", isRequired: true });
    expect(cardById(nodes, "source-user")?.data).toMatchObject({ isNested: true });
    expect(cardById(nodes, "source-user.tags")?.data).toMatchObject({ isArray: true });
    // user at 70, its three fields from 120 in steps of 70, then count after 60 per child + 30.
    expect(cardYs(nodes, "source")).toEqual([70, 120, 190, 260, 140 + 180 + 30]);
    // The lowest source card lies at 350, and 350 + 150 stays under the minimum height of 600, so
    // the minimum wins.
    expect(cardById(nodes, "source-group")).toMatchObject({ width: 400, height: 600 });
  });

  // requestId and requestBody both fall in the input category and take 70 and 140. The next free y
  // is 210, and name, which has no category, opens a second group at 210 + 20 = 230.
  it("leaves a gap of 20 before the second category of a level", () => {
    const table = parseSchemaSdl(`
      type Query { x: Boolean }
      type Mutation { run(input: RunInput): Boolean }
      input RunInput { requestId: ID, requestBody: String, name: String }
    `);
    const nodes = buildMapperCanvas(MAPPER_SOURCE, "a", "getUser", table, "b", "run").nodes;
    expect(cardYs(nodes, "target")).toEqual([70, 140, 230]);
  });

  // The last two matches show that rule order decides: inputConfig also contains "config" and
  // outputMeta also contains "output", yet the earlier rule names the category.
  it.each([
    ["requestId", "input"],
    ["metaTags", "metadata"],
    ["ctxUser", "context"],
    ["resultCount", "output"],
    ["settings", "config"],
    ["inputConfig", "input"],
    ["outputMeta", "metadata"],
    ["email", undefined],
  ])("puts %s in the category %s", (name, category) => {
    expect(fieldCategory(name)).toBe(category);
  });

  it("gives a side without fields the placeholder card in the unchanged 450 × 800 frame", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const nodes = buildMapperCanvas(
      emptySchemaTypeTable(),
      "empty",
      "nothing",
      MAPPER_TARGET,
      "mail",
      "createContact",
    ).nodes;
    // The placeholder path returns before the frame is resized to its fitted width of 400, so the
    // starting dimensions remain.
    expect(cardById(nodes, "source-group")).toMatchObject({ width: 450, height: 800 });
    expect(cardById(nodes, "source-placeholder")).toMatchObject({
      position: { x: 100, y: 70 },
      data: { label: "No fields available", type: "String", path: "placeholder" },
    });
    expect(warn).toHaveBeenCalledWith("No source fields found for", "empty", "nothing");
  });

  // TreeNode is on the path from the start because it is the operation's own type. Wrapper is
  // opened once under child; its node field leads back to TreeNode, so it gets a card but no cards
  // below it, and label still follows.
  it("stops expanding a type that contains itself", () => {
    const table = parseSchemaSdl(`
      type Query { tree: TreeNode }
      type TreeNode { id: ID, child: Wrapper }
      type Wrapper { node: TreeNode, label: String }
    `);
    const nodes = buildMapperCanvas(
      table,
      "t",
      "tree",
      MAPPER_TARGET,
      "mail",
      "createContact",
    ).nodes;
    expect(
      nodes.filter((n) => n.id.startsWith("source-") && n.type === "schemaNode").map((n) => n.id),
    ).toEqual(["source-id", "source-child", "source-child.node", "source-child.label"]);
  });
});
