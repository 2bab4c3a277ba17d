import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE = `mutation C($input: CreateAffiliateCodeInput!) {
  createAffiliateCode(input: $input) { id code isActive productSlug destinationUrl }
}`;
const REGEN = `mutation R($id: ID!) { regenerateAffiliateCode(id: $id) { id code } }`;
const DEACTIVATE = `mutation D($id: ID!) { deactivateAffiliateCode(id: $id) { isActive } }`;
const MINE = `query { myAffiliateCodes(limit: 500, offset: 0) { totalCount items { id visits signups } } }`;
const NOTES = `query N($id: ID!) { affiliateCode(id: $id) { notes { body authorType } } }`;
const ADD_NOTE = `mutation A($input: AddAffiliateCodeNoteInput!) { addAffiliateCodeNote(input: $input) { body } }`;
const ANALYTICS = `query A($id: ID!) {
  affiliateCodeAnalytics(id: $id) { visits uniqueJourneys signups conversionRate topCountries { country visits } topModes { mode visits } }
}`;
const TRACK = `mutation T($input: TrackAffiliateTouchpointInput!) {
  trackAffiliateTouchpoint(input: $input) { accepted journey { id anonymousId sessionId } }
}`;
const IDENTIFY = `mutation I($input: IdentifyAffiliateJourneyInput!) { identifyAffiliateJourney(input: $input) { id } }`;

const t = workspaceTestServer();

const create = async (input: Record<string, unknown> = {}) =>
  t.sendGlobal(await t.owner(), CREATE, {
    input: { label: "Launch", productSlug: "veltrinova", ...input },
  });

const visit = (code: string, anonymousId: string) =>
  t.sendGlobal(
    {},
    TRACK,
    {
      input: {
        code,
        anonymousId,
        sessionId: `${anonymousId}-run`,
        productSlug: "veltrinova",
        currentPath: "/",
        touchpointKind: "PRODUCT_APP_ROUTE",
        mode: "app",
      },
    },
    { "x-geo-country": "in" },
  );

describe("affiliate codes", () => {
  it("makes an eight-character code and accepts only addresses of the product's own origins", async () => {
    const own = `${t.server().services.config.allowedOrigins[0]}/workflows?from=code`;
    const made = t.root(await create({ destinationUrl: own }));
    expect(made.code).toMatch(/^[A-Z2-9]{8}$/);
    expect(made.destinationUrl).toBe(own);
    for (const destinationUrl of [
      "https://evil.example/",
      "javascript:alert(1)",
      `${t.server().services.config.allowedOrigins[0]?.replace("//", "//user:pw@")}/`,
    ]) {
      expect(t.code(await create({ destinationUrl }))).toBe("BAD_USER_INPUT");
    }
    expect(t.code(await create({ productSlug: "no-such-product" }))).toBe("BAD_USER_INPUT");
  });

  it("keeps codes, notes and analytics to their owner, whatever actor header is sent", async () => {
    const made = t.root(await create());
    const stranger = await t.stranger();
    const actor = { "x-actor-id": t.ownerAccount().userId };
    for (const [query, variables] of [
      [NOTES, { id: made.id }],
      [ANALYTICS, { id: made.id }],
      [ADD_NOTE, { input: { codeId: made.id, body: "mine" } }],
      [REGEN, { id: made.id }],
    ] as const) {
      expect(t.code(await t.sendGlobal(stranger, query, variables, actor))).toBe("FORBIDDEN");
    }
    expect(t.root(await t.sendGlobal(stranger, MINE))).toEqual({ totalCount: 0, items: [] });

    await t.sendGlobal(await t.owner(), ADD_NOTE, {
      input: { codeId: made.id, body: " <b>hi</b> " },
    });
    expect(t.root(await t.sendGlobal(await t.owner(), NOTES, { id: made.id })).notes).toEqual([
      { body: "<b>hi</b>", authorType: "USER" },
    ]);
  });

  it("counts visits (not pages), journeys and signups, and stops accepting a regenerated or deactivated code", async () => {
    const made = t.root(await create());
    const first = t.root(await visit(made.code, "anon-1"));
    await visit(made.code, "anon-1");
    await visit(made.code, "anon-2");
    // Later pages of a run are the same visit until it has been idle for half an hour.
    t.advance(29 * 60_000);
    await visit(made.code, "anon-2");
    t.advance(31 * 60_000);
    await visit(made.code, "anon-2");
    await t.sendGlobal(await t.stranger(), IDENTIFY, {
      input: {
        journeyId: first.journey.id,
        anonymousId: "anon-1",
        sessionId: "anon-1-run",
        identifiedUserId: t.strangerAccount().userId,
      },
    });
    expect(t.root(await t.sendGlobal(await t.owner(), ANALYTICS, { id: made.id }))).toEqual({
      visits: 3,
      uniqueJourneys: 2,
      signups: 1,
      conversionRate: 0,
      topCountries: [{ country: "IN", visits: 3 }],
      topModes: [{ mode: "app", visits: 3 }],
    });

    const regenerated = t.root(await t.sendGlobal(await t.owner(), REGEN, { id: made.id }));
    expect(regenerated.code).not.toBe(made.code);
    expect(t.root(await visit(made.code, "anon-3")).accepted).toBe(false);
    expect(t.root(await visit(regenerated.code, "anon-3")).accepted).toBe(true);
    await t.sendGlobal(await t.owner(), DEACTIVATE, { id: made.id });
    expect(t.root(await visit(regenerated.code, "anon-4")).accepted).toBe(false);
  });

  it("lists at most 50 of the caller's codes a page", async () => {
    for (let index = 0; index < 52; index += 1) await create();
    const page = t.root(await t.sendGlobal(await t.owner(), MINE));
    expect(page.totalCount).toBe(52);
    expect(page.items).toHaveLength(50);
  });
});
