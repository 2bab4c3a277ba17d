// @vitest-environment node
// biome-ignore-all lint/suspicious/noTemplateCurlyInString: parameters hold ${…} templates
import { describe, expect, it } from "vitest";
import type { InputFieldDescriptor } from "./inputFieldDescriptors.ts";
import { isExpressionValue } from "./isExpressionValue.ts";
import {
  coerceJsonParameter,
  isStringArrayType,
  parseNumberInput,
  parseStringList,
  setNodeParameterValue,
  valueMatchesDeclaredType,
} from "./parameterValues.ts";

const stringArray = { type: "array", items: { type: "string" } };

describe("coerceJsonParameter", () => {
  // Comma-separated text is accepted only for lists of strings: "a, b,,c" drops its empty entry,
  // while "1, 2" for numbers must be JSON. Text that starts with a bracket is held to JSON even
  // for string lists, so "[1" is an error and not a one-item list. Blank text or null for an
  // object is valid but carries no value, which normalizeNodeData takes as a reason to delete the
  // key.
  it.each([
    [stringArray, "a, b,,c", { valid: true, value: ["a", "b", "c"] }],
    ["array<string>", " x ", { valid: true, value: ["x"] }],
    [
      stringArray,
      "[1]",
      { valid: false, error: "The value does not match the declared field types." },
    ],
    [stringArray, "[1", { valid: false, error: "Enter valid JSON for this array." }],
    ["array", "[bad", { valid: false, error: "Enter valid JSON for this array." }],
    [{ type: "object" }, "[]", { valid: false, error: "Expected a JSON object." }],
    [{ type: "object" }, "{bad", { valid: false, error: "Enter valid JSON for this object." }],
    [
      { type: "array", items: "number" },
      "1, 2",
      { valid: false, error: "Enter valid JSON for this array." },
    ],
    [{ type: "object" }, "   ", { valid: true }],
    // A whole template is filled at run time; text around one is still no JSON.
    [{ type: "object" }, "${TriggerInput.order}", { valid: true, value: "${TriggerInput.order}" }],
    ["array", " {{ $json.items }} ", { valid: true, value: " {{ $json.items }} " }],
    [{ type: "object" }, "x ${a}", { valid: false, error: "Enter valid JSON for this object." }],
    [{ type: "object" }, null, { valid: true }],
    ["string", "  ", { valid: true, value: "  " }],
    [{ type: "object" }, '{"a":1}', { valid: true, value: { a: 1 } }],
  ])("%o with %o", (declaration, value, result) => {
    expect(coerceJsonParameter(declaration, value)).toEqual(result);
  });

  it("checks an already parsed list without reading it again", () => {
    // The items of a ready-made array are still checked against the declaration, so [2] fails
    // although there is no text to parse.
    const list = ["a"];
    expect(coerceJsonParameter(stringArray, list)).toEqual({ valid: true, value: list });
    expect(coerceJsonParameter(stringArray, [2]).valid).toBe(false);
  });
});

describe("valueMatchesDeclaredType", () => {
  // Required members are declared in both supported ways here: id through the list on the object,
  // note through a flag on the property itself.
  const record = {
    type: "object",
    required: ["id"],
    properties: {
      id: "string",
      count: { type: "integer" },
      note: { type: "string", required: true },
    },
  };
  // Undeclared members such as extra are allowed, and count may be absent but not fractional. The
  // third case lacks the flagged note, the fourth the listed id.
  it.each([
    [{ id: "a", note: "n", extra: 1 }, true],
    [{ id: "a", note: "n", count: 1.5 }, false],
    [{ id: "a" }, false],
    [{ note: "n" }, false],
    [[], false],
  ])("%o against a record declaration is %s", (value, matches) => {
    expect(valueMatchesDeclaredType(value, record)).toBe(matches);
  });

  // A type name that is not recognised accepts the value, while the number type refuses infinity.
  it.each([
    [Number.POSITIVE_INFINITY, "number", false],
    [null, "null", true],
    [{}, "whatever", true],
  ])("%o as %s is %s", (value, type, matches) => {
    expect(valueMatchesDeclaredType(value, type)).toBe(matches);
  });
});

