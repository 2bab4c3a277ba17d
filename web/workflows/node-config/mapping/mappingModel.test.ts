// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  applyMappingPreview,
  buildSampleInput,
  sampleValueForType,
} from "./applyMappingPreview.ts";
import { automapFields } from "./automapFields.ts";
import { classifyMappingKind } from "./classifyMappingKind.ts";
import { operatorsForType } from "./conditionTree.ts";
import { MAPPING_KINDS } from "./edgeMappingTypes.ts";
import { flattenFieldTree } from "./flattenFieldTree.ts";
import { mappingDialogExample, mappingDialogTitle } from "./mappingDialogVocabulary.ts";
import { registerNodeSchemas } from "./nodeSchemaRegistry.ts";
import { parseJsonMappingValue } from "./parseJsonMappingValue.ts";
import { parseSchemaSdl } from "./schemaTypeTable.ts";
import { removeMappingValueAtPath, setMappingValueAtPath } from "./setMappingValueAtPath.ts";
import { nextSwitchRuleHandle, type SwitchRule, switchRuleHandles } from "./switchRules.ts";

/**
 * The backslash keeps the outer "${" literal, so t("output.x") is the text "${output.x}".
 */
const t = (expression: string) => `\${${expression}}`;

describe("classifyMappingKind", () => {
  // Several rows fix which kind wins when more than one could fit: an array call on TriggerInput
  // is "array" and not "context", and toUpperCase() joined with + is "transform" and not
  // "expression". Numbers and plain text count as "direct".
  it.each([
    [42, "direct"],
    ["plain text", "direct"],
    [t("output.name"), "direct"],
    [t("output.items.find(x => x.id)"), "array"],
    [t("TriggerInput.items.map(i => i.id)"), "array"],
    [t("String(output.n)"), "cast"],
    [t("output.a+output.b"), "direct"],
    [t("output.name.toUpperCase() + '!'"), "transform"],
    [t("Math.max(output.a, output.b)"), "expression"],
  ])("classifies %j as %s", (value, kind) => {
    expect(classifyMappingKind(value)).toBe(kind);
  });

  it("classifies every kind's example as that kind", () => {
    // Looping over MAPPING_KINDS covers a newly added kind without a change here.
    for (const kind of MAPPING_KINDS)
      expect(classifyMappingKind(mappingDialogExample(kind))).toBe(kind);
    expect([mappingDialogTitle("other"), mappingDialogExample("other")]).toEqual([
      "Data Mapping",
      t("output.field"),
    ]);
  });
});

