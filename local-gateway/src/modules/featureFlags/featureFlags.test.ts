/*
 * Exercises flag evaluation and the feature preview screens through the global GraphQL endpoint,
 * against a gateway fixture started anew for each test. Flags are seeded directly in the database,
 * while preview choices in the second group go through the mutation. That group then follows one
 * choice from listing to storing to evaluation and back off again. Both groups also check which
 * error code each kind of unauthorised caller receives.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";
import { storeFeatureFlag, storeFeatureFlagPreference } from "./featureFlags.ts";

const EVALUATE = `query EvaluateFeatureFlags($input: EvaluateFeatureFlagsInput!) {
  evaluateFeatureFlags(input: $input) { evaluations { key value variant reason flagType errorCode } }
}`;

/**
 * Shared by the helpers of both groups, which look it up at call time and so see the fixture of
 * the running test.
 */
let server: GatewayFixture;
beforeEach(async () => {
  server = await startGatewayFixture();
});
// Returning the close promise makes vitest wait for shutdown before the next fixture starts.
afterEach(() => server.close());

const signIn = async (email: string) => (await server.signIn(email)).accessToken;

/**
 * Extra headers are spread after the authorization header, so a test can add to or override what a
 * normal client sends.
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
    // The returned id links the preference below to this flag. It is stored as false so that a
    // true answer can come from the preference alone.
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
    // Reuses the key in a second workspace with the opposite value, to catch flags or choices
    // crossing over.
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
    // An exact list: both flags, in key order, with the variant "on" supplied by the choice and
    // "large" by the stored row.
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
    // Two keys are asked for and one entry is expected, because a key without a flag is omitted.
    // The reason is STATIC since this member made no choice.
    expect(only.data.evaluateFeatureFlags.evaluations).toEqual([
      expect.objectContaining({ key: "canvas.minimap", value: true, reason: "STATIC" }),
    ]);
  });

  it("refuses strangers and the anonymous, whatever actor headers they send", async () => {
    const db = server.services.db;
    const owner = createAccount(db, { email: "o@example.test", password: "pw-123456" });
    createAccount(db, { email: "s@example.test", password: "pw-123456" });
    // Claims to be a service. The expected codes are those of a plain stranger and a plain
    // anonymous caller, so the claim must carry no weight.
    const actor = { "x-actor-id": "system-i18n", "x-actor-type": "service" };
    const stranger = await evaluate(
      await signIn("s@example.test"),
      { workspaceId: owner.workspaceId },
      actor,
    );
    expect(stranger.errors[0].extensions.code).toBe("FORBIDDEN");
    const anonymous = await evaluate(null, { workspaceId: owner.workspaceId }, actor);
    expect(anonymous.errors[0].extensions.code).toBe("UNAUTHENTICATED");
  });
});

/**
 * Asks for the previews and the viewer's own choices in one request, so a refusal of either shows
 * up in errors.
 */
const PAGE_DATA = `query FeaturePreviewsPageData($workspaceId: String!, $productSlug: String) {
  availableFeaturePreviews(workspaceId: $workspaceId, productSlug: $productSlug) {
    id key name description flagType defaultValue category previewable
  }
  userFeatureFlagPreferences(workspaceId: $workspaceId) { id featureFlagId enabled }
}`;
const SET_PREFERENCE = `mutation SetUserFeatureFlagPreference($input: SetUserFeatureFlagPreferenceInput!) {
  setUserFeatureFlagPreference(input: $input) { id featureFlagId enabled }
}`;

