// @vitest-environment node
// biome-ignore-all lint/suspicious/noTemplateCurlyInString: card placeholders are written as ${name}
import { afterEach, describe, expect, it, vi } from "vitest";
import { normalizeCardValues, substituteCardPlaceholders } from "./cardValues.ts";
import {
  resolveOperationUi,
  synthesizeInputFieldsCard,
  validateUiDeclaration,
} from "./resolveOperationUi.ts";

// Puts the real console.warn back after the tests that replace it.
afterEach(() => vi.restoreAllMocks());

/**
 * The smallest card that passes as an object; the resolver doesn't look inside it.
 */
const card = { type: "AdaptiveCard", version: "1.5", body: [] };

describe("UI declaration", () => {
  // Each row breaks one rule and expects its exact message. The rows also fix the order of checks:
  // the block of type nope has no id, so the missing id is reported before the unknown type.
  it.each([
    [null, "ui is not an object"],
    [{ version: "1", blocks: [] }, "unsupported ui.version: 1"],
    [{ blocks: [] }, "unsupported ui.version: undefined"],
    [{ version: 1, blocks: [] }, "ui.blocks must be a non-empty array"],
    [{ version: 1, blocks: [3] }, "ui.blocks[0] is not an object"],
    [{ version: 1, blocks: [{ type: "nope" }] }, "ui.blocks[0] is missing a non-empty string id"],
    [
      {
        version: 1,
        blocks: [
          { id: "a", type: "custom", component: "x" },
          { id: "a", type: "custom", component: "y" },
        ],
      },
      'ui.blocks has duplicate id "a"',
    ],
    [
      { version: 1, blocks: [{ id: "c", type: "adaptive_card" }] },
      'ui.blocks[0] ("c") has no card object',
    ],
    [
      { version: 1, blocks: [{ id: "k", type: "custom", component: "" }] },
      'ui.blocks[0] ("k") has no component name',
    ],
    [
      { version: 1, blocks: [{ id: "z", type: "chart" }] },
      'ui.blocks[0] ("z") has unknown type "chart"',
    ],
  ])("refuses %j with %s", (ui, message) => {
    // A problem comes back as a string and isn't thrown, so the result can be compared directly.
    expect(validateUiDeclaration(ui)).toBe(message);
  });

  it("keeps only the fields of each block's type, and an apply label with a visible character", () => {
    // Block a carries a component that belongs to the other type, and block b has props that
    // aren't an object; both are dropped without failing the declaration.
    const spec = validateUiDeclaration({
      version: 1,
      extra: true,
      applyLabel: "  Save  ",
      blocks: [
        { id: "a", type: "adaptive_card", card, component: "ignored" },
        { id: "b", type: "custom", component: "key-value", props: "not an object" },
      ],
    });
    // The label keeps its outer spaces: trimming decides only whether it counts as present. The
    // unknown extra field is gone, because the result is built anew and not copied.
    expect(spec).toEqual({
      version: 1,
      applyLabel: "  Save  ",
      blocks: [
        { id: "a", type: "adaptive_card", card },
        { id: "b", type: "custom", component: "key-value" },
      ],
    });
    // A label of spaces alone leaves the key out altogether, so a reader can test for its
    // presence.
    expect(
      validateUiDeclaration({
        version: 1,
        applyLabel: "   ",
        blocks: [{ id: "a", type: "adaptive_card", card }],
      }),
    ).not.toHaveProperty("applyLabel");
  });
});

describe("which form an operation gets", () => {
  it("falls back from an invalid ui to the card, saying why", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // A null ui still counts as declared, because the key exists; that is what leads to the
    // warning.
    const resolved = resolveOperationUi({ name: "send", ui: null, adaptive_card: card });
    // A card taken from adaptive_card is marked synthesized too, since the flag says that the
    // blocks didn't come from ui.
    expect(resolved).toMatchObject({
      synthesized: true,
      spec: { blocks: [{ id: "main", type: "adaptive_card" }] },
    });
    expect(warn).toHaveBeenCalledWith(
      'ui-blocks: invalid ui declaration on operation "send" (ui is not an object); falling back to adaptive_card',
    );
  });

  it("goes straight to the card without a warning when no ui is declared", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Here the ui key is absent, so validation never runs and there is nothing to warn about.
    expect(resolveOperationUi({ adaptive_card: card })?.synthesized).toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });

  it("builds a card from the input fields, and nothing from none", () => {
    // One field is declared as an object and one by the short string form, so both paths are
    // covered.
    const resolved = resolveOperationUi({
      input_fields: {
        url: { type: "string", required: true, description: "Where" },
        body: "string",
      },
    });
    // toMatchObject allows extra properties on the objects but needs arrays of equal length, so
    // this also fixes the number and order of elements: a text block and an input per field, then
    // the button. The body field is multi-line because of its name, not its type.
    expect(resolved?.spec.blocks[0]).toMatchObject({
      card: {
        body: [
          { type: "TextBlock", text: "Url *", wrap: true },
          {
            type: "Input.Text",
            id: "args.state.url",
            value: "${url}",
            placeholder: "Where",
            isRequired: true,
            errorMessage: "Url is required",
          },
          { type: "TextBlock", text: "Body" },
          { type: "Input.Text", id: "args.state.body", isMultiline: true },
          { type: "ActionSet", actions: [{ type: "Action.Submit", title: "Apply" }] },
        ],
      },
    });
    // An empty field list gives undefined and not a card with a lone button.
    expect(resolveOperationUi({ input_fields: {} })).toBeUndefined();
    expect(resolveOperationUi(undefined)).toBeUndefined();
  });

  it("makes a secret body a password input, not a multi-line one", () => {
    const made = synthesizeInputFieldsCard({ body: { type: "string", secret: true } });
    // Index 0 is the label's text block; the input follows at index 1.
    const body = (made?.body as Record<string, unknown>[] | undefined)?.[1];
    expect(body).toMatchObject({ style: "Password" });
    // The name body would ask for several lines, but secret takes precedence.
    expect(body).not.toHaveProperty("isMultiline");
  });
});

