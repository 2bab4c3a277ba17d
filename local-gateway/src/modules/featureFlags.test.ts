/*
 * Checks flag evaluation end to end: flags and preferences are written straight to the gateway's
 * database, then read back through the global GraphQL endpoint with a signed-in token. Every test
 * gets its own gateway fixture, so accounts and flags do not carry over. The cases cover the
 * answered values with their reasons, key filtering, and refusal of callers without access.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../testing/gatewayFixture.ts";
import { storeFeatureFlag, storeFeatureFlagPreference } from "./featureFlags.ts";

const EVALUATE = `query EvaluateFeatureFlags($input: EvaluateFeatureFlagsInput!) {
  evaluateFeatureFlags(input: $input) { evaluations { key value variant reason flagType errorCode } }
}`;

/**
 * Replaced before each test; the helpers below read it when called, so they reach the current
 * fixture.
 */
let server: GatewayFixture;
beforeEach(async () => {
  server = await startGatewayFixture();
});
afterEach(() => server.close());

const signIn = async (email: string) => (await server.signIn(email)).accessToken;

/**
 * A null token sends no authorization header at all. Headers in extra are spread last and would
 * win over it.
 */
const evaluate = (token: string | null, input: Record<string, unknown>, extra = {}) =>
  server.graphql<any>(
    "/global/graphql",
    { query: EVALUATE, variables: { input }, operationName: "EvaluateFeatureFlags" },
    { ...(token ? { authorization: `Bearer ${token}` } : {}), ...extra },
  );

describe("feature flag evaluation", () => {
  it("answers the workspace's own flags, with a member's preview choice deciding for them alone", async () => {
    const db = server.services.db;
    const owner = createAccount(db, { email: "o@example.test", password: "pw-123456" });
    const other = createAccount(db, { email: "p@example.test", password: "pw-123456" });
    const preview = storeFeatureFlag(db, {
      workspaceId: owner.workspaceId,
      key: "canvas.minimap",
      flagType: "BOOLEAN",
      value: false,
      previewable: true,
    });
    storeFeatureFlag(db, {
      workspaceId: owner.workspaceId,
      key: "runs.pageSize",
      flagType: "NUMBER",
      value: 50,
      variant: "large",
    });
    // Same key with the opposite value in another workspace, so an answer leaking across
    // workspaces would show.
    storeFeatureFlag(db, {
      workspaceId: other.workspaceId,
      key: "canvas.minimap",
      flagType: "BOOLEAN",
      value: true,
    });
    storeFeatureFlagPreference(db, {
      userId: owner.userId,
      workspaceId: owner.workspaceId,
      featureFlagId: preview,
      enabled: true,
    });

    const answer = await evaluate(await signIn("o@example.test"), {
      workspaceId: owner.workspaceId,
    });
    // Order matters to toEqual: the rows come back sorted by key. The stored false turns into true
    // with variant "on" through the owner's choice.
    expect(answer.data.evaluateFeatureFlags.evaluations).toEqual([
      {
        key: "canvas.minimap",
        value: true,
        variant: "on",
        reason: "USER_PREFERENCE",
        flagType: "BOOLEAN",
        errorCode: null,
      },
      {
        key: "runs.pageSize",
        value: 50,
        variant: "large",
        reason: "STATIC",
        flagType: "NUMBER",
        errorCode: null,
      },
    ]);

    const only = await evaluate(await signIn("p@example.test"), {
      workspaceId: other.workspaceId,
      keys: ["canvas.minimap", "unknown.flag"],
    });
    // The unknown key is left out instead of giving an error entry. STATIC shows that the first
    // owner's preference does not reach this workspace.
    expect(only.data.evaluateFeatureFlags.evaluations).toEqual([
      expect.objectContaining({ key: "canvas.minimap", value: true, reason: "STATIC" }),
    ]);
  });

  it("refuses strangers and the anonymous, whatever actor headers they send", async () => {
    const db = server.services.db;
    const owner = createAccount(db, { email: "o@example.test", password: "pw-123456" });
    createAccount(db, { email: "s@example.test", password: "pw-123456" });
    // Sent with both requests below to show that claiming a service identity changes nothing.
    const actor = { "x-actor-id": "system-i18n", "x-actor-type": "service" };
    const stranger = await evaluate(
      await signIn("s@example.test"),
      { workspaceId: owner.workspaceId },
      actor,
    );
    // Signed in but not a member gives FORBIDDEN; without a sign-in the answer is UNAUTHENTICATED.
    expect(stranger.errors[0].extensions.code).toBe("FORBIDDEN");
    const anonymous = await evaluate(null, { workspaceId: owner.workspaceId }, actor);
    expect(anonymous.errors[0].extensions.code).toBe("UNAUTHENTICATED");
  });
});