describe("setNodeParameterValue", () => {
  // task loads its choices with project as an argument, which makes project a parameter that feeds
  // choices; nothing refers to title in that way.
  const descriptors = [
    { name: "project", type: "string", schema: "string" },
    {
      name: "task",
      type: "string",
      schema: "string",
      loadOptions: {
        operation: "list",
        labelField: "n",
        valueField: "v",
        parameterArgs: { p: "project" },
      },
    },
    { name: "body", type: "object", schema: { type: "object" } },
    { name: "title", type: "string", schema: "string" },
  ] as InputFieldDescriptor[];
  // Frozen so that a write into the given state throws in module code, which is strict. Each call
  // has to build a new object instead.
  const state = Object.freeze({ title: "t", project: "p1", body: {} });

  // Clearing title removes its key, but project stays as an empty string because the choices of
  // task depend on it.
  it("removes a cleared plain parameter but keeps a cleared one that feeds choices", () => {
    expect(setNodeParameterValue(state, descriptors, "title", "")).toEqual({
      project: "p1",
      body: {},
    });
    expect(setNodeParameterValue(state, descriptors, "project", "")).toEqual({
      title: "t",
      project: "",
      body: {},
    });
  });

  it("stores whitespace of a string as typed and unparseable JSON as text, in the key's place", () => {
    expect(setNodeParameterValue(state, descriptors, "title", "  ")).toEqual({
      title: "  ",
      project: "p1",
      body: {},
    });
    const next = setNodeParameterValue(state, descriptors, "body", "{bad");
    // Entries are compared because toEqual on objects ignores key order, and the edited key has to
    // keep its position.
    expect(Object.entries(next)).toEqual([
      ["title", "t"],
      ["project", "p1"],
      ["body", "{bad"],
    ]);
    expect(setNodeParameterValue(state, descriptors, "body", '{"a":1}').body).toEqual({ a: 1 });
  });

  // Text is converted only when all of it fits the type: " 2.5 " becomes 2.5, while "3 apples" and
  // an integer of "7.5" stay as typed. "1e999" would overflow to infinity, so it also remains
  // text.
  it.each([
    ["number", " 2.5 ", 2.5],
    ["number", "1e3", 1000],
    ["number", "3 apples", "3 apples"],
    ["number", "1e999", "1e999"],
    ["integer", "-7", -7],
    ["integer", "7.5", "7.5"],
    ["boolean", "false", false],
    ["boolean", "yes", "yes"],
    ["string", "42", "42"],
  ])("stores %s text %j as %j", (type, text, stored) => {
    const typed = [{ name: "field", type, schema: type }] as InputFieldDescriptor[];
    expect(setNodeParameterValue({}, typed, "field", text).field).toEqual(stored);
  });
});

describe("editor value functions", () => {
  // Duplicates are dropped in favour of the first occurrence. Blank text is an empty list, whereas
  // undefined means that the value cannot be read as a list of strings.
  it.each([
    ["b, a, b", ["b", "a"]],
    ['["x", 1]', undefined],
    ["{}", undefined],
    [["a", "", "a"], ["a"]],
    ["", []],
    ["[oops", undefined],
    [5, undefined],
  ])("parseStringList(%o)", (value, list) => {
    expect(parseStringList(value)).toEqual(list);
  });

  // Unlike the stored values above, a leading number is enough here: "3.5kg" gives 3.5, and an
  // integer type cuts "12.7" to 12. Overflow and text without a leading number give undefined.
  it.each([
    ["integer", "12.7", 12],
    ["integer", " -3x", -3],
    ["number", "3.5kg", 3.5],
    ["number", "2e3", 2000],
    ["number", "abc", undefined],
    ["number", "1e999", undefined],
    ["number", "  ", undefined],
  ])("parseNumberInput(%s, %o)", (type, text, number) => {
    expect(parseNumberInput(type, text)).toBe(number);
  });

  // Expressions are also found deep inside arrays and objects, while a dollar sign followed by a
  // digit is ordinary text.
  it.each([
    ["${output.id}", true],
    ["{{ a }}", true],
    ["$.path", true],
    [["x", { y: "${a}" }], true],
    ["price $5", false],
  ])("isExpressionValue(%o) is %s", (value, expression) => {
    expect(isExpressionValue(value)).toBe(expression);
  });

  // A bare array type counts as a list of strings, and letter case and outer spaces in the type
  // name are ignored.
  it.each([
    ["array", true],
    [" Array<String> ", true],
    ["array<number>", false],
    [{ type: "array", items: { type: "string" } }, true],
    ["object", false],
  ])("isStringArrayType(%o) is %s", (declaration, result) => {
    expect(isStringArrayType(declaration)).toBe(result);
  });
});
