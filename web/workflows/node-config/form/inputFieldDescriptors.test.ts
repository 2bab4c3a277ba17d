// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import {
  getInputFieldDescriptors,
  getOptionLabel,
  isParameterVisible,
} from "./inputFieldDescriptors.ts";
import { bindNodeCatalogueLookups, type NodeCatalogueLookups } from "./nodeConfigServices.ts";

// A stand-in for the builder's resolver: declared cards only, as the form hands it no fields.
const resolveOperationUi: NodeCatalogueLookups["resolveOperationUi"] = (operation) =>
  operation.adaptive_card
    ? {
        spec: { blocks: [{ type: "adaptive_card", card: operation.adaptive_card }] },
        synthesized: true,
      }
    : undefined;
/**
 * Reading descriptors looks up the bound catalogue lookups, so a binding must be in place before
 * the first test runs.
 */
let unbind = bindNodeCatalogueLookups({
  registeredOperations: () => undefined,
  catalogueOperations: () => undefined,
  nodeTypeDetails: () => ({ title: "" }),
  resolveOperationUi,
});
// Releases the binding and makes a new one, so each test starts with a fresh set of lookups.
afterEach(() => {
  unbind();
  unbind = bindNodeCatalogueLookups({
    registeredOperations: () => undefined,
    catalogueOperations: () => undefined,
    nodeTypeDetails: () => ({ title: "" }),
    resolveOperationUi,
  });
});

describe("getInputFieldDescriptors", () => {
  it("reads a type-name declaration as a plain field", () => {
    // The bare string "string" serves as the type, and schema keeps the declaration exactly as it
    // was given.
    expect(getInputFieldDescriptors({ name: "op", input_fields: { q: "string" } })).toEqual([
      {
        name: "q",
        label: "Q",
        type: "string",
        required: false,
        isMultiline: false,
        schema: "string",
      },
    ]);
  });

  it("gathers choices and their labels; declared labels win", () => {
    // Covers each form a choice can take. A choice without a value uses its name as the value, so
    // "x" gets no label, while "y" has both and is labelled "Why".
    const [field] = getInputFieldDescriptors({
      name: "op",
      input_fields: {
        pick: {
          options: [
            "a",
            { value: "b", title: "Bee" },
            { name: "x" },
            { value: "y", name: "Why" },
            { value: 3, name: "n" },
          ],
          optionLabels: { b: "B!", z: "  " },
        },
      },
    });
    // The choice with value 3 is left out because only string values become options.
    expect(field?.options).toEqual(["a", "b", "x", "y"]);
    // The declared "B!" beats the choice's title "Bee", and the blank label for z is dropped.
    expect(field?.optionLabels).toEqual({ b: "B!", y: "Why" });
    expect(field && getOptionLabel(field, "x")).toBe("x");
  });

  it("lets a present options member that is no list hide the enum", () => {
    // An empty object is present, so it is taken instead of the enum and, being no list, yields no
    // options. Null counts as absent, so g falls back to its enum.
    const [field] = getInputFieldDescriptors({
      name: "op",
      input_fields: { f: { options: {}, enum: ["a"] }, g: { options: null, enum: ["a"] } },
    });
    expect(field?.options).toBeUndefined();
    expect(
      getInputFieldDescriptors({
        name: "op",
        input_fields: { g: { options: null, enum: ["a"] } },
      })[0]?.options,
    ).toEqual(["a"]);
  });

  it("marks declared multi-line card inputs, overridden by the field's own flag", () => {
    // One input sits inside a container and one directly in the body, with the two id prefixes
    // that are stripped to reach the field names body and note.
    const card = {
      type: "AdaptiveCard",
      body: [
        {
          type: "Container",
          items: [{ type: "Input.Text", id: "args.state.body", isMultiline: true }],
        },
        { type: "Input.Text", id: "state.note", isMultiline: true },
      ],
    };
    card.body.push(card as never); // a card that holds itself is walked once
    const descriptors = getInputFieldDescriptors({
      name: "op",
      adaptive_card: card,
      input_fields: {
        body: "string",
        note: { type: "string", isMultiline: false },
        text: { isMultiline: true },
      },
    });
    // The card alone makes body multi-line, the field's false overrides the card for note, and
    // text needs only its own flag.
    expect(descriptors.map((field) => [field.name, field.isMultiline])).toEqual([
      ["body", true],
      ["note", false],
      ["text", true],
    ]);
  });

  it("labels, placeholders, secrets and an invalid choices declaration", () => {
    // One field with a padded title, a blank placeholder and a loadOptions that the parser does
    // not accept.
    const [field] = getInputFieldDescriptors({
      name: "op",
      input_fields: {
        apiKey: {
          title: "  Key  ",
          placeholder: " ",
          secret: true,
          loadOptions: { operation: "x" },
        },
      },
    });
    // The title is trimmed, and the type is "any" because none is declared.
    expect(field).toMatchObject({ label: "Key", secret: true, type: "any" });
    // Rejected members must be absent altogether, not present with an undefined value.
    expect(field).not.toHaveProperty("placeholder");
    expect(field).not.toHaveProperty("loadOptions");
  });
});

describe("isParameterVisible", () => {
  // The first needs mode to be "advanced" to appear; the second disappears when mode is "basic".
  const shown = { displayOptions: { show: { mode: "advanced" } } };
  const hidden = { displayOptions: { hide: { mode: "basic" } } };
  // With neither value nor default, a show rule fails and a hide rule does not apply. A default
  // fills in for a missing value, but a stored "basic" beats the default "advanced". The text "2"
  // matches the number 2, and a list matches when it holds the expected entry.
  it.each([
    [shown, {}, {}, false],
    [hidden, {}, {}, true],
    [shown, {}, { mode: "advanced" }, true],
    [shown, { mode: "basic" }, { mode: "advanced" }, false],
    [hidden, { mode: "basic" }, {}, false],
    [{ show: { n: [1, 2] } }, { n: "2" }, {}, true],
    [{ displayOptions: { show: { tags: "x" } } }, { tags: ["x", "y"] }, {}, true],
  ])("%o with values %o and defaults %o is %s", (rules, values, defaults, visible) => {
    expect(isParameterVisible(rules, values, defaults)).toBe(visible);
  });
});
