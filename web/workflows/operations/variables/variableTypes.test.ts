// @vitest-environment node
import { describe, expect, it } from "vitest";
import { providerInputOf } from "./providerForm.ts";
import { createVariableInput, updateVariableInput, type VariableForm } from "./variableTypes.ts";

/**
 * Blank baseline, so each test spells out only the fields it is about.
 */
const form = (patch: Partial<VariableForm>): VariableForm => ({
  key: "",
  description: "",
  isSecret: false,
  scope: "WORKSPACE",
  value: "",
  ...patch,
});

describe("variable inputs", () => {
  // The spaces around the key go while those around the value stay, because spaces can be a real
  // part of a value.
  it("sends a created key trimmed, its value as typed and no empty description", () => {
    expect(createVariableInput(form({ key: " API_URL ", value: " x " }))).toEqual({
      key: "API_URL",
      isSecret: false,
      value: " x ",
      scope: "WORKSPACE",
    });
  });

  // The first form also holds a key and a scope, and the expected input has neither.
  it("sends no value and no description for an edit that left them blank", () => {
    expect(updateVariableInput(form({ key: "API_URL", isSecret: true }))).toEqual({
      isSecret: true,
    });
    expect(updateVariableInput(form({ value: "new", description: "d" }))).toEqual({
      description: "d",
      isSecret: false,
      value: "new",
    });
  });

  // The region is a single space, which is truthy; it is left out only because trimming happens
  // before the emptiness check.
  it("leaves an emptied region out of the provider's settings", () => {
    expect(providerInputOf({ prefix: "p/", region: " ", enabled: true })).toEqual({
      provider: "AWS_SECRETS_MANAGER",
      awsSecretsManagerPrefix: "p/",
      isEnabled: true,
    });
  });
});
