// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  ADAPTER_CREDENTIAL_SCHEMAS,
  type AdapterCredentialSchemas,
  getAdapterDefaults,
  getAdapterSchema,
} from "./adapterCredentialSchemas.ts";
import { getCachedPattern } from "./getCachedPattern.ts";
import { validateAdapterCredentials } from "./validateAdapterCredentials.ts";

/**
 * Each field isolates a rule. No text fits both the pattern and the minimum of hint, so it passes
 * only when left empty; the bounds of 0 on free must act as no bounds; the pattern on port would
 * fail the numbers used below if it were applied to them. The tag setting is required yet appears
 * in no expected error, as platform metadata isn't checked.
 */
const schemas: AdapterCredentialSchemas = {
  TEST: {
    displayName: "Test",
    description: "",
    credentials: [
      {
        key: "code",
        displayName: "Code",
        type: "text",
        required: true,
        description: "",
        validation: { pattern: "^[a-z]+$", minLength: 3, maxLength: 5 },
      },
      {
        key: "hint",
        displayName: "Hint",
        type: "text",
        required: false,
        description: "",
        validation: { pattern: "^x$", minLength: 4 },
      },
      {
        key: "free",
        displayName: "Free",
        type: "text",
        required: false,
        description: "",
        validation: { minLength: 0, maxLength: 0 },
      },
      {
        key: "port",
        displayName: "Port",
        type: "number",
        required: true,
        description: "",
        validation: { pattern: "^9$" },
      },
    ],
    platformMetadata: [
      { key: "tag", displayName: "Tag", type: "text", required: true, description: "" },
    ],
  },
};

describe("validateAdapterCredentials", () => {
  // Errors are compared in order: fields as the schema lists them, and within a field the pattern
  // before the lengths. The three spaces meet the minimum of 3 exactly, so the pattern alone
  // fails; "ABCDEF1" has capitals and a digit, and 7 characters against 5, so both messages come.
  it.each([
    ["an unknown type", "NOPE", {}, ["Unknown adapter type"]],
    ["missing required fields", "TEST", {}, ["Code is required", "Port is required"]],
    [
      "spaces, which pass presence and then meet the pattern",
      "TEST",
      { code: "   ", port: 1 },
      ["Code has an invalid format"],
    ],
    [
      "a pattern miss and a length miss on one field",
      "TEST",
      { code: "ABCDEF1", port: 0 },
      ["Code has an invalid format", "Code must be at most 5 characters"],
    ],
    ["too short", "TEST", { code: "ab", port: 0 }, ["Code must be at least 3 characters"]],
    [
      "bounds of 0 and an empty optional field with rules",
      "TEST",
      { code: "abc", port: 0, hint: "", free: "any length at all" },
      [],
    ],
  ])("reports %s", (_case, type, values, errors) => {
    expect(validateAdapterCredentials(type, values, schemas)).toEqual({
      valid: errors.length === 0,
      errors,
    });
  });

  it("finds a pattern anywhere in the value unless it anchors itself", () => {
    const local: AdapterCredentialSchemas = {
      T: {
        displayName: "",
        description: "",
        credentials: [
          {
            key: "k",
            displayName: "K",
            type: "text",
            required: true,
            description: "",
            validation: { pattern: "b" },
          },
        ],
      },
    };
    // The unanchored b is found inside "abc"; with ^b$ the same value would fail.
    expect(validateAdapterCredentials("T", { k: "abc" }, local).valid).toBe(true);
    // Compares identity, not equality: the second call must return the very same RegExp object
    // from the cache.
    expect(getCachedPattern("b")).toBe(getCachedPattern("b"));
  });
});

describe("adapter schemas", () => {
  it("gives no schema for an empty type and the defaults of both sections", () => {
    expect(getAdapterSchema("")).toBeUndefined();
    // Plain objects inherit toString, so a lookup without the own-key check would return a
    // function here.
    expect(getAdapterSchema("toString")).toBeUndefined();
    expect(getAdapterDefaults("SMTP")).toEqual({ port: 587, secure: false });
    expect(getAdapterDefaults("NOPE")).toEqual({});
  });

  it("compiles every pattern of the registry and links docs over https only", () => {
    for (const schema of Object.values(ADAPTER_CREDENTIAL_SCHEMAS)) {
      if (schema.docUrl) expect(new URL(schema.docUrl).protocol).toBe("https:");
      for (const field of schema.credentials) {
        // A malformed pattern throws when compiled, so it shows up here and not when a user first
        // fills in that field.
        if (field.validation?.pattern)
          expect(() => getCachedPattern(field.validation?.pattern ?? "")).not.toThrow();
      }
    }
  });
});
