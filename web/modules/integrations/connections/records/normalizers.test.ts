// @vitest-environment node
import { describe, expect, it } from "vitest";
import { authTypeLabel, categoryLabel, connectionStatusLabel } from "./integrationLabels.ts";
import { normalizeConnectableProvider } from "./normalizeConnectableProvider.ts";
import { normalizeConnection } from "./normalizeConnection.ts";
import { mapConnectionLogAction, normalizeConnectionLog } from "./normalizeConnectionLog.ts";
import { normalizeAuthMethods, normalizeProvider } from "./normalizeProvider.ts";

/**
 * Built to tell the two sort rules apart: b and a tie on order but arrive in reverse key order,
 * and the default z has the highest order.
 */
const methods = [
  { key: "b", displayOrder: 1 },
  { key: "a", displayOrder: 1 },
  { key: "z", isDefault: true, displayOrder: 9 },
];

describe("provider answers", () => {
  // One and the same answer goes to both normalizers, which pins the difference so that nobody
  // merges the two flag readers by mistake.
  it("reads an absent enabled flag as off for a provider but on for a connectable one", () => {
    expect(normalizeProvider({ id: "p" }).isEnabled).toBe(false);
    expect(normalizeConnectableProvider({ id: "p" }).isEnabled).toBe(true);
    expect(normalizeConnectableProvider({ isEnabled: false }).isEnabled).toBe(false);
  });

  // Covers explicit null as well as absent fields, and the upper-case enum spellings, where
  // "DEVELOPMENT" maps to another word, not just to lower case.
  it("fills missing fields rather than failing", () => {
    const provider = normalizeProvider({
      baseUrl: null,
      category: "DEVELOPMENT",
      authType: "API_KEY",
    });
    expect(provider).toMatchObject({
      pluginVersion: "0.0.0",
      baseUrl: "",
      category: "developer_tools",
      authType: "api_key",
      authMethods: [],
      availableScopes: null,
    });
    // Neither null nor a plain string is an object, yet both must still yield a complete record.
    expect(normalizeProvider(null).id).toBe("");
    expect(normalizeConnectableProvider("odd").authMethods).toEqual([]);
  });

  it("sorts methods default first then by order and key, but connectable ones by order only", () => {
    // z leads as the default despite order 9, then the tie between a and b is settled by key.
    expect(normalizeAuthMethods(methods).map((method) => method.key)).toEqual(["z", "a", "b"]);
    // Here the default flag has no effect, so z comes last, and b stays before a because that is
    // how they arrived.
    expect(
      normalizeConnectableProvider({ authMethods: methods }).authMethods.map(
        (method) => method.key,
      ),
    ).toEqual(["b", "a", "z"]);
  });

  it("labels a method by its key, defaults its flow and counts a null configured flag as configured", () => {
    const [method] = normalizeAuthMethods([{ key: "token", isConfigured: null }]);
    expect(method).toMatchObject({ displayName: "token", flow: "fields", isConfigured: true });
    // The upper-case spelling must reach the lower-case flow, or an OAuth method would silently be
    // read as `fields`.
    expect(normalizeAuthMethods([{ key: "o", flow: "OAUTH2" }])[0]?.flow).toBe("oauth2");
    expect(normalizeAuthMethods("none")).toEqual([]);
  });
});

describe("connection answers", () => {
  // Mixes values to be dropped with values to be kept: "PRIVATE" is not an accepted visibility and
  // 7 is not a string, while "editor" is accepted and upper-cased.
  it("keeps known sharing fields only and reads where the credentials live", () => {
    const connection = normalizeConnection({
      id: "c1",
      status: "PENDING_AUTH",
      visibility: "PRIVATE",
      ownerId: 7,
      myAccess: "editor",
      metadata: { vaultId: "v1", credentialSecretId: "s1" },
    });
    // The answer has no provider at all, and an empty one is still filled in.
    expect(connection.provider.id).toBe("");
    expect(connection.status).toBe("pending_auth");
    // Checks that the key itself is absent, which is stricter than expecting undefined.
    expect(connection).not.toHaveProperty("visibility");
    expect(connection).not.toHaveProperty("ownerId");
    expect(connection).toMatchObject({
      myAccess: "EDITOR",
      vaultId: "v1",
      credentialSecretId: "s1",
    });
    expect(normalizeConnection({ visibility: "RESTRICTED", ownerId: "u1" })).toMatchObject({
      visibility: "RESTRICTED",
      ownerId: "u1",
    });
  });
});

describe("log answers", () => {
  // The lower-case row shows that case is ignored; null and the unknown name both take the
  // `api_request` fallback.
  it.each([
    ["auth_failed", "connection_tested"],
    ["TOKEN_EXPIRED", "token_revoked"],
    [null, "api_request"],
    ["SOMETHING_NEW", "api_request"],
  ])("maps the action %s to %s", (action, type) => {
    expect(mapConnectionLogAction(action)).toBe(type);
  });

  // Status 0 counts as no response, and the string "404" must come out as a number.
  it.each([
    ["404", 404],
    [0, null],
    ["", null],
    [undefined, null],
  ])("reads the response status %j as %j", (responseStatus, expected) => {
    expect(normalizeConnectionLog({ responseStatus }).responseStatus).toBe(expected);
  });
});

describe("labels", () => {
  // The label calls run while this table is built, before the tests start, so the rows compare
  // finished strings. "paused" stands for a status without a label.
  it.each([
    [connectionStatusLabel("paused"), "Unknown"],
    [connectionStatusLabel("pending_auth"), "Pending Auth"],
    [categoryLabel("email"), "Email"],
    [authTypeLabel("custom"), "Custom Config"],
  ])("reads %s as %s", (label, expected) => {
    expect(label).toBe(expected);
  });
});
