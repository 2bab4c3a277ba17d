/*
 * Checks how function interfaces are read out of workflow source text. Each test hands in files as
 * path and content pairs and compares the returned entries; the sources are plain strings that are
 * parsed, not executed. Together they cover which files and exports count, how a declaration is
 * matched to a function, and what a faulty declaration falls back to.
 */
import { describe, expect, it } from "vitest";
import { codeFunctionInterfaces } from "./codeInterfaces.ts";

/**
 * The braces inside the "approve" description must not upset the brace matching, the 3 is no valid
 * handler, and LIMIT is an export that is not a function.
 */
const ORDERS = `import { send } from "../activities/mail.ts";

export const interfaces = {
  "default": {
    "input": { "type": "object", "properties": { "orderId": { "type": "string" } } },
    "output": { "type": "object", "properties": { "total": { "type": "number" } } },
    "signals": [{ "name": "approve", "description": "Go ahead {now}" }, "cancel", 3],
    "queries": ["status"]
  },
  "refund": { "updates": [{ "name": "amount" }] }
};

export default async (wf: unknown) => send("a");
export async function refund(wf: unknown) {}
export const retry = async (wf: unknown) => 1;
export const LIMIT = 3;
`;

describe("code function interfaces", () => {
  it("lists each exported function of the workflow modules with what it declares", () => {
    // The mail module also exports a function, so its absence below shows that the path decides.
    const found = codeFunctionInterfaces([
      { path: "activities/mail.ts", content: "export const send = (to: string) => to;" },
      { path: "workflows/orders.ts", content: ORDERS },
    ]);
    expect(found.map(({ name, module }) => `${module}#${name}`)).toEqual([
      "workflows/orders.ts#default",
      "workflows/orders.ts#refund",
      "workflows/orders.ts#retry",
    ]);
    // The bare string "cancel" becomes a handler without a description, the number 3 is dropped,
    // and the undeclared updates become an empty list.
    expect(found[0]).toEqual({
      name: "default",
      module: "workflows/orders.ts",
      input: { type: "object", properties: { orderId: { type: "string" } } },
      output: { type: "object", properties: { total: { type: "number" } } },
      signals: [
        { name: "approve", description: "Go ahead {now}" },
        { name: "cancel", description: null },
      ],
      queries: [{ name: "status", description: null }],
      updates: [],
    });
    expect(found[1]).toMatchObject({ input: null, updates: [{ name: "amount" }] });
    // retry has no entry in the declaration, yet it is still listed, with empty values.
    expect(found[2]).toMatchObject({ input: null, output: null, signals: [], queries: [] });
  });

  // Each row stops at a different step: single quotes fail in JSON.parse, the missing brace leaves
  // no end to find, and a value starting with "[" is turned away at once.
  it.each([
    ["not JSON", "export const interfaces = { default: { signals: ['go'] } };"],
    ["unbalanced", 'export const interfaces = { "default": { "signals": ["go"] };'],
    ["not an object", 'export const interfaces = ["go"];'],
  ])("reads a declaration that is %s as none, without running it", (_case, declaration) => {
    const content = `${declaration}\nexport default async () => 1;\n`;
    const [only] = codeFunctionInterfaces([{ path: "workflows/a.ts", content }]);
    expect(only).toMatchObject({ name: "default", signals: [], input: null });
  });

  it("puts the entry module first and leaves tests and non-workflow modules out", () => {
    // The same content everywhere leaves the path as the only difference.
    const fn = "export default async () => 1;";
    const found = codeFunctionInterfaces(
      [
        { path: "workflows/a.ts", content: fn },
        { path: "workflows/a.test.ts", content: fn },
        { path: "lib/b.ts", content: fn },
        { path: "workflows/nested/main.ts", content: fn },
      ],
      "workflows/nested/main.ts",
    );
    // The entry module is last in the input but first here.
    expect(found.map((item) => item.module)).toEqual([
      "workflows/nested/main.ts",
      "workflows/a.ts",
    ]);
  });
});
