/*
 * Takes an app through creation, installation and key generation over the global gateway, and
 * separately exchanges a key for an access token. The app's id from the first call feeds the next
 * two, and the key's apiKey and apiSecret feed the exchange.
 */
import { root, type workspaceTestServer } from "./workspaceTestServer.ts";

export const CREATE_APP = `mutation A($input: CreateAppInput!) { createApp(input: $input) { app { id name type scopes } } }`;
export const INSTALL = `mutation I($input: InstallAppInput!) { installApp(input: $input) { appId workspaceId } }`;
export const GENERATE = `mutation G($input: GenerateAPIKeyInput!) {
  generateAPIKey(input: $input) { keyId apiKey apiSecret prefix expiresAt } }`;
const AUTH = `mutation X($apiKey: String!, $apiSecret: String!) {
  authenticateAPIKey(apiKey: $apiKey, apiSecret: $apiSecret) { accessToken } }`;

type TestServer = ReturnType<typeof workspaceTestServer>;

/** An app of the workspace owner, installed into their workspace, with one key of `scope`. */
export async function ownerAppKey(t: TestServer, scope: string[] = ["mcp:*"]) {
  const headers = await t.owner();
  const workspaceId = t.ownerAccount().workspaceId;
  // The same scope list goes to the app here and to its key below, so the key asks for nothing the
  // app lacks.
  const { app } = root(
    await t.sendGlobal(headers, CREATE_APP, {
      input: { name: "MCP: Desktop agent", type: "API_INTEGRATION", scopes: scope },
    }),
  );
  root(await t.sendGlobal(headers, INSTALL, { input: { appId: app.id, workspaceId } }));
  // Expiry counts from the test server's clock: 7 × 86,400,000 ms is seven days after t.now().
  const key = root(
    await t.sendGlobal(headers, GENERATE, {
      input: {
        appId: app.id,
        name: "Desktop agent",
        scope,
        expiresAt: new Date(t.now() + 7 * 86_400_000).toISOString(),
      },
    }),
  );
  return { headers, app, key, workspaceId };
}

/** The app token of a key, as an outside client gets it. */
export async function appTokenOf(t: TestServer, key: { apiKey: string; apiSecret: string }) {
  // Empty headers keep the owner's session out of it; the key pair alone identifies the caller.
  const answer = root(await t.sendGlobal({}, AUTH, key));
  return answer.accessToken as string;
}
