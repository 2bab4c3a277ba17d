/*
 * Exercises recordProductVisit through the global gateway: first and repeated visits, separate
 * people and products, and refused requests. Each test starts its own gateway and creates the
 * accounts it needs, then reads product_visits directly to confirm what was stored.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";

const RECORD = `mutation RecordProductVisit($input: RecordProductVisitInput!) {
  recordProductVisit(input: $input) {
    isFirstVisit productSlug recordedAt welcomeEmailStatus welcomeEmailMessageId
  }
}`;

let server: GatewayFixture;
beforeEach(async () => {
  server = await startGatewayFixture();
});
afterEach(() => server.close());

/**
 * A null token sends no authorization header at all, which is a different case from sending an
 * invalid one.
 */
const record = (token: string | null, input: Record<string, unknown>) =>
  server.graphql<any>(
    "/global/graphql",
    { query: RECORD, variables: { input }, operationName: "RecordProductVisit" },
    token ? { authorization: `Bearer ${token}` } : {},
  );

describe("product visits", () => {
  it("reports the first visit once per person and product", async () => {
    createAccount(server.services.db, { email: "a@example.test", password: "pw-123456" });
    createAccount(server.services.db, { email: "b@example.test", password: "pw-123456" });
    const a = (await server.signIn("a@example.test")).accessToken;
    const b = (await server.signIn("b@example.test")).accessToken;
    const input = { productSlug: "veltrinova", appUrl: "http://127.0.0.1:5201" };

    const first = await record(a, input);
    expect(first.data.recordProductVisit).toMatchObject({
      isFirstVisit: true,
      productSlug: "veltrinova",
      welcomeEmailStatus: "SKIPPED",
      welcomeEmailMessageId: null,
    });
    expect(Date.parse(first.data.recordProductVisit.recordedAt)).not.toBeNaN();
    // The same person and product again: the visit is accepted but is no longer the first.
    expect((await record(a, input)).data.recordProductVisit.isFirstVisit).toBe(false);
    // A visit is first per product, so another slug starts afresh for the same person. This call
    // also leaves out appUrl, which is optional.
    expect((await record(a, { productSlug: "other" })).data.recordProductVisit.isFirstVisit).toBe(
      true,
    );
    // Another person's first visit does not depend on the earlier ones by the first account.
    expect((await record(b, input)).data.recordProductVisit.isFirstVisit).toBe(true);
    const row = server.services.db
      .prepare(
        "SELECT visit_count FROM product_visits WHERE product_slug = 'veltrinova' ORDER BY visit_count DESC",
      )
      .all();
    // The first account opened this product twice and the second once. The visit to "other" has
    // its own row, which the slug condition leaves out.
    expect(row).toEqual([{ visit_count: 2 }, { visit_count: 1 }]);
  });

  it.each([
    ["without a token", null, { productSlug: "veltrinova" }, "UNAUTHENTICATED"],
    ["with a forged token", "not-a-token", { productSlug: "veltrinova" }, "UNAUTHENTICATED"],
    ["for a malformed slug", "signed-in", { productSlug: "Velt Rinova" }, "BAD_USER_INPUT"],
    [
      "for an app address that is not http",
      "signed-in",
      { productSlug: "veltrinova", appUrl: "javascript:alert(1)" },
      "BAD_USER_INPUT",
    ],
  ])("refuses a visit %s", async (_label, token, input, code) => {
    createAccount(server.services.db, { email: "a@example.test", password: "pw-123456" });
    // "signed-in" is a marker that is swapped for a real token here, since the table of cases is
    // built before any gateway runs. Other values are passed on unchanged.
    const bearer =
      token === "signed-in" ? (await server.signIn("a@example.test")).accessToken : token;
    const answer = await record(bearer, input);
    expect(answer.errors[0].extensions.code).toBe(code);
    // A refusal must come before the write, so no row may exist, not even for a signed-in person.
    expect(server.services.db.prepare("SELECT count(*) AS n FROM product_visits").get()).toEqual({
      n: 0,
    });
  });
});
