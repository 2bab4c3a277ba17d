/*
 * Runs `normalizeNodeParameters` on one-node lists against a single declared operation with
 * string, JSON, object and number fields. The cases cover dropping and converting values, the
 * wording of errors, and the nodes and fields that must be left untouched.
 */
import { describe, expect, it } from "vitest";
import { normalizeNodeParameters, type OperationDeclaration } from "./normalizeNodeParameters.ts";

const operations: OperationDeclaration[] = [
  {
    name: "send",
    input_fields: [
      { name: "method", type: "string" },
      { name: "body", type: "json", displayOptions: { show: { method: ["POST"] } } },
      { name: "headers", type: "object" },
      { name: "retries", type: "number" },
    ],
  },
];
const lookup = (type: string) => (type === "http" ? operations : undefined);
/**
 * `extra` is spread into `data`, beside `args`, which is how a case sets `disabled`.
 */
const node = (state: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  id: "n1",
  type: "http",
  data: { operation_name: "send", args: { state }, ...extra },
});
const stateOf = (nodes: ReturnType<typeof node>[]) => nodes[0]?.data.args.state;

describe("normalizeNodeParameters", () => {
  it("drops hidden parameters and parses JSON-typed and number values", () => {
    // The body "{" is not valid JSON, so this passes only if hidden fields are dropped before
    // parsing.
    const result = normalizeNodeParameters(
      [node({ method: "GET", body: "{", headers: '{"a":1}', retries: "3" })],
      [],
      lookup,
    );
    expect(stateOf(result)).toEqual({ method: "GET", headers: { a: 1 }, retries: 3 });
  });

  // The first case is a pattern because the end of its message comes from `JSON.parse` and varies
  // by engine.
  it.each([
    [{ method: "POST", body: "{nope" }, /^Node n1: body: /],
    [{ headers: "[1]" }, "Node n1: headers: Expected a JSON object"],
    [{ retries: "three" }, "Node n1: retries: Expected a number"],
  ])("refuses a bad value naming the node and field: %o", (state, message) => {
    expect(() => normalizeNodeParameters([node(state)], [], lookup)).toThrow(message);
  });

  it("leaves disabled nodes and edge-mapped fields alone", () => {
    const disabled = node({ headers: "bad" }, { disabled: true });
    expect(normalizeNodeParameters([disabled], [], lookup)[0]).toBe(disabled);
    // The blank `retries` mapping counts as no mapping, so "x" is still checked, while the mapped
    // `headers` template is never parsed.
    const mapped = [
      { target: "n1", mapping: { definition: { headers: "{{ $json.h }}", retries: "  " } } },
    ];
    expect(() =>
      normalizeNodeParameters([node({ headers: "{{ $json.h }}" })], mapped, lookup),
    ).not.toThrow();
    expect(() => normalizeNodeParameters([node({ retries: "x" })], mapped, lookup)).toThrow(
      "retries",
    );
  });
});
