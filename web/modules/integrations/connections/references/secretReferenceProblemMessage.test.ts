// @vitest-environment node
import { describe, expect, it } from "vitest";
import { defaultTranslate as translate } from "../schema-form/defaultTranslate.ts";
import { secretReferenceProblemMessage } from "./secretReferenceProblemMessage.ts";

describe("secretReferenceProblemMessage", () => {
  // The `tooMany` row shows that a message without a field placeholder ignores the label passed to
  // it.
  it.each([
    ["notClosed", '"API Key" has a secret reference that is not closed with two closing braces.'],
    ["badName", '"API Key" has a secret reference without a valid secret name.'],
    ["tooMany", "A connection can reference at most 20 external secrets."],
  ] as const)("words %s with the field's label", (problem, message) => {
    expect(secretReferenceProblemMessage(problem, "API Key", translate)).toBe(message);
  });

  // Wording is left aside here; the test pins the key, which translations depend on.
  it("asks the translate call under the problem's own key", () => {
    const keys: string[] = [];
    secretReferenceProblemMessage("badProvider", "Token", (key) => {
      keys.push(key);
      return key;
    });
    expect(keys).toEqual(["integrations.addConnection.secretReferences.badProvider"]);
  });
});