describe("mapping paths", () => {
  // The rows cover text standing where an object is needed, which is replaced, a sibling key,
  // which is kept, and a missing parent, which is created.
  it.each([
    [{ a: "text" }, { a: { b: 1 } }],
    [{ a: { c: 2 } }, { a: { c: 2, b: 1 } }],
    [{}, { a: { b: 1 } }],
  ])("sets a.b in %j", (definition, expected) => {
    // The copy is taken before the call, so the last check shows that the input itself was not
    // changed.
    const before = structuredClone(definition);
    expect(setMappingValueAtPath(definition, "a.b", 1)).toEqual(expected);
    expect(definition).toEqual(before);
  });

  // An emptied parent is dropped one level up only: removing a.b from { a: { b: 1 } } gives {},
  // but removing a.b.c leaves a as {}. A path that is absent or runs into text changes nothing.
  it.each([
    [{ a: { b: 1, c: 2 } }, "a.b", { a: { c: 2 } }],
    [{ a: { b: 1 } }, "a.b", {}],
    [{ a: { b: { c: 1 } } }, "a.b.c", { a: {} }],
    [{}, "x.y", {}],
    [{ a: "text" }, "a.b", { a: "text" }],
  ])("removes from %j at %s", (definition, path, expected) => {
    const before = structuredClone(definition);
    expect(removeMappingValueAtPath(definition, path)).toEqual(expected);
    expect(definition).toEqual(before);
  });

  // A name that leads to a prototype blocks the edit wherever it stands in the path: first, in the
  // middle or last.
  it.each(["__proto__.polluted", "constructor.prototype.polluted", "a.__proto__", "prototype"])(
    "changes nothing through %s",
    (path) => {
      const definition = { a: { b: 1 } };
      expect(setMappingValueAtPath(definition, path, "yes")).toEqual(definition);
      expect(removeMappingValueAtPath(definition, path)).toEqual(definition);
      // A new object would show the key if Object.prototype had been written to.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );
});

/**
 * Email comes before email so that an exact match has to beat an earlier one differing in case.
 * The tags, color and when fields serve the sample tests below.
 */
const SOURCE = parseSchemaSdl(`
  type Query { fetchUser: UserOut }
  type UserOut { Email: String, name: String, city: String, email: String, tags: [String], color: Color, when: DateTime }
  enum Color { RED }
  scalar DateTime
`);
/**
 * Name matches the source only when case is ignored, and Address contains itself through parent,
 * which would never end if followed.
 */
const TARGET = parseSchemaSdl(`
  type Query { send(state: SendIn, context: String): String }
  input SendIn { email: String, Name: String, address: Address }
  input Address { city: String, parent: Address }
`);
registerNodeSchemas(
  { src: SOURCE, dst: TARGET },
  {
    nodes: {
      src: { category: "source", displayName: "Source" },
      dst: { category: "target", displayName: "Target" },
    },
  },
);

describe("automapFields", () => {
  it("prefers exact names, then the first case-insensitive match, and stops on self-containing types", () => {
    // The nested city is filled from the source's top-level city, address.parent is left out, and
    // the context argument gets no entry.
    expect(automapFields(SOURCE, "src", "fetchUser", TARGET, "dst", "send")).toEqual({
      email: t("output.email"),
      Name: t("output.name"),
      address: { city: t("output.city") },
    });
  });

  it.each([
    ["src", "unknown", "dst", "send"],
    ["src", "fetchUser", "dst", "unknown"],
  ])("gives nothing for an unknown operation (%s.%s → %s.%s)", (a, b, c, d) => {
    expect(automapFields(SOURCE, a, b, TARGET, c, d)).toEqual({});
  });
});

describe("sample input", () => {
  // Non-null marks make no difference, a list gives one element, a custom scalar gives null, and
  // an enum gives "ENUM_" with its type name instead of a member.
  it.each([
    ["[String]", ["Sample string"]],
    ["[String!]!", ["Sample string"]],
    ["DateTime", null],
    ["Color", "ENUM_Color"],
    ["Int!", 42],
  ])("samples %s", (type, expected) => {
    expect(sampleValueForType(type, SOURCE)).toEqual(expected);
  });

  it("gives an SDL list field a one-element list, so list mappings preview", async () => {
    const sample = buildSampleInput(SOURCE, "src", "fetchUser");
    expect(sample).toMatchObject({ tags: ["Sample string"], color: "ENUM_Color", when: null });
    // "Sample string" has 13 characters, hence [13].
    await expect(
      applyMappingPreview({ first: t("output.tags.map(x => x.length)") }, sample),
    ).resolves.toEqual({
      first: [13],
    });
    expect(buildSampleInput(SOURCE, "src", "missing")).toEqual({});
  });

  it("previews a definition with the preview scopes", async () => {
    const definition = {
      a: t("output.x"),
      b: 5,
      c: null,
      d: [t("output.y"), "plain"],
      run: t("RunContext.runId"),
      version: t("RunContext.version"),
      user: t("TriggerInput.userId"),
    };
    // TriggerInput exists in a preview but has no userId, so user is undefined. toEqual treats
    // such a key like an absent one, so this does not prove the key is present.
    await expect(applyMappingPreview(definition, { x: 1, y: "z" })).resolves.toEqual({
      a: 1,
      b: 5,
      c: null,
      d: ["z", "plain"],
      run: "preview-run",
      version: "1.0.0",
      user: undefined,
    });
    // WorkflowState has no n1 here, so reading output from it throws, and the preview rejects
    // instead of returning a partial result.
    await expect(applyMappingPreview({ a: t("WorkflowState.n1.output") }, {})).rejects.toThrow(
      /Cannot read properties of undefined/,
    );
    await expect(applyMappingPreview({}, { x: 1 })).resolves.toEqual({});
  });
});

describe("switch rules", () => {
  const rule = (handle: string, name = ""): SwitchRule => ({
    name,
    handle,
    conditionTree: { type: "group", combinator: "AND", children: [] },
  });

  it("gives rule-2 after rule-0 is removed from rule-0 and rule-1", () => {
    const left = [rule("rule-0"), rule("rule-1")].filter((r) => r.handle !== "rule-0");
    // One rule is left, so a handle numbered by count would be "rule-1" again and clash with it.
    expect(nextSwitchRuleHandle(left)).toBe("rule-2");
  });

  it("maps a repeated name to the later rule and an empty name to its position", () => {
    // "A" is first set to rule-0 and then overwritten by rule-2; the unnamed rule at index 1
    // becomes "Rule 2".
    expect(switchRuleHandles([rule("rule-0", "A"), rule("rule-1"), rule("rule-2", "A")])).toEqual({
      A: "rule-2",
      "Rule 2": "rule-1",
    });
  });
});

describe("parseJsonMappingValue", () => {
  // 1e999 is valid JSON syntax but parses to Infinity, so it needs a check of its own beyond the
  // parser's. A template inside a JSON string passes through unchanged.
  it.each([
    ['{"id": "${output.id}"}', { valid: true, value: { id: t("output.id") } }],
    ["1e999", { valid: false, error: "JSON mapping numbers must be finite." }],
    ["{a: 1}", { valid: false, error: "Enter valid JSON before applying the mapping." }],
  ])("reads %s", (text, expected) => {
    expect(parseJsonMappingValue(text)).toEqual(expected);
  });
});

describe("field pickers", () => {
  it("lists a field and its variants once per node, in walk order, sorted by path", () => {
    // Both children repeat their parent's path and differ only in schemaVariant, yet each must be
    // listed.
    const tree = [
      { key: "b", path: "b", type: "string" },
      {
        key: "a",
        path: "a",
        type: "object",
        children: [
          { key: "a", path: "a", type: "string", schemaVariant: "a#0" },
          { key: "a", path: "a", type: "", schemaVariant: "a#1" },
        ],
      },
    ];
    // The three entries for "a" keep their walk order, parent before variants, so sorting by path
    // must not reorder ties. The empty type is listed as "any".
    expect(flattenFieldTree(tree)).toEqual([
      { path: "a", type: "object" },
      { path: "a", type: "string" },
      { path: "a", type: "any" },
      { path: "b", type: "string" },
    ]);
  });

  it("offers the operators of any to a type without a row", () => {
    // toBe asks for the very same list, not merely an equal one.
    expect(operatorsForType("integer")).toBe(operatorsForType("any"));
    expect(operatorsForType(undefined).map((o) => o.value)).toContain("==");
  });
});
