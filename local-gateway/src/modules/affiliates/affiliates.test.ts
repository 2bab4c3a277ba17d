/*
 * Runs the affiliate mutations over GraphQL against a gateway fixture, then reads the affiliate
 * tables directly, so that both the answer and the stored rows are checked. A fixture is started
 * before each test and closed after it. The helpers reach it through the shared `server` variable,
 * so they work only while a test is running. Referral codes are seeded straight into the database
 * with storeReferralCode. The first suite covers visits recorded under a code, the second the
 * linking of such a journey to an account.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";
import { storeReferralCode } from "./affiliates.ts";

const TRACK = `mutation TrackAffiliateTouchpoint($input: TrackAffiliateTouchpointInput!) {
  trackAffiliateTouchpoint(input: $input) {
    accepted
    journey { id anonymousId sessionId }
    code { id code }
  }
}`;
const IDENTIFY = `mutation IdentifyAffiliateJourney($input: IdentifyAffiliateJourneyInput!) {
  identifyAffiliateJourney(input: $input) { id }
}`;

let server: GatewayFixture;
beforeEach(async () => {
  server = await startGatewayFixture();
});
afterEach(() => server.close());

/**
 * A null token yields no header at all, which is how the tests send an anonymous request.
 */
const bearer = (token: string | null): Record<string, string> =>
  token ? { authorization: `Bearer ${token}` } : {};
const touchpoint = (overrides: Record<string, unknown> = {}) => ({
  code: "SPRING24",
  anonymousId: "anon-1",
  sessionId: "run-1",
  productSlug: "veltrinova",
  currentPath: "/workflows?ref=spring24",
  touchpointKind: "PRODUCT_APP_ROUTE",
  mode: "app",
  ...overrides,
});
const track = (input: Record<string, unknown>, token: string | null = null) =>
  server.graphql<any>(
    "/global/graphql",
    { query: TRACK, variables: { input }, operationName: "TrackAffiliateTouchpoint" },
    bearer(token),
  );
const identify = (input: Record<string, unknown>, token: string | null) =>
  server.graphql<any>(
    "/global/graphql",
    { query: IDENTIFY, variables: { input }, operationName: "IdentifyAffiliateJourney" },
    bearer(token),
  );
/**
 * A table name cannot be a bound SQL parameter, so it is spliced into the text; pass only literal
 * names.
 */
