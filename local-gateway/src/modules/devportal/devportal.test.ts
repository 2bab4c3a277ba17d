/*
 * Drives the developer portal's GraphQL operations end to end on a workspace test server, reading
 * the database directly just once, to see what is stored of a secret. Each test starts from
 * `ownerAppKey`, which supplies an owner's headers, an app and a key. The tests then follow the
 * key through exchange, listing and revocation, and check who may use an app or install it.
 */
import { describe, expect, it } from "vitest";
import { sha256 } from "../../ids.ts";
import { CREATE_APP, GENERATE, INSTALL, ownerAppKey } from "../../testing/appKeyFixture.ts";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const KEYS = `query K { myApiKeys(pagination: { limit: 100, offset: 0 }) { totalCount apiKeys { id name prefix scopes expiresAt lastUsedAt } } }`;
const REVOKE = `mutation RevokeAPIKeyAuth($keyId: ID!) { revokeAPIKey(keyId: $keyId) }`;
const AUTH = `mutation X($apiKey: String!, $apiSecret: String!) { authenticateAPIKey(apiKey: $apiKey, apiSecret: $apiSecret) {
  accessToken tokenType appId workspaceId scopes } }`;

const t = workspaceTestServer();

describe("developer portal", () => {
  it("answers a key's secret once, keeps only its digest, and exchanges both for an app token", async () => {
    const { headers, app, key, workspaceId } = await ownerAppKey(t);
    expect(key.prefix).toBe(key.apiKey.slice(0, 12));
    const stored = t
      .server()
      .services.db.prepare("SELECT secret_hash FROM devportal_api_keys WHERE id = ?")
      .get(key.keyId) as { secret_hash: string };
    expect(stored.secret_hash).toBe(sha256(key.apiSecret));
    // The whole listing is searched as text, so the secret would be caught under whatever field
    // name it appeared.
    expect(JSON.stringify(root(await t.sendGlobal(headers, KEYS)))).not.toContain(key.apiSecret);

    const token = root(
      await t.sendGlobal({}, AUTH, { apiKey: key.apiKey, apiSecret: key.apiSecret }),
    );
    expect(token).toMatchObject({
      tokenType: "Bearer",
      appId: app.id,
      workspaceId,
      scopes: ["mcp:*"],
    });
    // Listed a second time because the exchange above is what sets `lastUsedAt`.
    const [listed] = root(await t.sendGlobal(headers, KEYS)).apiKeys;
    expect(listed).toMatchObject({ id: key.keyId, name: "Desktop agent", scopes: ["mcp:*"] });
    expect(listed.lastUsedAt).not.toBeNull();
  });

  it("refuses a wrong secret and a revoked key alike", async () => {
    const { headers, key } = await ownerAppKey(t);
    const wrong = await t.sendGlobal({}, AUTH, { apiKey: key.apiKey, apiSecret: "nope" });
    expect(code(wrong)).toBe("UNAUTHENTICATED");
    expect(root(await t.sendGlobal(headers, REVOKE, { keyId: key.keyId }))).toBe(true);
    const revoked = await t.sendGlobal({}, AUTH, { apiKey: key.apiKey, apiSecret: key.apiSecret });
    expect(code(revoked)).toBe("UNAUTHENTICATED");
    // Equal codes are not enough: a differing message would still tell a caller that the key
    // exists or once did.
    expect(wrong.errors[0].message).toBe(revoked.errors[0].message);
    expect(root(await t.sendGlobal(headers, KEYS)).apiKeys).toEqual([]);
  });

  it("keeps apps to their owner and installations to people who may change the workspace's settings", async () => {
    const { app, workspaceId } = await ownerAppKey(t);
    const stranger = await t.stranger();
    expect(
      code(await t.sendGlobal(stranger, GENERATE, { input: { appId: app.id, name: "x" } })),
    ).toBe("NOT_FOUND");
    const member = await t.member("m@example.test", [
      { resourceType: "system-config", level: "VIEWER", allowedActions: ["read"] },
    ]);
    // The member owns this app, so the refusal below comes from their read-only role in the
    // workspace and not from app ownership.
    const { app: mine } = root(
      await t.sendGlobal(member, CREATE_APP, { input: { name: "Mine", type: "API_INTEGRATION" } }),
    );
    expect(
      code(await t.sendGlobal(member, INSTALL, { input: { appId: mine.id, workspaceId } })),
    ).toBe("FORBIDDEN");
    // 400 days lies past the 365-day limit on a key's life, and counting from the server's own
    // clock keeps the result independent of the real date.
    const far = new Date(t.now() + 400 * 86_400_000).toISOString();
    expect(
      code(
        await t.sendGlobal(member, GENERATE, {
          input: { appId: mine.id, name: "k", expiresAt: far },
        }),
      ),
    ).toBe("BAD_USER_INPUT");
  });
});
