/*
 * Drives the push registration mutations through a gateway fixture and checks both the GraphQL
 * answers and the rows they leave in device_registrations. A new fixture is started before each
 * test and closed after it, and the tests count on an empty registration table at the start
 * because they compare its whole content. Calls that need a person first go through signIn, whose
 * headers carry the session into the request.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";

const REGISTER = `mutation RegisterDeviceToken($deviceId: String!, $token: String!, $platform: String!, $productSlug: String!, $metadata: JSONObject) {
  registerDeviceToken(deviceId: $deviceId, token: $token, platform: $platform, productSlug: $productSlug, metadata: $metadata) { id deviceId platform productSlug lastUsedAt }
}`;
/**
 * The same mutation without the productSlug argument. It validates only while the schema keeps
 * that argument optional, which is what older callers depend on.
 */
const REGISTER_LEGACY = `mutation RegisterDeviceToken($deviceId: String!, $token: String!, $platform: String!, $metadata: JSONObject) {
  registerDeviceToken(deviceId: $deviceId, token: $token, platform: $platform, metadata: $metadata) { id deviceId platform productSlug lastUsedAt }
}`;
const UNREGISTER = `mutation UnregisterDeviceToken($deviceId: String!) { unregisterDeviceToken(deviceId: $deviceId) }`;

/**
 * Reassigned before each test, so the helpers below read it when called and must not be used
 * outside a test.
 */
let server: GatewayFixture;
beforeEach(async () => {
  server = await startGatewayFixture();
});
afterEach(() => server.close());

/**
 * The account is written straight to the database because signing in needs an existing one. The
 * returned userId is what tests compare with the user_id column.
 */
async function signIn(email: string) {
  createAccount(server.services.db, { email, password: "pw-123456" });
  const session = await server.signIn(email);
  return {
    headers: { authorization: `Bearer ${session.accessToken}` },
    userId: session.user.id,
  };
}

/**
 * Reads the table past the API, since the mutation's selection leaves out the token. There is no
 * ORDER BY, so a comparison of several rows must not rely on their order.
 */
const rows = () =>
  server.services.db
    .prepare("SELECT user_id, device_id, platform, token, product_slug FROM device_registrations")
    .all();

/**
 * A valid registration that tests spread and override one field at a time, so a refusal can be put
 * down to that field. The metadata repeats the slug for the test that leaves the argument out.
 */
const base = {
  deviceId: "dev-1",
  token: "tok-a",
  platform: "android",
  productSlug: "veltrinova",
  metadata: { productSlug: "veltrinova", locale: "en" },
};

describe("device registrations", () => {
  it("keeps one registration per person and device, replaced by a later token", async () => {
    const ana = await signIn("ana@example.test");
    const ben = await signIn("ben@example.test");
    const first = await server.graphql<any>(
      "/global/graphql",
      { query: REGISTER, variables: base },
      ana.headers,
    );
    expect(first.data.registerDeviceToken).toMatchObject({
      deviceId: "dev-1",
      platform: "android",
      productSlug: "veltrinova",
    });
    const again = await server.graphql<any>(
      "/global/graphql",
      { query: REGISTER, variables: { ...base, token: "tok-b" } },
      ana.headers,
    );
    // An unchanged id shows that the second call updated the stored row: the upsert does not list
    // id among the columns it overwrites.
    expect(again.data.registerDeviceToken.id).toBe(first.data.registerDeviceToken.id);
    await server.graphql("/global/graphql", { query: REGISTER, variables: base }, ben.headers);
    expect(rows()).toEqual(
      expect.arrayContaining([
        {
          user_id: ana.userId,
          device_id: "dev-1",
          platform: "android",
          token: "tok-b",
          product_slug: "veltrinova",
        },
        {
          user_id: ben.userId,
          device_id: "dev-1",
          platform: "android",
          token: "tok-a",
          product_slug: "veltrinova",
        },
      ]),
    );
    // arrayContaining tolerates extra rows, so the length check is what rules out a third one.
    expect(rows()).toHaveLength(2);

    // Unregistering is the person's own: the other person's registration of the device stays.
    const gone = await server.graphql<any>(
      "/global/graphql",
      { query: UNREGISTER, variables: { deviceId: "dev-1" } },
      ana.headers,
    );
    expect(gone.data.unregisterDeviceToken).toBe(true);
    const twice = await server.graphql<any>(
      "/global/graphql",
      { query: UNREGISTER, variables: { deviceId: "dev-1" } },
      ana.headers,
    );
    // The second call finds nothing left to delete, and that is answered with false instead of an
    // error.
    expect(twice.data.unregisterDeviceToken).toBe(false);
    expect(rows()).toEqual([expect.objectContaining({ user_id: ben.userId })]);
  });

  it("accepts the form without productSlug and takes the product from the metadata", async () => {
    const ana = await signIn("ana@example.test");
    const legacy = await server.graphql<any>(
      "/global/graphql",
      { query: REGISTER_LEGACY, variables: { ...base, productSlug: undefined } },
      ana.headers,
    );
    expect(legacy.errors).toBeUndefined();
    expect(legacy.data.registerDeviceToken.productSlug).toBe("veltrinova");
  });

  it("refuses callers without a session", async () => {
    const answer = await server.graphql<any>("/global/graphql", {
      query: REGISTER,
      variables: base,
    });
    // The session is checked before the input, so valid variables make no difference here.
    expect(answer.errors[0].extensions.code).toBe("UNAUTHENTICATED");
    const out = await server.graphql<any>("/global/graphql", {
      query: UNREGISTER,
      variables: { deviceId: "dev-1" },
    });
    expect(out.errors[0].extensions.code).toBe("UNAUTHENTICATED");
    expect(rows()).toEqual([]);
  });

  // Each change is spread over base, leaving one bad field per case. "Not A Slug", for instance,
  // fails on its capitals and spaces.
  it.each([
    ["an empty token", { token: "   " }],
    ["an unknown platform", { platform: "desktop" }],
    ["a malformed product slug", { productSlug: "Not A Slug" }],
    ["a device id with a line break", { deviceId: "dev\n1" }],
    ["metadata that is not an object", { metadata: ["x"] }],
  ])("refuses %s", async (_label, change) => {
    const ana = await signIn("ana@example.test");
    const answer = await server.graphql<any>(
      "/global/graphql",
      { query: REGISTER, variables: { ...base, ...change } },
      ana.headers,
    );
    expect(answer.errors[0].extensions.code).toBe("BAD_USER_INPUT");
    expect(rows()).toEqual([]);
  });

  it("is served only by the global gateway", async () => {
    const ana = await signIn("ana@example.test");
    const answer = await server.graphql<any>(
      "/workspaces/graphql",
      { query: REGISTER, variables: base },
      ana.headers,
    );
    // The mutation is absent from this gateway's schema, so the document fails validation before a
    // resolver runs. Signing in first rules out a missing session as the reason.
    expect(answer.errors[0].extensions.code).toBe("GRAPHQL_VALIDATION_FAILED");
  });
});