const count = (table: string) =>
  (server.services.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;

describe("affiliate touchpoints", () => {
  it("accepts a visitor's touchpoints under an active code and keeps one journey per visitor", async () => {
    // The code is stored from lower case and sent with spaces around it. Both go through the same
    // trimming and upper-casing, so they meet as SPRING24, which is also the form the answer
    // carries.
    const codeId = storeReferralCode(server.services.db, { code: "spring24" });
    const first = await track(touchpoint({ code: " spring24 " }));
    expect(first.data.trackAffiliateTouchpoint).toEqual({
      accepted: true,
      journey: { id: expect.any(String), anonymousId: "anon-1", sessionId: "run-1" },
      code: { id: codeId, code: "SPRING24" },
    });
    const journeyId = first.data.trackAffiliateTouchpoint.journey.id;
    // The same visitor returns in another run. The journey is found by code and visitor, so its id
    // stays the same and it still reports run-1, the run that opened it; run-2 is kept only on the
    // touchpoint row.
    const again = await track(
      touchpoint({ sessionId: "run-2", currentPath: "/checkout", touchpointKind: "CHECKOUT" }),
    );
    expect(again.data.trackAffiliateTouchpoint.journey).toEqual({
      id: journeyId,
      anonymousId: "anon-1",
      sessionId: "run-1",
    });
    const other = await track(touchpoint({ anonymousId: "anon-2" }));
    expect(other.data.trackAffiliateTouchpoint.journey.id).not.toBe(journeyId);
    expect(count("affiliate_journeys")).toBe(2);
    expect(
      server.services.db
        .prepare("SELECT kind, current_path FROM affiliate_touchpoints WHERE journey_id = ?")
        .all(journeyId),
    ).toEqual([
      { kind: "PRODUCT_APP_ROUTE", current_path: "/workflows?ref=spring24" },
      { kind: "CHECKOUT", current_path: "/checkout" },
    ]);
  });

  // The seeds are functions because this table is built while the suite is being collected, before
  // beforeEach has assigned `server`.
  it.each([
    ["unknown", () => {}],
    ["inactive", () => storeReferralCode(server.services.db, { code: "SPRING24", active: false })],
  ])("turns down an %s code and records nothing", async (_label, seed) => {
    seed();
    const answer = await track(touchpoint());
    expect(answer.data.trackAffiliateTouchpoint).toEqual({
      accepted: false,
      journey: null,
      code: null,
    });
    // Counts cannot be negative, so a sum of zero proves that both tables are empty.
    expect(count("affiliate_journeys") + count("affiliate_touchpoints")).toBe(0);
  });

  it("refuses a touchpoint whose path is not a path", async () => {
    // The code is active, so the refusal can only come from the input checks and not from a failed
    // code lookup.
    storeReferralCode(server.services.db, { code: "SPRING24" });
    const answer = await track(touchpoint({ currentPath: "https://elsewhere.example/" }));
    expect(answer.errors[0].extensions.code).toBe("BAD_USER_INPUT");
  });
});

describe("identifying an affiliate journey", () => {
  // Records one journey as anon-1 in run-1 and creates two signed-in accounts. The returned
  // `input` builds a matching request for any user id, and its overrides let a test spoil one
  // field at a time.
  async function journeyAndPeople() {
    storeReferralCode(server.services.db, { code: "SPRING24" });
    const journey = (await track(touchpoint())).data.trackAffiliateTouchpoint.journey;
    const owner = createAccount(server.services.db, {
      email: "a@example.test",
      password: "pw-123456",
    });
    const other = createAccount(server.services.db, {
      email: "b@example.test",
      password: "pw-123456",
    });
    return {
      input: (userId: string, overrides: Record<string, unknown> = {}) => ({
        journeyId: journey.id,
        anonymousId: "anon-1",
        sessionId: "run-1",
        identifiedUserId: userId,
        ...overrides,
      }),
      journeyId: journey.id as string,
      owner: { id: owner.userId, token: (await server.signIn("a@example.test")).accessToken },
      other: { id: other.userId, token: (await server.signIn("b@example.test")).accessToken },
    };
  }
  const linkedTo = (journeyId: string) =>
    (
      server.services.db
        .prepare("SELECT identified_user_id AS id FROM affiliate_journeys WHERE id = ?")
        .get(journeyId) as { id: string | null }
    ).id;

  it("links the journey to the signed-in person, once", async () => {
    const { input, journeyId, owner, other } = await journeyAndPeople();
    const answer = await identify(input(owner.id), owner.token);
    expect(answer.data.identifyAffiliateJourney).toEqual({ id: journeyId });
    // Repeating the link as the same person succeeds without an error, so a client may send it
    // again.
    expect((await identify(input(owner.id), owner.token)).errors).toBeUndefined();
    expect(linkedTo(journeyId)).toBe(owner.id);
    // The second person names their own id with their own token, which passes the identity check;
    // the refusal therefore comes from the existing link.
    const late = await identify(input(other.id), other.token);
    expect(late.errors[0].extensions.code).toBe("CONFLICT");
    expect(linkedTo(journeyId)).toBe(owner.id);
  });

  // Each row breaks one condition and leaves the others valid. The request names the owner's id
  // throughout, so the "other" caller fails on identity, while the NOT_FOUND rows pass that check
  // and fail on the journey.
  it.each([
    ["without a token", "none", {}, "UNAUTHENTICATED"],
    ["for someone else", "other", {}, "FORBIDDEN"],
    ["with another visitor's id", "owner", { anonymousId: "anon-9" }, "NOT_FOUND"],
    ["with another run's id", "owner", { sessionId: "run-9" }, "NOT_FOUND"],
    ["of a journey that does not exist", "owner", { journeyId: "afj_missing" }, "NOT_FOUND"],
  ])("refuses a link %s", async (_label, caller, overrides, code) => {
    const { input, journeyId, owner, other } = await journeyAndPeople();
    const token = caller === "owner" ? owner.token : caller === "other" ? other.token : null;
    const answer = await identify(input(owner.id, overrides), token);
    expect(answer.errors[0].extensions.code).toBe(code);
    // Looks at the real journey even when the request named a missing one, so a link written to
    // the wrong row would show up.
    expect(linkedTo(journeyId)).toBeNull();
  });
});
