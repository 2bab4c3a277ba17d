// @vitest-environment node
import { describe, expect, it } from "vitest";
import { parseLoadOptionsSpec, resolveLoadOptionsArgs } from "./loadOptions.ts";

const base = { operation: "listTasks", labelField: "name", valueField: "id" };

describe("parseLoadOptionsSpec", () => {
  // In order: a reserved argument name, a reserved parameter name, a name starting with a digit,
  // and an array in place of a record.
  it.each([
    [{ constructor: "project" }],
    [{ projectId: "constructor" }],
    [{ "1st": "project" }],
    [["project"]],
  ])("refuses the whole declaration for parameterArgs %o", (parameterArgs) => {
    expect(parseLoadOptionsSpec({ ...base, parameterArgs })).toBeUndefined();
  });

  it("keeps what it understands and drops malformed optional members", () => {
    // The numeric resultPath and the array staticArgs are left out while the rest survives; a
    // missing valueField, below, refuses everything.
    expect(
      parseLoadOptionsSpec({ ...base, resultPath: 3, staticArgs: [1], parameterArgs: { a: "b" } }),
    ).toEqual({
      ...base,
      parameterArgs: { a: "b" },
    });
    expect(parseLoadOptionsSpec({ operation: "x", labelField: "n" })).toBeUndefined();
  });
});

describe("resolveLoadOptionsArgs", () => {
  const spec = {
    ...base,
    staticArgs: { projectId: "static", limit: 5 },
    parameterArgs: { projectId: "project" },
  };
  // In order: an expression, blank text, an empty list, a good value whose parameter is
  // unavailable, no value at all, and null. The last shows that null does not fall back to the
  // default "p0"; only undefined or an absent key does.
  it.each([
    [{ project: "${output.id}" }, {}, []],
    [{ project: "   " }, {}, []],
    [{ project: [] }, {}, []],
    [{ project: "p1" }, {}, ["project"]],
    [{}, {}, []],
    [{ project: null }, { project: "p0" }, []],
  ])(
    "reports the parameter missing for %o (defaults %o, unavailable %o)",
    (values, defaults, unavailable) => {
      expect(resolveLoadOptionsArgs(spec, values, defaults, unavailable)).toEqual({
        spec: undefined,
        missingParameters: ["project"],
      });
    },
  );

  // The static projectId gives way in both cases, while limit, which no parameter feeds, stays 5.
  it("fills the argument from the value, else the default, over a static one", () => {
    expect(resolveLoadOptionsArgs(spec, { project: "p1" }).spec?.staticArgs).toEqual({
      projectId: "p1",
      limit: 5,
    });
    expect(resolveLoadOptionsArgs(spec, {}, { project: "p0" }).spec?.staticArgs).toEqual({
      projectId: "p0",
      limit: 5,
    });
  });
});
