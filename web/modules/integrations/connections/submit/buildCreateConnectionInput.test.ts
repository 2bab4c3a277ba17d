// @vitest-environment node
import { describe, expect, it } from "vitest";
import { buildCreateConnectionInput } from "./buildCreateConnectionInput.ts";
import { testForm, testMethod } from "./connectionFormFixtures.ts";

/**
 * Both names are declared because cleaning drops any value whose name is not among the schema's
 * properties.
 */
const clientSchema = {
  properties: { clientId: { type: "string" }, tenant: { type: "string" } },
  required: [],
};

describe("buildCreateConnectionInput", () => {
  // `clientId` is in both sources: the typed " app-1 " is trimmed and replaces "caller". The empty
  // `tenant` is dropped by the cleaning, and `returnTo` passes through untouched.
  it("lays an OAuth method's values over the extra settings", () => {
    const form = testForm(testMethod("oauth2", { configSchema: clientSchema }), {
      values: { clientId: " app-1 ", tenant: "" },
      extraConfig: { clientId: "caller", returnTo: "/flows/1" },
    });
    expect(buildCreateConnectionInput(form).config).toEqual({
      clientId: "app-1",
      returnTo: "/flows/1",
    });
  });

  // The fixture form carries "sk-live" as its typed key. The check on the serialized input covers
  // every property, so the key can't turn up outside `config` either.
  it("never puts a field method's typed values into the settings", () => {
    const input = buildCreateConnectionInput(
      testForm(undefined, { extraConfig: { region: "eu" } }),
    );
    expect(input.config).toEqual({ region: "eu" });
    expect(JSON.stringify(input)).not.toContain("sk-live");
  });

  it("sends only what applies: no blank description, secret name or missing vault", () => {
    // Passing undefined as the method makes the fixture use its default "fields" method, hence the
    // `authMethodKey`. An empty vault passes here only because `requireVault` is false.
    expect(
      buildCreateConnectionInput(
        testForm(undefined, {
          name: " Team mail ",
          description: "   ",
          requireVault: false,
          storage: { mode: "managed", vaultId: "", secretId: "", managedSecretName: "  " },
        }),
      ),
    ).toEqual({ name: "Team mail", providerId: "p1", authMethodKey: "fields" });
    // With a vault chosen, a secret name of blanks trims to nothing and its property is left out,
    // while the vault itself is still sent.
    const managed = buildCreateConnectionInput(
      testForm(undefined, {
        storage: { mode: "managed", vaultId: "v1", secretId: "", managedSecretName: "  " },
      }),
    );
    expect(managed.vaultId).toBe("v1");
    expect(managed).not.toHaveProperty("managedSecretName");
    expect(
      buildCreateConnectionInput(
        testForm(undefined, { storage: { mode: "existing", vaultId: "v1", secretId: "s1" } }),
      ),
    ).toMatchObject({ credentialSecretId: "s1" });
  });

  // The vault is filled so that the check gets past the vault rule and reaches the one for the
  // missing secret.
  it("refuses a form that breaks a storage rule", () => {
    const form = testForm(undefined, {
      storage: { mode: "existing", vaultId: "v1", secretId: "" },
    });
    expect(() => buildCreateConnectionInput(form)).toThrow(
      "Please select an existing vault secret to reuse",
    );
  });
});
