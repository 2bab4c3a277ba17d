// @vitest-environment node
import { describe, expect, it } from "vitest";
import { buildMapperCanvas } from "./buildMapperCanvas.ts";
import { operationTypeTable } from "./operationTypeTable.ts";

describe("operationTypeTable", () => {
  it("gives the mapper a node's declared output and input fields, nested ones included", () => {
    // "store/crm" is split at the slash into StoreCrm, and the nested type of lead then becomes
    // StoreCrmOutputLead.
    const source = operationTypeTable("store/crm", {
      name: "getLead",
      output_fields: {
        lead: { type: "object", properties: { email: { type: "string", required: true } } },
        tags: { type: "array", items: { type: "string" } },
        score: "number",
      },
    });
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype instead.
    const target = operationTypeTable("mail", {
      name: "send",
      input_fields: JSON.parse('{"to": {"type": "string"}, "__proto__": {"type": "boolean"}}'),
    });
    const cards = buildMapperCanvas(source, "store/crm", "getLead", target, "mail", "send")
      .nodes.filter((node) => node.type === "schemaNode")
      .map((node) => [node.id, node.data.type]);
    // An object field shows its generated type name, the tags list shows its item type String, and
    // number maps to Float.
    expect(cards).toEqual([
      ["source-lead", "StoreCrmOutputLead"],
      ["source-lead.email", "String"],
      ["source-tags", "String"],
      ["source-score", "Float"],
      ["target-to", "String"],
      ["target-__proto__", "Boolean"],
    ]);
    // An unchanged prototype shows that the "__proto__" field was stored as a plain member.
    expect(Object.getPrototypeOf(target.types.MailInput?.fields)).toBe(Object.prototype);
  });
});
