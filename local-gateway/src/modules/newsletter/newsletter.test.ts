/*
 * Exercises the newsletter features end to end by sending GraphQL operations to a test server and
 * checking either the returned data or the error code. The operation texts are constants, and
 * small helpers sign in as the owner, create campaigns and import subscribers. Where time matters,
 * a test moves the server's clock and then reads again, since reads are where due or finished
 * sends show up. Some checks go straight to the database for what was queued or seeded. Tests
 * reuse the same slug and addresses, so each depends on starting from fresh data.
 */
import { describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { TEST_PASSWORD } from "../../testing/gatewayFixture.ts";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { assignScopeRole } from "../rbac/rbac.ts";
import { seedNewsletterFlags } from "./newsletterFlags.ts";

const CREATE = `mutation C($input: CreateNewsletterInput!) {
  createNewsletter(input: $input) { id slug status platformProductId }
}`;
const LIST = `query L($productId: ID, $filter: NewsletterFilterInput) {
  newsletters(productId: $productId, filter: $filter) { totalCount nodes { id status recipientCount sentAt openRate } }
}`;
const SEND = "mutation S($id: ID!) { sendNewsletter(id: $id) { status recipientCount } }";
const SCHEDULE = `mutation P($id: ID!, $at: String!) { scheduleNewsletter(id: $id, scheduledFor: $at) { status } }`;
const CANCEL = "mutation X($id: ID!) { cancelNewsletter(id: $id) { status } }";
const TEST_SEND = `mutation T($id: ID!, $to: [String!]!) { sendTestNewsletter(id: $id, testEmails: $to) { success sentCount } }`;
const IMPORT = `mutation I($subscribers: [SubscribeInput!]!) {
  importSubscribers(subscribers: $subscribers) { imported skipped failed failures { index email reason } }
}`;
const SUBSCRIBE = `mutation B($input: SubscribeInput!) { subscribe(input: $input) { alreadySubscribed } }`;
const UNSUBSCRIBE = `mutation U($email: String!, $p: ID!) { unsubscribe(email: $email, platformProductId: $p) }`;
const RESUBSCRIBE = `mutation R($email: String!, $p: ID!) { resubscribe(email: $email, platformProductId: $p) }`;
const SUBSCRIBERS = `query Q($productId: ID) {
  newsletterSubscribers(productId: $productId) { totalCount nodes { email subscribed } }
}`;
const SUPPRESS = `mutation A($input: AddSuppressionInput!) { addSuppression(input: $input) { id reason } }`;
const SUPPRESSIONS = `query Z($productId: ID!) { newsletterSuppressions(productId: $productId) { nodes { email reason source } } }`;
const AUDIT = `query E($productId: ID!, $days: Int) { newsletterAuditEvents(productId: $productId, days: $days) { eventType email } }`;

const t = workspaceTestServer();
const PRODUCT = "veltrinova";

/**
 * Signs in as the owner and names the organization in a header. Passing orgId keeps the owner's
 * token but points at another organization, which is how the cross-organization refusal is
 * provoked.
 */
const asOwner = async (query: string, variables: Record<string, unknown> = {}, orgId?: string) =>
  t.sendGlobal(await t.owner(), query, variables, {
    "x-org-id": orgId ?? t.ownerAccount().organizationId,
  });

/**
 * Reads queued mail directly from the table. Sorting by recipient keeps the comparisons
 * independent of the order in which mail was queued.
 */
const outbox = (kind: string) =>
  t
    .server()
    .services.db.prepare("SELECT recipient FROM email_outbox WHERE kind = ? ORDER BY recipient")
    .all(kind)
    .map((row) => (row as { recipient: string }).recipient);

/**
 * Returns the raw response so a test can look at its error code; campaign below unwraps it for
 * tests that need the created record.
 */
const creating = (slug = "march-update") =>
  asOwner(CREATE, {
    input: {
      platformProductId: PRODUCT,
      title: "March update",
      slug,
      subject: "Hi",
      content: "<p>x</p>",
    },
  });

const campaign = async (slug?: string) => t.root(await creating(slug));

const importing = (emails: string[], product = PRODUCT) =>
  asOwner(IMPORT, { subscribers: emails.map((email) => ({ email, platformProductId: product })) });

describe("newsletter campaigns", () => {
  it("refuses other organizations and a second campaign with the same slug", async () => {
    const created = await campaign();
    expect(created).toMatchObject({ slug: "march-update", status: "DRAFT" });
    // The default slug is used again, so this second create collides with the first.
    expect(t.code(await creating())).toBe("CONFLICT");
    const strangerOrg = t.strangerAccount().organizationId;
    expect(t.code(await asOwner(LIST, { productId: PRODUCT }, strangerOrg))).toBe("FORBIDDEN");
    // Here the token and the organization header belong together, but the campaign is someone
    // else's. The answer is NOT_FOUND, the same as for a product that does not exist, while the
    // owner's token with a foreign organization gives FORBIDDEN.
    const stranger = await t.sendGlobal(
      await t.stranger(),
      SEND,
      { id: created.id },
      {
        "x-org-id": strangerOrg,
      },
    );
    expect(t.code(stranger)).toBe("NOT_FOUND");
    expect(t.code(await asOwner(LIST, { productId: "no-such-product" }))).toBe("NOT_FOUND");
  });

  it("sends to subscribed, unsuppressed addresses and settles one step later", async () => {
    await importing(["a@x.test", "b@x.test", "c@x.test"]);
    await asOwner(SUPPRESS, {
      input: { email: "b@x.test", reason: "hard_bounce", platformProductId: PRODUCT },
    });
    const { id } = await campaign();
    // Three addresses were imported and one is suppressed, so two remain. The mutation itself
    // answers SENDING; SENT appears only in a read after the clock has moved.
    expect(t.root(await asOwner(SEND, { id }))).toEqual({ status: "SENDING", recipientCount: 2 });
    expect(outbox("newsletter")).toEqual(["a@x.test", "c@x.test"]);
    t.advance(1000);
    const list = t.root(await asOwner(LIST, { productId: PRODUCT }));
    // The open rate is null, not zero, even though the campaign has been sent.
    expect(list.nodes[0]).toMatchObject({ status: "SENT", recipientCount: 2, openRate: null });
    // A finished campaign cannot be sent a second time.
    expect(t.code(await asOwner(SEND, { id }))).toBe("CONFLICT");
  });

  it("schedules only in the future, cancels only scheduled, and sends due ones when read", async () => {
    const { id } = await campaign();
    // Dates are built from the test server's clock, not the real one, because the test moves that
    // clock by hand.
    const past = new Date(t.now() - 1000).toISOString();
    expect(t.code(await asOwner(SCHEDULE, { id, at: past }))).toBe("BAD_USER_INPUT");
    // The refused schedule left the campaign as a draft, so there is nothing to cancel.
    expect(t.code(await asOwner(CANCEL, { id }))).toBe("CONFLICT");
    const soon = new Date(t.now() + 60_000).toISOString();
    expect(t.root(await asOwner(SCHEDULE, { id, at: soon }))).toEqual({ status: "SCHEDULED" });
    // The subscriber is added after scheduling and still counts below, so recipients are chosen
    // when the send starts, not when it is planned.
    await importing(["a@x.test"]);
    t.advance(60_000);
    const list = t.root(await asOwner(LIST, { productId: PRODUCT }));
    // Listing the campaigns is what starts the due one, so this read shows SENDING; no separate
    // send call was made.
    expect(list.nodes[0]).toMatchObject({ status: "SENDING", recipientCount: 1 });
  });

  it("checks every test address and caps them at ten", async () => {
    const { id } = await campaign();
    expect(t.root(await asOwner(TEST_SEND, { id, to: ["q@x.test", "r@x.test"] }))).toEqual({
      success: true,
      sentCount: 2,
    });
    // One malformed address refuses the whole call, including the valid one beside it.
    expect(t.code(await asOwner(TEST_SEND, { id, to: ["q@x.test", "nope"] }))).toBe(
      "BAD_USER_INPUT",
    );
    // Builds t0 to t10, one address over the cap.
    const eleven = Array.from({ length: 11 }, (_, i) => `t${i}@x.test`);
    expect(t.code(await asOwner(TEST_SEND, { id, to: eleven }))).toBe("BAD_USER_INPUT");
    expect(outbox("newsletter-test")).toEqual(["q@x.test", "r@x.test"]);
  });
});

describe("newsletter subscribers", () => {
  it("imports with counts, answers repeats, and caps an import", async () => {
    await importing(["a@x.test"]);
    expect(t.root(await importing(["A@x.test", "b@x.test", "bad"]))).toEqual({
      imported: 1,
      skipped: 1,
      failed: 1,
      // Which entry failed and why, so the page can name the line.
      failures: [{ index: 2, email: "bad", reason: "Not a valid e-mail address" }],
    });
    // Subscribing an address that is already on the list is answered with a flag, not an error.
    const repeat = await asOwner(SUBSCRIBE, {
      input: { email: "b@x.test", platformProductId: PRODUCT },
    });
    expect(t.root(repeat)).toEqual({ alreadySubscribed: true });
    // At 10,001 entries the import is refused as a whole instead of being cut down to the allowed
    // number.
    const tooMany = Array.from({ length: 10_001 }, (_, i) => `u${i}@x.test`);
    expect(t.code(await importing(tooMany))).toBe("BAD_USER_INPUT");
  });

  it("unsubscribes in one product only, suppresses, logs, and lifts that on resubscribe", async () => {
    await importing(["a@x.test"]);
    // The same address joins a second product, so the test can tell a per-product unsubscribe from
    // a global one.
    await importing(["a@x.test"], "ledgerly");
    await asOwner(UNSUBSCRIBE, { email: "a@x.test", p: PRODUCT });
    const here = t.root(await asOwner(SUBSCRIBERS, { productId: PRODUCT }));
    const there = t.root(await asOwner(SUBSCRIBERS, { productId: "ledgerly" }));
    expect(here.nodes).toEqual([{ email: "a@x.test", subscribed: false }]);
    expect(there.nodes).toEqual([{ email: "a@x.test", subscribed: true }]);
    // No suppression was added by hand: unsubscribing created this entry and marked itself as the
    // source.
    expect(t.root(await asOwner(SUPPRESSIONS, { productId: PRODUCT })).nodes).toEqual([
      { email: "a@x.test", reason: "unsubscribed", source: "unsubscribe" },
    ]);
    await asOwner(RESUBSCRIBE, { email: "a@x.test", p: PRODUCT });
    // Resubscribing removes the entry altogether, so the address can receive mail again.
    expect(t.root(await asOwner(SUPPRESSIONS, { productId: PRODUCT })).nodes).toEqual([]);
    const events = t.root(await asOwner(AUDIT, { productId: PRODUCT }));
    // Events come newest first, and the import accounts for CONSENT. The consent logged for the
    // other product is absent because the query names one product.
    expect(events.map((event: { eventType: string }) => event.eventType)).toEqual([
      "RESUBSCRIBE",
      "UNSUBSCRIBE",
      "CONSENT",
    ]);
    // The period bound is the server's: an event older than the window is left out.
    t.server()
      .services.db.prepare(
        "UPDATE newsletter_audit_events SET created_at = '2000-01-01T00:00:00.000Z' WHERE event_type = 'CONSENT'",
      )
      .run();
    // Seven days back from the test clock excludes the event moved to the year 2000.
    const lastWeek = t.root(await asOwner(AUDIT, { productId: PRODUCT, days: 7 }));
    expect(lastWeek.map((event: { eventType: string }) => event.eventType)).toEqual([
      "RESUBSCRIBE",
      "UNSUBSCRIBE",
    ]);
    // Without a days argument the old event is still returned, so the shorter list above came from
    // the window and not from a lost row.
    expect(t.root(await asOwner(AUDIT, { productId: PRODUCT }))).toHaveLength(3);
  });
});

const VARIANT = `mutation V($input: CreateNewsletterVariantInput!) {
  createNewsletterVariant(input: $input) { id percentage winningCriterion }
}`;
const WINNER = "mutation W($id: ID!) { selectVariantWinner(variantId: $id) { id isWinner } }";
const VARIANTS = "query Y($id: ID!) { newsletterVariants(newsletterId: $id) { name isWinner } }";
const TEMPLATE = `mutation N($input: CreateNewsletterTemplateInput!) { createNewsletterTemplate(input: $input) { id version } }`;
const TEMPLATE_SAVE = `mutation M($id: ID!, $input: UpdateNewsletterTemplateInput!, $v: Boolean) {
  updateNewsletterTemplate(id: $id, input: $input, saveVersion: $v) { version html }
}`;

describe("newsletter variants and templates", () => {
  it("keeps variant shares within half the audience and one winner", async () => {
    const { id } = await campaign();
    // Leaves the response wrapped, because some calls below are expected to fail.
    const variant = (name: string, percentage: number) =>
      asOwner(VARIANT, {
        input: { newsletterId: id, name, subject: "S", percentage, winningCriterion: "open_rate" },
      });
    const a = t.root(await variant("A", 25));
    expect(a).toMatchObject({ percentage: 25, winningCriterion: "open_rate" });
    // A winner needs a rival: with only A present the choice is refused, and the same call
    // succeeds once B exists.
    expect(t.code(await asOwner(WINNER, { id: a.id }))).toBe("BAD_USER_INPUT");
    const b = t.root(await variant("B", 25));
    // A and B already take 25 + 25 = 50 percent, so even one more would make 51.
    expect(t.code(await variant("C", 1))).toBe("BAD_USER_INPUT");
    // Zero would leave the total at 50, so this refusal comes from the lower bound on a share, not
    // from the shared limit.
    expect(t.code(await variant("D", 0))).toBe("BAD_USER_INPUT");
    await asOwner(WINNER, { id: a.id });
    // Choosing B after A moves the mark, so A must read false again below.
    await asOwner(WINNER, { id: b.id });
    expect(t.root(await asOwner(VARIANTS, { id }))).toEqual([
      { name: "A", isWinner: false },
      { name: "B", isWinner: true },
    ]);
  });

  it("raises a template's version only when a save keeps one", async () => {
    const created = t.root(
      await asOwner(TEMPLATE, {
        input: { name: "T", html: "<p>1</p>", platformProductId: PRODUCT },
      }),
    );
    expect(created.version).toBe(1);
    // The boolean is passed as saveVersion, and the HTML is the same in both calls. The version
    // therefore follows the flag, not a change of content: it stays 1 after false and becomes 2
    // after true.
    const save = (v: boolean) =>
      asOwner(TEMPLATE_SAVE, { id: created.id, input: { html: "<p>2</p>" }, v });
    expect(t.root(await save(false)).version).toBe(1);
    expect(t.root(await save(true))).toEqual({ version: 2, html: "<p>2</p>" });
  });
});

const SETTINGS = `query G($productId: ID!) { newsletterComplianceSettings(productId: $productId) { physicalAddress unsubscribeUrl doubleOptIn } }`;
const SAVE_SETTINGS = `mutation H($productId: ID!, $input: NewsletterComplianceSettingsInput!) {
  upsertComplianceSettings(productId: $productId, input: $input) { physicalAddress unsubscribeUrl doubleOptIn }
}`;

describe("newsletter compliance settings", () => {
  // A complete valid record; the tests spread it and change one field, so a different outcome can
  // be put down to that field.
  const input = {
    physicalAddress: "1 Main St",
    unsubscribeUrl: "https://example.test/unsubscribe",
    collectReasons: false,
    allowResubscribe: true,
    doubleOptIn: true,
    analyticsRetention: 365,
    inactiveCleanup: 0,
  };

  it("has none at first, then one record per product that a save replaces", async () => {
    // A product that was never configured answers null, not an error or a set of defaults.
    expect(t.root(await asOwner(SETTINGS, { productId: PRODUCT }))).toBeNull();
    await asOwner(SAVE_SETTINGS, { productId: PRODUCT, input });
    await asOwner(SAVE_SETTINGS, { productId: PRODUCT, input: { ...input, doubleOptIn: false } });
    expect(t.root(await asOwner(SETTINGS, { productId: PRODUCT }))).toEqual({
      physicalAddress: "1 Main St",
      unsubscribeUrl: "https://example.test/unsubscribe",
      doubleOptIn: false,
    });
    // Saving for one product must not create settings for another.
    expect(t.root(await asOwner(SETTINGS, { productId: "ledgerly" }))).toBeNull();
    // A javascript: address parses as a URL, so this shows that the scheme is checked as well as
    // the form.
    const unsafe = { ...input, unsubscribeUrl: "javascript:alert(1)" };
    expect(t.code(await asOwner(SAVE_SETTINGS, { productId: PRODUCT, input: unsafe }))).toBe(
      "BAD_USER_INPUT",
    );
  });
});

const JOIN = `mutation J($input: JoinWaitlistInput!) { joinWaitlist(input: $input) { id status } }`;
const APPROVE = `mutation K($id: ID!) { approveWaitlist(input: { id: $id }) { status } }`;
const REJECT = `mutation O($id: ID!, $reason: String!) { rejectWaitlist(input: { id: $id, reason: $reason }) { status rejectionReason } }`;

describe("newsletter waitlist", () => {
  const join = (email: string) =>
    asOwner(JOIN, { input: { email, name: "Ada", platformProductId: PRODUCT } });

  it("keeps one pending request per address and reviews each once", async () => {
    const first = t.root(await join("w@x.test"));
    expect(first.status).toBe("PENDING");
    // The address differs only in case, so it counts as the same pending request.
    expect(t.code(await join("W@x.test"))).toBe("CONFLICT");
    // A reason of only spaces is refused, and the request stays pending, as the approval on the
    // next line shows.
    expect(t.code(await asOwner(REJECT, { id: first.id, reason: " " }))).toBe("BAD_USER_INPUT");
    expect(t.root(await asOwner(APPROVE, { id: first.id }))).toEqual({ status: "APPROVED" });
    // An approved request is closed, so a later rejection conflicts instead of overturning it.
    expect(t.code(await asOwner(REJECT, { id: first.id, reason: "late" }))).toBe("CONFLICT");
    // Only a pending request blocks a new one, so after the review the same address may join again
    // and gets a request of its own.
    const again = t.root(await join("w@x.test"));
    expect(t.root(await asOwner(REJECT, { id: again.id, reason: "spam" }))).toEqual({
      status: "REJECTED",
      rejectionReason: "spam",
    });
  });
});

describe("newsletter flag seeding", () => {
  it("turns the four areas on for the account's workspace", () => {
    const db = t.server().services.db;
    // The account is looked up by e-mail address. It has to be the fixture's owner, since the rows
    // are read from the owner's workspace below.
    seedNewsletterFlags(db, "o@example.test");
    const rows = db
      .prepare("SELECT key, value_json FROM feature_flags WHERE workspace_id = ? ORDER BY key")
      .all(t.ownerAccount().workspaceId);
    // The exact comparison also proves that seeding adds no other flag to this workspace. The list
    // is in key order to match the query, and the values are JSON text, hence the string "true".
    expect(rows).toEqual(
      [
        "newsletter.ab-testing",
        "newsletter.compliance",
        "newsletter.scheduler",
        "newsletter.waitlist",
      ].map((key) => ({ key, value_json: "true" })),
    );
  });
});

describe("newsletter permissions", () => {
  it("keeps the consent log, with its client addresses, to configuration viewers", async () => {
    const db = t.server().services.db;
    const orgId = t.ownerAccount().organizationId;
    // Builds a second person by hand who belongs to the owner's organization but holds only one
    // narrow grant.
    const { userId } = createAccount(db, { email: "r@example.test", password: TEST_PASSWORD });
    db.prepare(
      "INSERT INTO organization_members (organization_id, user_id, role, joined_at) VALUES (?, ?, 'MEMBER', ?)",
    ).run(orgId, userId, new Date(t.now()).toISOString());
    // The role allows a single newsletter action, listing campaigns, so everything else tried
    // below should be refused.
    assignScopeRole(db, {
      scopeId: orgId,
      actorId: userId,
      role: {
        name: "newsletter reader",
        grants: [
          {
            resourceType: "tenantmodule-newsletter",
            level: "VIEWER",
            allowedActions: ["campaign-list"],
          },
        ],
      },
    });
    const token = (await t.server().signIn("r@example.test")).accessToken;
    // A separate sender is needed because asOwner signs in with the owner's token. The
    // organization header is the same, so only the person differs.
    const asReader = (query: string, variables: Record<string, unknown>) =>
      t.server().graphql<any>(
        "/global/graphql",
        { query, variables },
        {
          authorization: `Bearer ${token}`,
          "x-org-id": orgId,
        },
      );
    // This has to succeed first: it proves that the token, membership and grant work, so the
    // refusals below are about permissions. The count is 0 because no campaign was created.
    expect(t.root(await asReader(LIST, { productId: PRODUCT })).totalCount).toBe(0);
    expect(t.code(await asReader(AUDIT, { productId: PRODUCT }))).toBe("FORBIDDEN");
    expect(t.code(await asReader(SETTINGS, { productId: PRODUCT }))).toBe("FORBIDDEN");
    // The entry itself is valid, so the refusal is for the missing permission and not for bad
    // input.
    expect(
      t.code(
        await asReader(IMPORT, {
          subscribers: [{ email: "a@x.test", platformProductId: PRODUCT }],
        }),
      ),
    ).toBe("FORBIDDEN");
  });
});