describe("feature previews", () => {
  const call = (token: string | null, query: string, variables: Record<string, unknown>) =>
    server.graphql<any>(
      "/global/graphql",
      { query, variables },
      token ? { authorization: `Bearer ${token}` } : {},
    );

  // Creates one owner whose workspace holds four flags, each differing in a way the preview list
  // has to respect. Tests must call it themselves, as it needs the fixture of the running test.
  function seed() {
    const db = server.services.db;
    const owner = createAccount(db, { email: "o@example.test", password: "pw-123456" });
    // Defaults to a previewable boolean that is off; extra is spread last, so any field can be
    // overridden.
    const flag = (key: string, extra: Partial<Parameters<typeof storeFeatureFlag>[1]> = {}) =>
      storeFeatureFlag(db, {
        workspaceId: owner.workspaceId,
        key,
        flagType: "BOOLEAN",
        value: false,
        previewable: true,
        ...extra,
      });
    const minimap = flag("canvas.minimap", { name: "Minimap", category: "Canvas" });
    // The value is the string "true", not a boolean, so a listing that converted types would be
    // caught. It has no product slug and is expected for whichever product the test asks about.
    const everywhere = flag("assistant.voice", { value: "true", flagType: "STRING" });
    // Bound to a different product slug than the one the listing test asks for, so it must be
    // absent there.
    const otherProduct = flag("billing.preview", { productSlug: "ledgerly" });
    // Not previewable: it must stay out of the list and refuse choices.
    const fixed = flag("runs.pageSize", { previewable: false, flagType: "NUMBER", value: 50 });
    return { db, owner, minimap, everywhere, otherProduct, fixed };
  }

  it("lists the workspace's previews for the product and stores a member's choice that evaluation then follows", async () => {
    const { owner, minimap, everywhere } = seed();
    const token = await signIn("o@example.test");
    const variables = { workspaceId: owner.workspaceId, productSlug: "veltrinova" };

    const before = await call(token, PAGE_DATA, variables);
    expect(before.errors).toBeUndefined();
    // Two of the four seeded flags are expected. The order is part of the check: canvas.minimap
    // comes first although assistant.voice sorts lower by key. Description and category are
    // expected as null where the seed gave none.
    expect(before.data.availableFeaturePreviews).toEqual([
      {
        id: minimap,
        key: "canvas.minimap",
        name: "Minimap",
        description: null,
        flagType: "BOOLEAN",
        defaultValue: false,
        category: "Canvas",
        previewable: true,
      },
      expect.objectContaining({ id: everywhere, defaultValue: "true", category: null }),
    ]);
    // Nothing is stored until a member chooses; the default value does not count as a choice.
    expect(before.data.userFeatureFlagPreferences).toEqual([]);

    const set = await call(token, SET_PREFERENCE, {
      input: { featureFlagId: minimap, workspaceId: owner.workspaceId, enabled: true },
    });
    expect(set.data.setUserFeatureFlagPreference).toEqual({
      id: expect.any(String),
      featureFlagId: minimap,
      enabled: true,
    });
    const after = await call(token, PAGE_DATA, variables);
    // The list must return the same id, flag and state that the mutation answered with.
    expect(after.data.userFeatureFlagPreferences).toEqual([set.data.setUserFeatureFlagPreference]);

    const evaluated = await evaluate(token, {
      workspaceId: owner.workspaceId,
      keys: ["canvas.minimap"],
    });
    // Seeded as false, so true with USER_PREFERENCE proves that evaluation reads the row the
    // mutation wrote.
    expect(evaluated.data.evaluateFeatureFlags.evaluations[0]).toMatchObject({
      value: true,
      reason: "USER_PREFERENCE",
    });
    // Switching off again replaces the one stored choice.
    await call(token, SET_PREFERENCE, {
      input: { featureFlagId: minimap, workspaceId: owner.workspaceId, enabled: false },
    });
    const last = await call(token, PAGE_DATA, variables);
    // The id equals the one from the first mutation, so the row was updated in place and no second
    // one added.
    expect(last.data.userFeatureFlagPreferences).toEqual([
      { id: set.data.setUserFeatureFlagPreference.id, featureFlagId: minimap, enabled: false },
    ]);
  });

  it("refuses the anonymous and strangers, and takes choices only for previews of the workspace", async () => {
    const { db, owner, minimap, fixed } = seed();
    // Has an account and a workspace of their own, which the attempt further down needs in order
    // to pass as a member somewhere.
    const stranger = createAccount(db, { email: "s@example.test", password: "pw-123456" });
    const strangerToken = await signIn("s@example.test");
    const ownerToken = await signIn("o@example.test");

    const anonymous = await call(null, PAGE_DATA, { workspaceId: owner.workspaceId });
    // The codes tell the cases apart: no sign-in is UNAUTHENTICATED, and a signed-in non-member is
    // FORBIDDEN for reading as well as writing.
    expect(anonymous.errors[0].extensions.code).toBe("UNAUTHENTICATED");
    const foreignRead = await call(strangerToken, PAGE_DATA, { workspaceId: owner.workspaceId });
    expect(foreignRead.errors[0].extensions.code).toBe("FORBIDDEN");
    const foreignWrite = await call(strangerToken, SET_PREFERENCE, {
      input: { featureFlagId: minimap, workspaceId: owner.workspaceId, enabled: true },
    });
    expect(foreignWrite.errors[0].extensions.code).toBe("FORBIDDEN");
    // A member of one workspace cannot reach another's preview by naming their own workspace.
    const smuggled = await call(strangerToken, SET_PREFERENCE, {
      input: { featureFlagId: minimap, workspaceId: stranger.workspaceId, enabled: true },
    });
    // Membership holds here, but the flag belongs to another workspace, so the answer is the same
    // as for a flag that does not exist.
    expect(smuggled.errors[0].extensions.code).toBe("NOT_FOUND");
    const notPreview = await call(ownerToken, SET_PREFERENCE, {
      input: { featureFlagId: fixed, workspaceId: owner.workspaceId, enabled: true },
    });
    // Even the owner gets NOT_FOUND for a flag that exists but is not previewable.
    expect(notPreview.errors[0].extensions.code).toBe("NOT_FOUND");
    // Counts the table directly, without a user or workspace filter, so a row written by any of
    // the refused mutations would be seen.
    const rows = db.prepare("SELECT COUNT(*) AS n FROM user_feature_flag_preferences").get() as {
      n: number;
    };
    expect(rows.n).toBe(0);
  });
});
