// @vitest-environment node
import { describe, expect, it } from "vitest";
import { pickFunctionInterface } from "./codeInterfaces.ts";

/**
 * One function with a null output and no queries, so the test shows how such gaps are passed on.
 */
const ANSWER = {
  buildId: "wcb_1",
  functions: [
    {
      name: "default",
      module: "workflows/a.ts",
      input: { type: "object" },
      output: null,
      signals: [{ name: "go", description: null }],
      queries: [],
      updates: [{ name: "bump", description: null }],
    },
  ],
};

describe("pickFunctionInterface", () => {
  it("gives the named function's schemas and handlers", () => {
    // The null output is expected as undefined, which toEqual treats like an absent key. The
    // function's name and module must not appear, since extra keys with values would fail the
    // match.
    expect(pickFunctionInterface(ANSWER, "default")).toEqual({
      input: { type: "object" },
      output: undefined,
      signals: [{ name: "go", description: null }],
      queries: [],
      updates: [{ name: "bump", description: null }],
    });
  });

  // An unknown name, a null answer and an answer lacking its function list each give null rather
  // than an exception.
  it.each([
    ["a function the build lacks", ANSWER, "refund"],
    ["a version not built from code", null, "default"],
    ["an answer without functions", { buildId: "wcb_1" }, "default"],
  ])("gives nothing for %s", (_case, answer, name) => {
    expect(pickFunctionInterface(answer, name)).toBeNull();
  });
});
