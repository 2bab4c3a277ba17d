// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fakeIntegrationsApi, snapshot } from "../../testing/integrationsApiFake.ts";
import { testForm, testMethod } from "./connectionFormFixtures.ts";
import { submitConnectionForm } from "./submitConnectionForm.ts";

const redirectUri = "https://gw.test/integrations/oauth/callback";

describe("submitConnectionForm", () => {
  // The fixture's schema declares `apiKey`, so " sk " is kept and reaches the call trimmed to
  // "sk".
  it("sends a field method's cleaned values to the created connection", async () => {
    const api = fakeIntegrationsApi();
    const outcome = await submitConnectionForm(
      api,
      testForm(undefined, { values: { apiKey: " sk " } }),
      {
        redirectUri,
      },
    );
    expect(api.authenticateConnection).toHaveBeenCalledWith({
      connectionId: "c1",
      authMethodKey: "fields",
      values: { apiKey: "sk" },
    });
    expect(outcome).toEqual({ kind: "done", connection: snapshot("c1", "ACTIVE") });
  });

  // Both answers must lead to the same result. A missing name can't overwrite the created one, and
  // an empty name is filtered out before the merge, while the new status "ACTIVE" is taken over.
  it.each([
    ["leaves the name out", { id: "c1", status: "ACTIVE", errorMessage: null }],
    [
      "reads the unselected name as empty",
      { id: "c1", name: "", status: "ACTIVE", errorMessage: null },
    ],
  ])("keeps the created connection's name when the authentication %s", async (_case, answer) => {
    const api = fakeIntegrationsApi();
    // Replaces only the next answer. The cast lets through a record without a name, which the
    // declared type would not accept.
    api.authenticateConnection.mockResolvedValueOnce(answer as never);
    const outcome = await submitConnectionForm(api, testForm(), { redirectUri });
    expect(outcome).toEqual({ kind: "done", connection: snapshot("c1", "ACTIVE") });
  });

  // The "minted" fixture has the auth type "service_account", which is what leads to this call.
  // With no answer to merge, the outcome is the snapshot that creation returned.
  it("keeps the created connection when a service account answers nothing", async () => {
    const api = fakeIntegrationsApi();
    const outcome = await submitConnectionForm(api, testForm(testMethod("minted")), {
      redirectUri,
      scopes: ["read"],
    });
    expect(api.authenticateWithServiceAccount).toHaveBeenCalledWith({
      connectionId: "c1",
      scopes: ["read"],
    });
    expect(outcome).toEqual({ kind: "done", connection: snapshot("c1") });
  });

  // An OAuth outcome is not finished yet: it hands back the address to open, and the caller has to
  // carry on from there.
  it("asks for the sign-in address of an OAuth method, and fails without one", async () => {
    const api = fakeIntegrationsApi();
    const form = testForm(testMethod("oauth2"), { values: {} });
    await expect(submitConnectionForm(api, form, { redirectUri })).resolves.toMatchObject({
      kind: "oauth",
      redirectUrl: "https://auth.test/authorize?state=s",
    });
    expect(api.initiateOAuth).toHaveBeenCalledWith({ connectionId: "c1", redirectUri });
    // The second submission passes no connection, so it creates a record again and then rejects
    // because the address is null.
    api.initiateOAuth.mockResolvedValueOnce({ redirectUrl: null });
    await expect(submitConnectionForm(api, form, { redirectUri })).rejects.toThrow(
      "Failed to initiate OAuth flow",
    );
  });

  // Passing `connection` skips the creation step entirely, and the credentials go to "c7" rather
  // than to the fake's "c1".
  it("completes a given connection without creating another", async () => {
    const api = fakeIntegrationsApi();
    await submitConnectionForm(api, testForm(), { redirectUri, connection: snapshot("c7") });
    expect(api.createConnection).not.toHaveBeenCalled();
    expect(api.authenticateConnection).toHaveBeenCalledWith(
      expect.objectContaining({ connectionId: "c7" }),
    );
  });
});
