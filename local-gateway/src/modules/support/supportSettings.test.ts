/*
 * Checks the support settings through GraphQL as three kinds of caller: a plain member, an agent
 * and an administrator. It covers who may read or change them, what inactive replies and
 * categories look like to each caller, which policy input is refused, and the rules on category
 * slugs and deletion. The admin and agent helpers prepare the account first and then sign in
 * through the shared helper, and each returns a function that sends queries as that person.
 */
import { describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { TEST_PASSWORD } from "../../testing/gatewayFixture.ts";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { fileAgentProfile } from "./supportPeople.ts";

const POLICIES = "query P { slaPolicies { totalCount nodes { id } } }";
const REPLIES = "query R { cannedResponses(limit: 100) { totalCount nodes { title isActive } } }";
const CATEGORIES = "query K { ticketCategories { nodes { slug isActive } } }";
const NEW_POLICY = `mutation N($input: CreateSLAPolicyInput!) { createSLAPolicy(input: $input) { id priority isActive isDefault } }`;
const NEW_REPLY = `mutation N($input: CreateCannedResponseInput!) { createCannedResponse(input: $input) { id tags isActive } }`;
const EDIT_REPLY = `mutation E($id: ID!, $input: UpdateCannedResponseInput!) { updateCannedResponse(id: $id, input: $input) { id isActive } }`;
const NEW_CATEGORY = `mutation N($input: CreateTicketCategoryInput!) { createTicketCategory(input: $input) { id slug color isActive } }`;
const EDIT_CATEGORY = `mutation E($id: ID!, $input: UpdateTicketCategoryInput!) { updateTicketCategory(id: $id, input: $input) { name isActive } }`;
const DROP_CATEGORY = "mutation D($id: ID!) { deleteTicketCategory(id: $id) }";
const TICKET = `mutation T($input: CreateSupportTicketInput!) { createSupportTicket(input: $input) { id } }`;

const t = workspaceTestServer();
/**
 * Binds one person's token to the returned function, so that several signed-in callers can be used
 * in turn within a test.
 */
const as = async (email: string) => {
  const { accessToken } = await t.server().signIn(email);
  return (query: string, variables: Record<string, unknown> = {}) =>
    t
      .server()
      .graphql("/global/graphql", { query, variables }, { authorization: `Bearer ${accessToken}` });
};
/**
 * The account has to exist before its role can be updated, and the role is set directly in the
 * table that isSupportAdmin reads.
 */
const admin = async () => {
  const db = t.server().services.db;
  const account = createAccount(db, { email: "boss@example.test", password: TEST_PASSWORD });
  db.prepare("UPDATE users SET role = 'ADMIN' WHERE id = ?").run(account.userId);
  return as("boss@example.test");
};
/**
 * fileAgentProfile looks the person up by e-mail address and returns null when there is none, so
 * the account must be created first. The profile makes an agent, not an administrator.
 */
const agent = async () => {
  createAccount(t.server().services.db, { email: "agent@example.test", password: TEST_PASSWORD });
  fileAgentProfile(t.server().services, "agent@example.test");
  return as("agent@example.test");
};

describe("support settings", () => {
  it("refuses the settings to people who are not support administrators", async () => {
    const member = await as("o@example.test");
    const desk = await agent();
    // The agent is put through the same calls as the member, which shows that an active profile is
    // not enough for the settings.
    for (const call of [member, desk]) {
      expect(t.code(await call(POLICIES))).toBe("FORBIDDEN");
      // The input keeps to the rules that the policy test below checks, so the refusal can be put
      // down to the caller's role.
      const write = await call(NEW_POLICY, {
        input: { name: "Fast", priority: "HIGH", firstResponseMinutes: 5, resolutionMinutes: 60 },
      });
      expect(t.code(write)).toBe("FORBIDDEN");
      // The text matters because requireAgent also answers FORBIDDEN, though with a message about
      // agents; this one shows that the administrator check refused the call.
      expect((write.errors as { message: string }[] | undefined)?.[0]?.message).toBe(
        "Forbidden: support administrators only",
      );
      expect(t.code(await call(NEW_CATEGORY, { input: { name: "X", slug: "x" } }))).toBe(
        "FORBIDDEN",
      );
    }
    // Only the member is tried here, since agents are allowed to read the saved replies.
    expect(t.code(await member(REPLIES))).toBe("FORBIDDEN");
  });

  it("offers agents the active replies only and requesters the active categories only", async () => {
    const boss = await admin();
    const added = t.root(
      await boss(NEW_REPLY, { input: { title: "Hold on", content: "One moment.", tags: ["a"] } }),
    );
    // Switches the new reply off before anyone lists it, so administrators and agents should now
    // get different lists.
    t.root(await boss(EDIT_REPLY, { id: added.id, input: { isActive: false } }));
    // Two replies were there beforehand, and the inactive one just added makes three, because an
    // administrator's list includes inactive replies.
    expect(t.root(await boss(REPLIES)).totalCount).toBe(3);
    const desk = await agent();
    const offered = t.root(await desk(REPLIES)).nodes as { title: string; isActive: boolean }[];
    expect(offered.map((row) => row.title)).not.toContain("Hold on");
    const member = await as("o@example.test");
    const slugs = (t.root(await member(CATEGORIES)).nodes as { slug: string }[]).map(
      (row) => row.slug,
    );
    expect(slugs).not.toContain("legacy");
    // The administrator sees exactly one category more than the member, which fits the single
    // inactive one, legacy, that the member's list lacks.
    expect((t.root(await boss(CATEGORIES)).nodes as unknown[]).length).toBe(slugs.length + 1);
  });

  // Each case replaces one field of an otherwise acceptable policy, so the refusal points to that
  // field alone.
  it.each([
    ["zero minutes", { firstResponseMinutes: 0 }],
    ["fractional minutes", { resolutionMinutes: 1.5 }],
    ["a blank name", { name: "  " }],
  ])("refuses a policy with %s", async (_case, change) => {
    const boss = await admin();
    // The change is spread last so that it overrides the default of the same name; placed first,
    // it would be overwritten and the policy would be valid.
    const input = {
      name: "Fast",
      priority: "HIGH",
      firstResponseMinutes: 5,
      resolutionMinutes: 60,
      ...change,
    };
    expect(t.code(await boss(NEW_POLICY, { input }))).toBe("BAD_USER_INPUT");
  });

  it("keeps category slugs unique and a category in use from being deleted", async () => {
    const boss = await admin();
    const created = t.root(
      await boss(NEW_CATEGORY, { input: { name: "Shipping", slug: "shipping", color: "blue" } }),
    );
    expect(created).toMatchObject({ slug: "shipping", color: "blue", isActive: true });
    // The name differs and only the slug repeats, so the conflict is about the slug. The next call
    // fails earlier in kind, on a slug with capitals and a space, and is BAD_USER_INPUT instead.
    expect(t.code(await boss(NEW_CATEGORY, { input: { name: "Again", slug: "shipping" } }))).toBe(
      "CONFLICT",
    );
    expect(t.code(await boss(NEW_CATEGORY, { input: { name: "Bad", slug: "Bad Slug" } }))).toBe(
      "BAD_USER_INPUT",
    );
    // Only isActive is sent, and the unchanged name in the answer shows that fields left out of an
    // update keep their values.
    expect(
      t.root(await boss(EDIT_CATEGORY, { id: created.id, input: { isActive: false } })),
    ).toEqual({ name: "Shipping", isActive: false });
    const member = await as("o@example.test");
    // Files a ticket under tcat_billing, which puts that category in use for the deletion below.
    t.root(
      await member(TICKET, {
        input: {
          subject: "Where is it",
          description: "My parcel is late.",
          categoryId: "tcat_billing",
        },
      }),
    );
    // A category in use is reported with false and not with an error. The one created above has no
    // ticket, so its deletion gives true, and being inactive does not stand in the way.
    expect(t.root(await boss(DROP_CATEGORY, { id: "tcat_billing" }))).toBe(false);
    expect(t.root(await boss(DROP_CATEGORY, { id: created.id }))).toBe(true);
  });
});
