// @vitest-environment node
import { describe, expect, it } from "vitest";
import { defaultTranslate } from "../schema-form/defaultTranslate.ts";
import type { AddConnectionFormState } from "./addConnectionFormState.ts";
import { apiKeySchema, testForm, testMethod } from "./connectionFormFixtures.ts";
import { validateConnectionForm } from "./validateConnectionForm.ts";

/**
 * A closed secret reference shared by two rows below: the same text is refused for an oauth2
 * method and accepted for a fields method, so the flow alone makes the difference. The row for an
 * unclosed reference writes its own text, which lacks the closing braces.
 */
const reference = "{{ $secrets.payments-kv.prod/stripe.api_key }}";

// Rows follow the order in which the validator checks its rules. The first row shows that the
// untouched fixture passes, so each failing row overrides only what it needs to break. The row
// with a blank name and an unconfigured method breaks two rules at once and pins that the name is
// reported first.
describe("validateConnectionForm", () => {
  it.each<[string, AddConnectionFormState, string | null]>([
    ["a complete form", testForm(), null],
    [
      "a blank name with an unconfigured method",
      testForm(testMethod("fields", { isConfigured: false }), { name: "  " }),
      "Connection name is required",
    ],
    [
      "an unconfigured method",
      testForm(testMethod("fields", { isConfigured: false })),
      "This authentication method is not configured in this environment. Ask an administrator to add its credentials, or pick another method.",
    ],
    [
      "an existing secret mode without a vault",
      testForm(undefined, { storage: { mode: "existing", vaultId: "", secretId: "" } }),
      "Please select a vault for storing or referencing credentials",
    ],
    [
      "an existing secret mode without a secret",
      testForm(undefined, { storage: { mode: "existing", vaultId: "v1", secretId: "" } }),
      "Please select an existing vault secret to reuse",
    ],
    [
      "a managed mode without the required vault",
      testForm(undefined, { storage: { mode: "managed", vaultId: "", secretId: "" } }),
      "Please select a vault for storing or referencing credentials",
    ],
    [
      "a managed mode without an optional vault",
      testForm(undefined, {
        requireVault: false,
        storage: { mode: "managed", vaultId: "", secretId: "" },
      }),
      null,
    ],
    [
      "a blank required field",
      testForm(undefined, { values: { apiKey: "   " } }),
      "Please fill in all required fields",
    ],
    [
      "a minted method with empty required fields",
      testForm(testMethod("minted"), { values: {} }),
      null,
    ],
    [
      "a reference in an OAuth method's field",
      testForm(testMethod("oauth2", { configSchema: apiKeySchema }), {
        values: { apiKey: reference },
      }),
      "External secret references can only be used with sign-in methods that take field values.",
    ],
    ["a reference in a field method", testForm(undefined, { values: { apiKey: reference } }), null],
    [
      "a reference that is not closed",
      testForm(undefined, { values: { apiKey: "{{ $secrets.payments-kv.a" } }),
      '"API Key" has a secret reference that is not closed with two closing braces.',
    ],
  ])("%s", (_case, form, message) => {
    // Compares the whole message, so rewording a text in the validator, or in the helpers it takes
    // messages from, must be matched here. A passing form has to give exactly null; an empty
    // string or undefined would fail the row.
    expect(validateConnectionForm(form, defaultTranslate)).toBe(message);
  });
});
