/*
 * Checks which calls end up as counts in `devportal_usage_days`. The tests send GraphQL calls to
 * the global gateway and then read the table directly, so they assert on stored rows and not on an
 * API answer. Calls that must succeed are unwrapped with `root`; calls meant to fail are sent
 * without it.
 */
import { describe, expect, it } from "vitest";
import { ownerIntegration } from "../../testing/integrationFixture.ts";
import { type Answer, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const t = workspaceTestServer();

const APPS = "query L { currentUserApps { apps { id clientId } } }";
const ROTATE = "mutation R($id: ID!) { rotateAppSecret(id: $id) { clientSecret } }";
const AUTH = `mutation A($input: AuthenticateAppInput!) {
  authenticateApp(input: $input) { accessToken } }`;
const EXCHANGE = `mutation E($token: String!, $scopes: [String!]!) {
  exchangeToken(token: $token, scopes: $scopes) { accessToken } }`;
const KEY = `mutation G($input: GenerateAPIKeyInput!) {
  generateAPIKey(input: $input) { apiKey apiSecret } }`;
const APP_TOKEN = `mutation T($apiKey: String!, $apiSecret: String!) {
  generateAppToken(apiKey: $apiKey, apiSecret: $apiSecret) { accessToken } }`;
const INSTALL = `mutation I($input: RecordAppInstallationInput!) {
  recordAppInstallation(input: $input) { id } }`;

/**
 * There is no filter on application or day, so an exact match in a test also shows that no other
 * row was written.
 */
const usageRows = () =>
  t
    .server()
    .services.db.prepare("SELECT day, api_calls, errors, new_users FROM devportal_usage_days")
    .all();

describe("counted application traffic", () => {
  it("counts each token call of the application's auth app and keys, failures as errors, by day", async () => {
    const { owner, authAppId } = await ownerIntegration(t);
    const clientId = root(await t.sendGlobal(owner, APPS)).apps.find(
      (app: Answer) => app.id === authAppId,
    ).clientId;
    const { clientSecret } = root(await t.sendGlobal(owner, ROTATE, { id: authAppId }));
    const signIn = (secret: string) =>
      t.sendGlobal({}, AUTH, { input: { clientId, clientSecret: secret } });

    const { accessToken } = root(await signIn(clientSecret));
    await signIn("wrong");
    // Asking for no scope fails after the token was checked: an error of this app.
    await t.sendGlobal({}, EXCHANGE, { token: accessToken, scopes: [] });
    const key = root(
      await t.sendGlobal(owner, KEY, {
        input: { appId: authAppId, name: "CI", scope: ["workflows:read"] },
      }),
    );
    root(await t.sendGlobal({}, APP_TOKEN, key));
    await t.sendGlobal({}, APP_TOKEN, { apiKey: key.apiKey, apiSecret: "wrong" });
    // Five calls count: the good sign-in, the wrong secret, the exchange without scopes, the good
    // app token and the wrong app secret. The second, third and fifth fail, hence 3 errors.
    // Rotating the secret and generating the key add nothing.
    expect(usageRows()).toEqual([{ day: "2025-06-01", api_calls: 5, errors: 3, new_users: 0 }]);

    // 86,400,000 ms is one full day, so the next sign-in falls on another date and opens a second
    // row.
    t.advance(86_400_000);
    root(await signIn(clientSecret));
    expect(usageRows()).toHaveLength(2);
  });

  it("leaves calls of unknown credentials and other auth apps uncounted", async () => {
    await ownerIntegration(t);
    await t.sendGlobal({}, AUTH, { input: { clientId: "nobody", clientSecret: "x" } });
    await t.sendGlobal({}, APP_TOKEN, { apiKey: "cvk_nothing", apiSecret: "x" });
    expect(usageRows()).toEqual([]);
  });

  it("counts a new installation of the application's store listing, not an update", async () => {
    const { owner, applicationId } = await ownerIntegration(t);
    // Writes the product link straight into the details, which lets the installation find its
    // application without a store submission.
    t.server()
      .services.db.prepare("UPDATE devportal_applications SET details_json = ? WHERE id = ?")
      .run(JSON.stringify({ metadata: { storeProductId: "store-slack-notify" } }), applicationId);
    const install = (version?: string) =>
      t.sendGlobal(owner, INSTALL, {
        input: {
          workspaceId: t.ownerAccount().workspaceId,
          productId: "store-slack-notify",
          version,
        },
      });
    root(await install());
    // Same workspace and product as before, so this is an update and `new_users` stays at 1.
    root(await install("1.0.0"));
    expect(usageRows()).toEqual([{ day: "2025-06-01", api_calls: 0, errors: 0, new_users: 1 }]);
  });
});
