// @vitest-environment node
import { describe, expect, it } from "vitest";
import { normalizeNodeParameters, pruneHiddenParameters } from "./normalizeNodeParameters.ts";

/**
 * body is shown only while mode is POST, and secret only while its own row has kind private. tags
 * and meta carry no rule, so they exercise parsing alone.
 */
const operations = [
  {
    name: "send",
    input_fields: {
      mode: "string",
      body: { type: "object", displayOptions: { show: { mode: "POST" } } },
      tags: { type: "array", items: "string" },
      meta: { type: "object" },
      rows: {
        type: "array",
        fields: { secret: { displayOptions: { show: { kind: "private" } } } },
      },
    },
  },
];
const lookup = (type: string) => (type === "http" ? operations : undefined);
/**
 * extra is spread last, so a test can add to or replace parts of data. The context beside state
 * lets a test see that other arguments survive when the state is rebuilt.
 */
const node = (
  state: Record<string, unknown>,
  extra: Record<string, unknown> = {},
  id = "node-a",
) => ({
  id,
  type: "http",
  data: { operation_name: "send", args: { state, context: { keep: true } }, ...extra },
});
const stateOf = (nodes: { data: { args: { state: unknown } } }[]) => nodes[0]?.data.args.state;

describe("normalizeNodeParameters", () => {
  it("drops hidden values, parses JSON-typed ones and removes blank ones", () => {
    // Mode GET fails the rule of body, so its object is pruned before any parsing. The text "a, b"
    // becomes a list, and the blank meta coerces to a result without a value, which deletes the
    // key.
    const [result] = normalizeNodeParameters(
      [node({ mode: "GET", body: { stale: 1 }, tags: "a, b", meta: "  " })],
      [],
      lookup,
    );
    expect(result?.data.args).toEqual({
      state: { mode: "GET", tags: ["a", "b"] },
      context: { keep: true },
    });
  });

  it("prunes hidden nested fields in every record of a list, keeping non-records", () => {
    // Each row is judged against its own kind: public loses its secret, private keeps it, and the
    // bare string is returned untouched.
    const rows = [{ kind: "public", secret: "x" }, "plain", { kind: "private", secret: "y" }];
    expect(stateOf(normalizeNodeParameters([node({ rows })], [], lookup))).toEqual({
      rows: [{ kind: "public" }, "plain", { kind: "private", secret: "y" }],
    });
  });

  it.each([
    [{ tags: "[bad" }, "Node node-a: tags: Enter valid JSON for this array."],
    [{ meta: "{nope" }, "Node node-a: meta: Enter valid JSON for this object."],
    [{ meta: "[1]" }, "Node node-a: meta: Expected a JSON object."],
  ])("stops on a bad value naming the node and field: %o", (state, message) => {
    // A node that normalizes without error comes first, so the expected prefix must come from the
    // failing node and not from the start of the list.
    const good = node({ tags: "x" }, {}, "node-0");
    expect(() => normalizeNodeParameters([good, node(state)], [], lookup)).toThrow(message);
  });

  it("passes disabled nodes, unknown types and unchanged nodes through as the same objects", () => {
    // Both pass-through nodes hold "{nope", which would raise if it were parsed, so getting them
    // back also shows that parsing was skipped.
    const disabled = node({ meta: "{nope" }, { disabled: true });
    const unknown = { ...node({ meta: "{nope" }), type: "mail" };
    const clean = node({ mode: "POST", body: { a: 1 }, tags: ["x"] });
    const result = normalizeNodeParameters([disabled, unknown, clean], undefined, lookup);
    expect(result[0]).toBe(disabled);
    expect(result[1]).toBe(unknown);
    expect(result[2]).toBe(clean);
  });

  it("leaves parameters an incoming mapping feeds alone, even mapped to null, but not to blank text", () => {
    // A null mapping still exempts its parameter, because only undefined and blank text count as
    // unmapped. The second edge targets another node, so its mode entry has no effect here.
    const mapped = [
      { target: "node-a", mapping: { definition: { meta: null, body: "${output.b}", tags: " " } } },
      { target: "other", mapping: { definition: { mode: "x" } } },
    ];
    // Without the exemptions, body would be pruned under mode GET and meta would fail to parse.
    const state = { mode: "GET", body: "{raw", meta: "{raw" };
    expect(stateOf(normalizeNodeParameters([node(state)], mapped, lookup))).toEqual(state);
    expect(() => normalizeNodeParameters([node({ tags: "[x" })], mapped, lookup)).toThrow("tags");
  });
});

describe("pruneHiddenParameters", () => {
  it("judges every rule against the values as given", () => {
    // The rules form a chain: c hides a, and b needs a. Field a is removed first, yet b stays
    // because its rule still sees a as "x" in the original values.
    const fields = {
      c: "string",
      a: { displayOptions: { hide: { c: "on" } } },
      b: { displayOptions: { show: { a: "x" } } },
    };
    expect(pruneHiddenParameters({ c: "on", a: "x", b: 1 }, fields)).toEqual({ c: "on", b: 1 });
  });

  it("returns the very same object when nothing is hidden, and honours defaults", () => {
    // Field a is absent from the values, so only its declared default "x" can satisfy the rule of
    // b.
    const values = { b: 1 };
    const fields = { a: { default: "x" }, b: { displayOptions: { show: { a: "x" } } } };
    expect(pruneHiddenParameters(values, fields)).toBe(values);
    expect(pruneHiddenParameters(values, undefined)).toBe(values);
  });
});
