/*
 * Sends GraphQL operations to a workspace test server and checks what the groups area answers,
 * from slugs and paging to links, nesting, rules and templates. The helpers data and refusal carry
 * nearly all requests: one unwraps a result, the other picks out the error code and message. Where
 * a state should arise outside the groups API, a test writes to the database directly and lets the
 * next request pick it up. A second server with its own environment covers the link settings.
 */
import { describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { TEST_PASSWORD } from "../../testing/gatewayFixture.ts";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { storeGroup, storeGroupTemplate } from "./groupRows.ts";

const CREATE = `mutation C($input: CreateGroupInput!) { createGroup(input: $input) { id name } }`;
const GROUP = `query G($id: ID!) { group(id: $id) { id memberCount status
  parentGroups { id } childGroups { id } viewerMembership { role } } }`;
/**
 * Leaving out first and after asks for the first page at the server's default size, which is how
 * memberIds uses it.
 */
const MEMBERS = `query M($groupId: ID!, $first: Int, $after: String) {
  groupMembers(groupId: $groupId, first: $first, after: $after) {
    edges { node { id entityId role } } pageInfo { hasNextPage endCursor } totalCount } }`;
const ADD = `mutation A($groupId: ID!, $members: [AddGroupMemberInput!]!) {
  addGroupMembers(groupId: $groupId, members: $members) { id entityId } }`;
const LINK = `mutation L($groupId: ID!, $input: CreateGroupShareLinkInput) {
  createGroupShareLink(groupId: $groupId, input: $input) { id token expiresAt maxUses useCount } }`;
const REVOKE = `mutation R($id: ID!) { revokeGroupShareLink(shareLinkId: $id) { revoked } }`;
const JOIN = `mutation J($token: String!) { joinGroup(shareToken: $token) { status group { id name } } }`;
const REQUESTS = `query Q($groupId: ID!) { groupJoinRequests(groupId: $groupId) { id entityType } }`;
/**
 * Takes a membership id, because a join request is a membership row that is still pending.
 */
const APPROVE = `mutation P($id: ID!) { approveGroupJoinRequest(membershipId: $id) { id } }`;
const CHILD = `mutation H($p: ID!, $c: ID!) { addChildGroup(parentGroupId: $p, childGroupId: $c) { id } }`;
const ARCHIVE = `mutation X($id: ID!) { archiveGroup(id: $id) { id } }`;
const DELETE = `mutation D($id: ID!) { deleteGroup(id: $id) }`;
const UPDATE = `mutation U($id: ID!, $input: UpdateGroupInput!) { updateGroup(id: $id, input: $input) { id } }`;
const RULES = `query Rs($groupId: ID!) {
  groupRules(groupId: $groupId) { id name ruleDefinition autoAdd autoRemove enabled matchedCount } }`;
const RULE = `mutation Rl($groupId: ID!, $input: CreateGroupRuleInput!) {
  createGroupRule(groupId: $groupId, input: $input) { id matchedCount } }`;
const ACTIVITY = `query Ac($groupId: ID!) { groupAuditLogs(groupId: $groupId) {
  edges { node { eventType actorType } } totalCount } }`;
const TEMPLATES = `query T { groupTemplates { id isSystem } }`;
const DELETE_TEMPLATE = `mutation DT($id: ID!) { deleteGroupTemplate(id: $id) }`;
const FROM_TEMPLATE = `mutation FT($templateId: ID!, $name: String!) {
  createGroupFromTemplate(templateId: $templateId, name: $name) { id name } }`;

const t = workspaceTestServer();
type Headers = Record<string, string>;
/**
 * Returns the value of the operation's root field, so tests read memberCount or token straight
 * from the result.
 */
const data = async (h: Headers, query: string, variables: Record<string, unknown> = {}) =>
  t.root(await t.send(h, query, variables));
/**
 * Does not fail by itself when the operation succeeds. The message is then undefined, and the
 * expectation on it is what fails.
 */
const refusal = async (h: Headers, query: string, variables: Record<string, unknown> = {}) => {
  const answer = await t.send(h, query, variables);
  return { code: t.code(answer), message: answer.errors?.[0]?.message as string | undefined };
};
/**
 * Fields in extra are spread last, so they add to the input and would override the name if they
 * repeated it.
 */
const createGroup = (h: Headers, name: string, extra: Record<string, unknown> = {}) =>
  data(h, CREATE, { input: { name, ...extra } }) as Promise<{ id: string }>;
/**
 * Gives the ids of the entities, not of the membership rows, so they can be compared with user
 * ids. It reads a single page, enough for the few members used here.
 */
const memberIds = async (h: Headers, groupId: string) =>
  ((await data(h, MEMBERS, { groupId })).edges as { node: { entityId: string } }[]).map(
    (edge) => edge.node.entityId,
  );

describe("groups", () => {
  it("keeps slugs unique in the workspace and pages members through opaque cursors", async () => {
    const h = await t.owner();
    const group = await createGroup(h, "Field Sales", { slug: "field-sales" });
    // A slug the caller chose is refused when taken, not quietly numbered.
    expect((await refusal(h, CREATE, { input: { name: "Other", slug: "field-sales" } })).code).toBe(
      "CONFLICT",
    );
    // Both must belong to the workspace before they can be added to a group, as entityOf refuses
    // anyone else.
    for (const email of ["a@x.test", "b@x.test"]) await t.member(email, []);
    await data(h, ADD, {
      groupId: group.id,
      members: [
        { email: "a@x.test", entityType: "User" },
        { email: "B@x.test", entityType: "User", role: "ADMIN" },
      ],
    });
    // The creator is a member too, so the total is 3 and a page of 2 leaves one more to fetch.
    const first = await data(h, MEMBERS, { groupId: group.id, first: 2 });
    expect(first).toMatchObject({ totalCount: 3, pageInfo: { hasNextPage: true } });
    const rest = await data(h, MEMBERS, {
      groupId: group.id,
      first: 2,
      after: first.pageInfo.endCursor,
    });
    // Three members less the two already seen leaves one, and no further page.
    expect(rest.edges).toHaveLength(1);
    expect(rest.pageInfo.hasNextPage).toBe(false);
    // A page size that is too large is refused and not cut down to a smaller one.
    expect((await refusal(h, MEMBERS, { groupId: group.id, first: 101 })).code).toBe(
      "BAD_USER_INPUT",
    );
    // A bare number is not accepted as a cursor. Clients have to hand back the endCursor they were
    // given.
    expect((await refusal(h, MEMBERS, { groupId: group.id, after: "3" })).code).toBe(
      "BAD_USER_INPUT",
    );
  });

  it("adds only members of the workspace and holds maxMembers", async () => {
    const h = await t.owner();
    // The creator takes the first of the two places, so there is room for exactly one more.
    const group = await createGroup(h, "Small", { maxMembers: 2 });
    await t.member("in@x.test", []);
    await t.member("also@x.test", []);
    // The address was never made a member of this workspace, so the refusal comes from the
    // membership check and not from the limit, which still has room.
    const outsider = await refusal(h, ADD, {
      groupId: group.id,
      members: [{ email: "s@example.test", entityType: "User" }],
    });
    expect(outsider).toEqual({
      code: "BAD_USER_INPUT",
      message: "s@example.test is not a member of this workspace",
    });
    // Brings the group to 1 + 1 = 2 members, which is exactly the limit and still allowed.
    await data(h, ADD, {
      groupId: group.id,
      members: [{ email: "in@x.test", entityType: "User" }],
    });
    // This address does belong to the workspace, so only the limit can refuse it: 2 + 1 = 3 is
    // more than 2.
    const full = await refusal(h, ADD, {
      groupId: group.id,
      members: [{ email: "also@x.test", entityType: "User" }],
    });
    expect(full.message).toBe("The group allows at most 2 members");
  });

  it("joins by link: at once, as a request under approval, and never by a revoked, expired or used-up link", async () => {
    const h = await t.owner();
    const open = await createGroup(h, "Open");
    // Differs from Open in the approval flag alone, so the different join results below come from
    // that flag.
    const closed = await createGroup(h, "Closed", { requireApprovalToJoin: true });
    // Ana and Ben belong to the workspace but get no permissions, so whatever they may see later
    // comes from joining.
    const ana = await t.member("ana@x.test", []);
    const ben = await t.member("ben@x.test", []);

    const once = await data(h, LINK, { groupId: open.id, input: { maxUses: 1 } });
    expect(once).toMatchObject({ maxUses: 1, useCount: 0 });
    // Without expiresInHours the link lasts seven days, 604,800,000 ms. The exact comparison works
    // because the test clock moves only when told to.
    expect(Date.parse(once.expiresAt) - t.now()).toBe(7 * 24 * 3_600_000);
    // Checked before joining, to show that belonging to the workspace is not enough to see the
    // group.
    expect((await refusal(ana, GROUP, { id: open.id })).code).toBe("FORBIDDEN");
    expect(await data(ana, JOIN, { token: once.token })).toEqual({
      status: "JOINED",
      group: { id: open.id, name: "Open" },
    });
    // Once in, the group and its members are theirs to see, without any right on groups.
    expect((await data(ana, GROUP, { id: open.id })).viewerMembership).toEqual({ role: "MEMBER" });
    // The creator and Ana.
    expect(await memberIds(ana, open.id)).toHaveLength(2);
    expect((await refusal(ben, MEMBERS, { groupId: open.id })).code).toBe("FORBIDDEN");
    // Ana's join used the single permitted use, so the same token now fails for Ben.
    expect(await refusal(ben, JOIN, { token: once.token })).toMatchObject({
      message: "This link has been used as often as it allows.",
    });

    const pending = await data(h, LINK, { groupId: closed.id });
    expect((await data(ben, JOIN, { token: pending.token })).status).toBe("PENDING_APPROVAL");
    // Ben's request exists but is not counted; the one member is the creator.
    expect((await data(h, GROUP, { id: closed.id })).memberCount).toBe(1);
    const [request] = await data(h, REQUESTS, { groupId: closed.id });
    await data(h, APPROVE, { id: request.id });
    // Approval turns the pending request into a membership, and the count goes from 1 to 2.
    expect((await data(h, GROUP, { id: closed.id })).memberCount).toBe(2);

    // Ben is still outside Open, so an existing membership cannot explain the refusals that
    // follow.
    const revoked = await data(h, LINK, { groupId: open.id });
    await data(h, REVOKE, { id: revoked.id });
    expect((await refusal(ben, JOIN, { token: revoked.token })).message).toBe(
      "This link has been revoked.",
    );
    const brief = await data(h, LINK, { groupId: open.id, input: { expiresInHours: 1 } });
    // Moves the clock by exactly the link's one hour, 3,600,000 ms. The link must already be
    // refused at the instant it expires, not just after it.
    t.advance(3_600_000);
    // Access tokens last an hour too: sign in again.
    const later = await t.server().workspaceHeaders("ben@x.test", t.ownerAccount().workspaceId);
    expect((await refusal(later, JOIN, { token: brief.token })).message).toBe(
      "This link has expired.",
    );
  });

  it("keeps links and join requests for those who may change members", async () => {
    const h = await t.owner();
    const group = await createGroup(h, "Guarded");
    // May read groups but is not a member of this one, so neither a workspace right nor a managing
    // role lets this account through requireMemberRight.
    const reader = await t.member("r@x.test", [
      { resourceType: "group", level: "VIEWER", allowedActions: ["read"] },
    ]);
    expect((await refusal(reader, LINK, { groupId: group.id })).code).toBe("FORBIDDEN");
    expect((await refusal(reader, REQUESTS, { groupId: group.id })).code).toBe("FORBIDDEN");
  });

  it("refuses another workspace's groups and links", async () => {
    const h = await t.owner();
    // The stranger works in a different workspace and can create groups there, so the refusals
    // below are about whose group it is and not about missing rights.
    const s = await t.stranger();
    const mine = await createGroup(h, "Mine");
    const link = await data(h, LINK, { groupId: mine.id });
    // A query for a foreign group gives null, while a mutation on it gives NOT_FOUND. Neither
    // confirms that the group exists.
    expect(await data(s, GROUP, { id: mine.id })).toBeNull();
    expect((await refusal(s, ARCHIVE, { id: mine.id })).code).toBe("NOT_FOUND");
    // Nesting is allowed on this parent so that the refusal can only come from the foreign child.
    const theirs = await createGroup(s, "Theirs", { allowNestedGroups: true });
    expect((await refusal(s, CHILD, { p: theirs.id, c: mine.id })).code).toBe("NOT_FOUND");
    expect((await refusal(s, JOIN, { token: link.token })).message).toBe(
      "This link belongs to another workspace.",
    );
  });

  it("nests only where allowed, without cycles and within every depth above", async () => {
    const h = await t.owner();
    const flat = await createGroup(h, "Flat");
    // Alpha sets the one explicit depth limit, so the number in the error message below shows that
    // its limit was the one applied.
    const a = await createGroup(h, "Alpha", { allowNestedGroups: true, maxNestingDepth: 2 });
    const b = await createGroup(h, "Bravo", { allowNestedGroups: true });
    const c = await createGroup(h, "Charlie", { allowNestedGroups: true });
    const d = await createGroup(h, "Delta");
    expect((await refusal(h, CHILD, { p: flat.id, c: a.id })).message).toBe(
      "This group does not allow nested groups",
    );
    // Builds the chain Alpha, Bravo, Charlie from the top down; the cases below all depend on it.
    await data(h, CHILD, { p: a.id, c: b.id });
    await data(h, CHILD, { p: b.id, c: c.id });
    // Alpha is Charlie's ancestor at distance 2, so a loop must be found through Bravo and not
    // just between direct neighbours.
    expect((await refusal(h, CHILD, { p: c.id, c: a.id })).message).toBe(
      "That link would make a cycle",
    );
    // The shortest possible cycle, a group under itself, gets the same message.
    expect((await refusal(h, CHILD, { p: a.id, c: a.id })).message).toBe(
      "That link would make a cycle",
    );
    // Alpha allows two levels below it: Bravo and Charlie; Delta under Charlie would be a third.
    expect((await refusal(h, CHILD, { p: c.id, c: d.id })).message).toBe(
      "That link goes deeper than the nesting depth 2",
    );
    // Lists direct neighbours only: one step up is Alpha and one step down is Charlie. The refused
    // links left no trace.
    const bravo = await data(h, GROUP, { id: b.id });
    expect(bravo).toMatchObject({ parentGroups: [{ id: a.id }], childGroups: [{ id: c.id }] });
  });

  it("refuses edits, archiving, deleting, members and nesting of system groups", async () => {
    const h = await t.owner();
    // Stored directly in the database to get a system group with nesting switched on. Without
    // allow_nested the nesting cases could be refused for that reason instead.
    const system = storeGroup(t.server().services.db, {
      workspace_id: t.ownerAccount().workspaceId,
      name: "Everyone",
      is_system: 1,
      allow_nested: 1,
    });
    const other = await createGroup(h, "Other", { allowNestedGroups: true });
    await t.member("m@x.test", []);
    // The caller owns the workspace, so each refusal is due to the system flag. The two nesting
    // cases cover the system group as parent and as child.
    for (const [query, variables] of [
      [UPDATE, { id: system.id, input: { name: "Renamed" } }],
      [ARCHIVE, { id: system.id }],
      [DELETE, { id: system.id }],
      [ADD, { groupId: system.id, members: [{ email: "m@x.test", entityType: "User" }] }],
      [CHILD, { p: system.id, c: other.id }],
      [CHILD, { p: other.id, c: system.id }],
    ] as const) {
      expect((await refusal(h, query, variables)).code).toBe("FORBIDDEN");
    }
  });

  it("makes each workspace's All Members group itself and keeps it equal to the member list", async () => {
    const h = await t.owner();
    const db = t.server().services.db;
    // Nothing here creates the group. Serving the first request does, and the list then shows it.
    const LIST = `query L { groups(first: 50) { edges { node { id name isSystemGroup membershipType } } } }`;
    const systemGroups = async () =>
      ((await data(h, LIST)).edges as { node: { id: string; isSystemGroup: boolean } }[])
        .map((edge) => edge.node)
        .filter((node) => node.isSystemGroup);
    const everyone = (await systemGroups())[0] as { id: string };
    expect(everyone).toMatchObject({ name: "All Members", membershipType: "DYNAMIC" });
    // A second request finds the existing group by its key and must not make another.
    expect(await systemGroups()).toHaveLength(1);
    expect(await memberIds(h, everyone.id)).toEqual([t.ownerAccount().userId]);

    await t.member("joiner@x.test", []);
    const joiner = db.prepare("SELECT id FROM users WHERE email = 'joiner@x.test'").get() as {
      id: string;
    };
    // No groups operation ran since the account joined the workspace, so it is this very read that
    // brings the list up to date.
    expect(await memberIds(h, everyone.id)).toContain(joiner.id);
    // Removes the person from the workspace behind the API's back. The next read must drop the
    // membership row it finds no workspace member for.
    db.prepare("DELETE FROM workspace_members WHERE user_id = ?").run(joiner.id);
    expect(await memberIds(h, everyone.id)).toEqual([t.ownerAccount().userId]);
    // The rule itself is well formed, so the refusal can only come from the group being a system
    // group.
    expect(
      (
        await refusal(h, RULE, {
          groupId: everyone.id,
          input: {
            name: "No",
            entityType: "User",
            ruleDefinition: {
              logicalOperator: "AND",
              conditions: [{ field: "email", operator: "contains", value: "@" }],
            },
          },
        })
      ).code,
    ).toBe("FORBIDDEN");
  });

  it("adds matching members by rule, follows new and changed members, and removes those who stop matching", async () => {
    const h = await t.owner();
    const group = await createGroup(h, "Sales", { membershipType: "DYNAMIC" });
    const db = t.server().services.db;
    await t.member("ana@sales.test", []);
    await t.member("ben@support.test", []);
    // The value is written in capitals while the stored address is in small letters, so this also
    // shows that the comparison ignores case.
    const rule = await data(h, RULE, {
      groupId: group.id,
      input: {
        name: "Sales people",
        entityType: "User",
        ruleDefinition: {
          logicalOperator: "AND",
          conditions: [{ field: "email", operator: "endsWith", value: "@SALES.test" }],
        },
        autoAdd: true,
        autoRemove: true,
      },
    });
    // Ana matches and Ben's address does not.
    expect(rule.matchedCount).toBe(1);
    const ana = db.prepare("SELECT id FROM users WHERE email = 'ana@sales.test'").get() as {
      id: string;
    };
    // Creating the rule applies it, so Ana is already in the group.
    expect(await memberIds(h, group.id)).toContain(ana.id);

    // Cleo's account and workspace membership are written directly, without touching the groups
    // API, so only the sync on a later request can add her.
    const { userId: cleo } = createAccount(db, {
      email: "cleo@sales.test",
      password: TEST_PASSWORD,
    });
    db.prepare("INSERT INTO workspace_members VALUES (?, ?, 'MEMBER', ?)").run(
      t.ownerAccount().workspaceId,
      cleo,
      new Date(t.now()).toISOString(),
    );
    // Ana stays in the workspace and merely stops matching, which tests autoRemove and not the
    // loss of a workspace membership.
    db.prepare("UPDATE users SET email = 'ana@elsewhere.test' WHERE id = ?").run(ana.id);
    // One read does both: it adds Cleo and removes Ana before the members are listed.
    const ids = await memberIds(h, group.id);
    expect(ids).toContain(cleo);
    expect(ids).not.toContain(ana.id);
    const events = (await data(h, ACTIVITY, { groupId: group.id })).edges.map(
      (edge: { node: { eventType: string; actorType: string } }) => edge.node,
    );
    // applyRule adds before it removes and the log shows the newest entry first, so the removal
    // leads.
    expect(events.slice(0, 2)).toEqual([
      { eventType: "MEMBER_REMOVED", actorType: "System" },
      { eventType: "MEMBER_ADDED", actorType: "System" },
    ]);
    // The listing counts who matches now: cleo joined, ana's address changed.
    expect(await data(h, RULES, { groupId: group.id })).toEqual([
      {
        id: rule.id,
        name: "Sales people",
        ruleDefinition: {
          logicalOperator: "AND",
          conditions: [{ field: "email", operator: "endsWith", value: "@SALES.test" }],
        },
        autoAdd: true,
        autoRemove: true,
        enabled: true,
        matchedCount: 1,
      },
    ]);
  });

  // Each case breaks one thing: the first has a valid operator with an unknown field, the second a
  // valid field with an unknown operator. So each message is tested alone.
  it.each([
    [
      { field: "department", operator: "equals", value: "x" },
      "Rules can test only email, name, username, displayName, role, status, not department",
    ],
    [
      { field: "role", operator: "matches", value: "x" },
      "Rules know only the operators equals, notEquals, contains, startsWith, endsWith",
    ],
  ])("refuses a rule condition %o", async (condition, message) => {
    const h = await t.owner();
    const group = await createGroup(h, "Ruled");
    const answer = await refusal(h, RULE, {
      groupId: group.id,
      input: {
        name: "Bad",
        entityType: "User",
        ruleDefinition: { logicalOperator: "OR", conditions: [condition] },
      },
    });
    // The messages spell out the permitted fields and operators, so extending either list means
    // changing the expected text here.
    expect(answer).toEqual({ code: "BAD_USER_INPUT", message });
  });

  it("creates from a template, and deletes only the workspace's own templates", async () => {
    const h = await t.owner();
    // The list already holds a system template, although the test has stored none.
    const templates = (await data(h, TEMPLATES)) as { id: string; isSystem: boolean }[];
    const system = templates.find((entry) => entry.isSystem) as { id: string };
    const made = await data(h, FROM_TEMPLATE, { templateId: system.id, name: "Team One" });
    expect(made.name).toBe("Team One");
    expect((await refusal(h, DELETE_TEMPLATE, { id: system.id })).message).toBe(
      "System templates cannot be deleted",
    );
    // Stored directly as the workspace's own template, to set against the system one.
    const own = storeGroupTemplate(t.server().services.db, {
      workspace_id: t.ownerAccount().workspaceId,
      name: "Squad",
    });
    // Must run before the deletion below. Afterwards the template would be gone, and NOT_FOUND
    // would no longer show that workspaces are kept apart.
    expect((await refusal(await t.stranger(), DELETE_TEMPLATE, { id: own.id })).code).toBe(
      "NOT_FOUND",
    );
    expect(await data(h, DELETE_TEMPLATE, { id: own.id })).toBe(true);
    expect((await data(h, TEMPLATES)).map((entry: { id: string }) => entry.id)).not.toContain(
      own.id,
    );
    const audit = await data(h, ACTIVITY, { groupId: made.id });
    // The newest entry is the creation itself, so making a group from a template logs nothing
    // after it.
    expect(audit.edges[0].node.eventType).toBe("GROUP_CREATED");
  });
});

describe("group share link settings", () => {
  // Needs a server of its own because the link settings come from the environment. A lifetime of 0
  // stands for no expiry, as the first expectation shows.
  const s = workspaceTestServer({
    env: { LOCAL_GATEWAY_GROUP_LINK_TTL: "0", LOCAL_GATEWAY_GROUP_LINK_MAX_USES: "2" },
  });

  it("gives a link that sets nothing the gateway's limits, and one that sets them its own", async () => {
    const h = await s.owner();
    // The helpers data and createGroup are tied to the other server, so requests go through s
    // directly here.
    const group = s.root(await s.send(h, CREATE, { input: { name: "Linked" } }));
    const plain = s.root(await s.send(h, LINK, { groupId: group.id }));
    expect(plain).toMatchObject({ expiresAt: null, maxUses: 2 });
    const own = s.root(
      await s.send(h, LINK, { groupId: group.id, input: { expiresInHours: 2, maxUses: 9 } }),
    );
    // 9 is more than the configured 2, so the setting is a default for links that say nothing and
    // not an upper limit.
    expect(own.maxUses).toBe(9);
    // Two hours, 7,200,000 ms, replace the configured lack of expiry for this link.
    expect(Date.parse(own.expiresAt) - s.now()).toBe(2 * 3_600_000);
  });
});
