// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  getExternalSecretProvider,
  initialProviderValues,
  isFieldShown,
  referenceText,
  splitProviderValues,
} from "./externalSecretProviders.ts";

const vault = getExternalSecretProvider("HASHICORP_VAULT");
/**
 * Runs the same isFieldShown check that splitProviderValues applies, so these names are the fields
 * that could be sent for the given values.
 */
const shownNames = (values: Record<string, string>) =>
  vault.fields.filter((field) => isFieldShown(field, values)).map((field) => field.name);

describe("external secret providers", () => {
  it("shows the token until AppRole is chosen, and never sends a hidden field", () => {
    expect(shownNames({})).toContain("token");
    expect(shownNames({})).not.toContain("roleId");
    // A token is typed although AppRole is chosen, and the address has outer spaces, so one input
    // covers both the dropped hidden field and the trimming.
    const values = {
      address: " https://v ",
      mount: "kv",
      authMethod: "approle",
      token: "typed",
      roleId: "r",
      secretId: "s",
    };
    expect(splitProviderValues(vault, values)).toEqual({
      providerConfig: { address: "https://v", mount: "kv", authMethod: "approle" },
      credentials: { roleId: "r", secretId: "s" },
    });
  });

  it("sends a select's first option when nothing was chosen", () => {
    // Address and mount have neither a value nor options, so they are left out; authMethod has a
    // first option to take its place.
    expect(splitProviderValues(vault, { token: "t" }).providerConfig).toEqual({
      authMethod: "token",
    });
  });

  it("reads an unknown type as the first provider, and edits only text settings", () => {
    expect(getExternalSecretProvider("GCP").value).toBe("AWS_SECRETS_MANAGER");
    // The numeric count is dropped, and an array gives an empty object instead of an entry keyed
    // by its index.
    expect(initialProviderValues({ region: "eu", count: 2 })).toEqual({ region: "eu" });
    expect(initialProviderValues(["x"])).toEqual({});
    expect(initialProviderValues(null)).toEqual({});
  });

  it("writes the reference a connection field holds", () => {
    expect(referenceText("aws", getExternalSecretProvider("AWS_SECRETS_MANAGER"))).toBe(
      "{{ $secrets.aws.prod/stripe.api_key }}",
    );
  });
});
