// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  findSignalWaits,
  signalFieldFromSchema,
  signalPayloadCard,
  signalPayloadFromValues,
} from "./signalWaits.ts";

/**
 * Later fields win over the defaults, so a case can swap the whole output, as the timer one does.
 * The output is replaced and not merged.
 */
const waiting = (nodeId: string, signal: string, fields: Record<string, unknown> = {}) => ({
  nodeId,
  status: "WAITING",
  output: { _waiting: "signal", _signalName: signal },
  ...fields,
});
/**
 * One property for each kind the form can ask for, with approved the sole one that has a title and
 * a description. Amount, level and note are optional, so a case can leave them out.
 */
const schema = {
  type: "object",
  required: ["approved", "count"],
  properties: {
    approved: { type: "boolean", title: "Approved", description: "Say yes" },
    count: { type: "integer" },
    amount: { type: "number" },
    level: { enum: ["low", "high"] },
    note: { type: "string" },
  },
};

describe("findSignalWaits", () => {
  it("lists one target per node and signal, with the node's payload schema", () => {
    const definition = {
      data: { nodes: [{ id: "w", data: { args: { signal: { payloadSchema: schema } } } }] },
    };
    // The second entry repeats the first, and the third has the same signal on another node, which
    // counts separately. The last three drop out in turn: a lowercase status, a timer wait and an
    // empty signal name.
    const states = [
      waiting("w", "approve"),
      waiting("w", "approve"),
      waiting("x", "approve"),
      { ...waiting("y", "go"), status: "waiting" },
      waiting("z", "go", { output: { _waiting: "timer", _signalName: "go" } }),
      waiting("v", ""),
    ];
    // Node x is absent from the definition, so its target is still listed but without a
    // payloadSchema key.
    expect(findSignalWaits(states, definition)).toEqual([
      { name: "approve", payloadSchema: schema, nodeId: "w" },
      { name: "approve", nodeId: "x" },
    ]);
  });
});

describe("signal payload form", () => {
  it.each([
    ["an enum with a number", { enum: ["a", 1] }, undefined],
    ["an empty enum", { enum: [] }, undefined],
    ["an array type", { type: "array" }, undefined],
    ["not an object", "string", undefined],
    [
      "a titled string",
      { type: "string", title: "Note" },
      { name: "p", kind: "string", title: "Note", required: false },
    ],
  ])("reads %s", (_case, property, field) => {
    expect(signalFieldFromSchema("p", property, false)).toEqual(field);
  });

  it("builds a card with required marks, toggles, choices and descriptions", () => {
    const card = signalPayloadCard(schema);
    expect(card).toMatchObject({ type: "AdaptiveCard", version: "1.5" });
    const body = card?.body as Record<string, unknown>[];
    // Five properties give six items, because the description of approved adds a TextBlock right
    // after its toggle.
    expect(body.map((item) => item.type)).toEqual([
      "Input.Toggle",
      "TextBlock",
      "Input.Number",
      "Input.Number",
      "Input.ChoiceSet",
      "Input.Text",
    ]);
    expect(body[0]).toMatchObject({ label: "Approved *", isRequired: true, valueOn: "true" });
    expect(body[1]).toMatchObject({ text: "Say yes", isSubtle: true, spacing: "None" });
    expect(body[4]).toMatchObject({
      style: "compact",
      choices: [
        { title: "low", value: "low" },
        { title: "high", value: "high" },
      ],
    });
    // The array property cannot be asked for, so there is no card at all rather than a card
    // without it.
    expect(
      signalPayloadCard({ type: "object", properties: { list: { type: "array" } } }),
    ).toBeUndefined();
  });

  it("converts values: cleared toggle false, cleared number left out, whole numbers checked", () => {
    expect(
      signalPayloadFromValues(schema, {
        signal_approved: "",
        signal_count: "3",
        signal_amount: "",
        signal_level: "low",
      }),
    ).toEqual({ payload: { approved: false, count: 3, level: "low" } });
    // 3.5 is finite but not whole, so the integer field refuses it. The message starts with the
    // property name because count has no title.
    expect(signalPayloadFromValues(schema, { signal_approved: "true", signal_count: 3.5 })).toEqual(
      {
        error: "count: enter a valid number",
      },
    );
    // Approved and count are absent and pass without an error, so the first failure is amount,
    // where Number("abc") is NaN.
    expect(signalPayloadFromValues(schema, { signal_amount: "abc" })).toEqual({
      error: "amount: enter a valid number",
    });
  });
});
