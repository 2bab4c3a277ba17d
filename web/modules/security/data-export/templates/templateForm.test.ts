// @vitest-environment node
import { describe, expect, it } from "vitest";
import { checkTemplateForm, entityTypesCountVariables } from "./templateForm.ts";

/**
 * A valid form that each case spoils in one or two fields. "as const" keeps the format a literal,
 * as the form's type requires.
 */
const values = {
  name: "Weekly",
  description: "",
  entityTypes: ["user_profile"],
  format: "CSV" as const,
};

describe("the template form", () => {
  it.each([
    ["a name of blanks", { name: "   " }, "nameRequired"],
    ["no entity type", { entityTypes: [] }, "entityRequired"],
    ["both", { name: "", entityTypes: [] }, "nameRequired"],
  ])("refuses %s before any request", (_case, extra, error) => {
    // With both fields missing the name error is expected, which pins the order of the checks.
    expect(checkTemplateForm({ ...values, ...extra })).toEqual({ ok: false, error });
  });

  it("sends the trimmed name and leaves a blank description out", () => {
    expect(checkTemplateForm({ ...values, name: "  Weekly ", description: "  " })).toEqual({
      ok: true,
      input: { name: "Weekly", entityTypes: ["user_profile"], format: "CSV" },
    });
  });

  it.each([
    [1, ""],
    [3, "s"],
  ])("counts %d type with the suffix %j", (count, suffix) => {
    // One is the singular, without a suffix; three stands for the plural.
    expect(entityTypesCountVariables(count)).toEqual({ count, suffix });
  });
});