describe("card placeholders and values", () => {
  // A lone placeholder keeps the number 5 as a number, while one in a sentence becomes text. False
  // turns into "false" and a missing name into an empty string. The dotted name is looked up as
  // one flat key.
  it.each([
    ["${count}", { count: 5 }, 5],
    ["You have ${count} items", { count: 5 }, "You have 5 items"],
    ["${missing}", {}, ""],
    ["${flag}", { flag: false }, "false"],
    ["${a.b}", { "a.b": "flat" }, "flat"],
  ])("fills %s from %j as %j", (textValue, values, expected) => {
    // The extra defaultValue in the input shows that the key is removed as the card is copied.
    expect(substituteCardPlaceholders({ text: textValue, defaultValue: { x: 1 } }, values)).toEqual(
      { text: expected },
    );
  });

  // Covers the cases that matter for collecting: an integer, a text with a placeholder, a text
  // with a fixed value, a required field and a toggle.
  const numberCard = {
    type: "AdaptiveCard",
    body: [
      { type: "Input.Number", id: "args.state.limit", value: "${limit}", isInteger: true },
      { type: "Input.Text", id: "args.state.note", value: "${note}" },
      { type: "Input.Text", id: "args.state.fixed", value: "literal" },
      { type: "Input.Text", id: "args.state.token", value: "${token}" },
      { type: "Input.Toggle", id: "args.state.on" },
    ],
  };
  // The first three are optional because a bare type name says nothing about required; token is
  // required, so its collected value is used even when untouched.
  const inputFields = {
    limit: "integer",
    note: "string",
    fixed: "string",
    token: { type: "string", required: true },
  };
  // Only limit has a stored value, under its bare name, while the collected keys carry the
  // args.state prefix; the lookup has to bridge the two.
  const context = (changed: string[] = []) => ({
    inputFields,
    initialValues: { limit: 7 },
    changedInputs: new Set(changed),
  });

  it("keeps an untouched optional field's stored value whatever its input shows, and types a touched one", () => {
    // The input shows 2, but the field isn't in the changed set, so the stored 7 wins.
    expect(normalizeCardValues({ "args.state.limit": "2" }, numberCard, context())).toEqual({
      "args.state.limit": 7,
    });
    // Once listed as changed, the text "3.9" is converted and cut to 3, because the card marks the
    // input as an integer.
    expect(
      normalizeCardValues({ "args.state.limit": "3.9" }, numberCard, context(["args.state.limit"])),
    ).toEqual({
      "args.state.limit": 3,
    });
  });

  it("leaves out an untouched optional field without value unless the card fixes one, and never replaces a required field", () => {
    // None of these has a stored value or default. The note is dropped because its card value is a
    // placeholder, fixed stays because its value is literal, and token stays because it is
    // required.
    expect(
      normalizeCardValues(
        { "args.state.note": "", "args.state.fixed": "literal", "args.state.token": "typed" },
        numberCard,
        context(),
      ),
    ).toEqual({ "args.state.fixed": "literal", "args.state.token": "typed" });
  });

  // Only true and the text "true" switch a toggle on; anything else, a missing value included,
  // counts as off.
  it.each([
    ["true", true],
    [true, true],
    ["yes", false],
    [undefined, false],
  ])("hands a toggle of %j on as %s", (value, expected) => {
    // Called without a context, so no stored value is consulted and the conversion alone decides.
    expect(normalizeCardValues({ "args.state.on": value }, numberCard)).toEqual({
      "args.state.on": expected,
    });
  });
});
