/*
 * Runs the user administration, own-profile, sign-in log and export-job operations through a
 * gateway's GraphQL endpoint and checks the answers. Before each test a fresh fixture is filled
 * with four accounts, whose ids are kept by short name in `ids`. A test signs in through `as`,
 * which returns a function bound to that person's token, then sends the query texts below with it.
 * Some tests also change the fixture's database directly, for states they do not reach through the
 * API. Refusals are compared by error code, read with `codeOf`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import {
  type GatewayFixture,
  startGatewayFixture,
  TEST_PASSWORD,
} from "../../testing/gatewayFixture.ts";
import { EXPORT_JOBS_PER_MONTH } from "../dataExport/dataExport.ts";

const USERS = `query Users($filter: UserFilterInput, $pagination: PaginationInput) {
  users(filter: $filter, pagination: $pagination) { users { id email role status phoneNumber } totalCount hasMore }
}`;
const UPDATE = `mutation UpdateUser($id: ID!, $input: UpdateUserInput!) {
  updateUser(id: $id, input: $input) { id name role status phoneNumber username }
}`;
const DELETE = "mutation DeleteUser($id: ID!) { deleteUser(id: $id) { success message } }";
const HARD_DELETE = "mutation HardDelete($id: ID!) { hardDeleteUser(id: $id) { success message } }";
const PROFILE = `mutation Profile($input: UpdateCurrentUserProfileInput!) {
  updateCurrentUserProfile(input: $input) { id name firstName phoneNumber avatar }
}`;
const AUDIT = `query Audit($pagination: PaginationInput) {
  authAuditLogs(pagination: $pagination) { action description ipAddress createdAt }
}`;
const EXPORT = `mutation CreateAuthExportJob($input: CreateExportJobInput!) {
  createExportJob(input: $input) { id status workspaceId entityTypes format createdAt }
}`;
const CURRENT = "query CurrentUser { currentUser { id status lastLoginAt } }";

/**
 * Optional chaining makes a successful answer yield undefined, so an expected refusal that did not
 * happen shows up as a mismatched code and not as a TypeError.
 */
const codeOf = (answer: any) => answer.errors?.[0]?.extensions?.code;

let server: GatewayFixture;
let ids: Record<string, string>;
// The tests change roles, sessions and rows, and some count users exactly, so each starts from its
// own server and database contents.
beforeEach(async () => {
  server = await startGatewayFixture();
  const make = (email: string, role: string) => {
    const { userId, tenantId } = createAccount(server.services.db, {
      email,
      password: TEST_PASSWORD,
    });
    // The role is written straight to the table because `updateUser` refuses to hand out
    // SUPER_ADMIN, so the first platform administrator could not be made through the API.
    server.services.db.prepare("UPDATE users SET role = ? WHERE id = ?").run(role, userId);
    return { userId, tenantId };
  };
  const root = make("root@example.test", "SUPER_ADMIN");
  const boss = make("boss@example.test", "TENANT_ADMIN");
  const member = make("member@example.test", "MEMBER");
  // A colleague in the tenant administrator's tenant.
  const mate = make("mate@example.test", "MEMBER");
  // Moves mate into boss's tenant, which puts mate within boss's reach while member stays outside
  // it. Only the user row changes here: the organization mate created remains, and the hard-delete
  // test depends on that.
  server.services.db
    .prepare("UPDATE users SET tenant_id = ? WHERE id = ?")
    .run(boss.tenantId, mate.userId);
  ids = { root: root.userId, boss: boss.userId, member: member.userId, mate: mate.userId };
});
afterEach(() => server.close());

/**
 * Every call signs in anew and keeps that one token, so a test can hold several people's sessions
 * side by side and see what happens to one when another acts.
 */
async function as(email: string) {
  const { accessToken } = await server.signIn(email);
  return (query: string, variables: Record<string, unknown> = {}) =>
    server.graphql<any>(
      "/global/graphql",
      { query, variables },
      { authorization: `Bearer ${accessToken}` },
    );
}

describe("who manages users", () => {
  it("refuses people who are no administrators with a forbidding text", async () => {
    const member = await as("member@example.test");
    // The ids are those of an existing user, so the refusal comes from the caller's role and not
    // from a missing target.
    for (const [query, variables] of [
      [USERS, {}],
      [UPDATE, { id: ids.mate, input: { firstName: "X" } }],
      [DELETE, { id: ids.mate }],
    ] as const) {
      const answer = await member(query, variables);
      expect(codeOf(answer)).toBe("FORBIDDEN");
      expect(answer.errors[0].message.toLowerCase()).toContain("forbidden");
    }
  });

  it("lets a platform administrator see everyone and a tenant administrator only the tenant", async () => {
    const root = await as("root@example.test");
    const boss = await as("boss@example.test");
    const all = await root(USERS, { pagination: { offset: 0, limit: 10 } });
    expect(all.data.users.totalCount).toBe(4);
    // With no pagination given the default page of 10 applies, which is ample for two rows.
    // Sorting the addresses keeps the check independent of creation order.
    const mine = await boss(USERS, {});
    expect(mine.data.users.users.map((user: any) => user.email).sort()).toEqual([
      "boss@example.test",
      "mate@example.test",
    ]);
    // Boss is an administrator, but member belongs to another tenant, so the answer is the same as
    // for an id that does not exist.
    expect(codeOf(await boss(UPDATE, { id: ids.member, input: { firstName: "X" } }))).toBe(
      "NOT_FOUND",
    );
  });

  it("filters, pages and reports whether more follow", async () => {
    const root = await as("root@example.test");
    // Two accounts are MEMBER: member and mate. Skipping one and taking one returns the second,
    // and 1 + 1 < 2 is false, so nothing more follows.
    const page = await root(USERS, {
      filter: { role: "MEMBER" },
      pagination: { offset: 1, limit: 1 },
    });
    expect(page.data.users).toMatchObject({ totalCount: 2, hasMore: false });
    const search = await root(USERS, { filter: { search: "mat" } });
    expect(search.data.users.users.map((user: any) => user.email)).toEqual(["mate@example.test"]);
    // A LIKE wildcard in the search is matched literally.
    expect((await root(USERS, { filter: { search: "%" } })).data.users.totalCount).toBe(0);
  });
});

describe("changing users", () => {
  it("edits names, phone, role and status, and a deactivated person's sessions end", async () => {
    const root = await as("root@example.test");
    // Mate has to sign in before the suspension, because the last step shows that a token which
    // was already issued stops working.
    const mate = await as("mate@example.test");
    const answer = await root(UPDATE, {
      id: ids.mate,
      input: {
        name: "Mate, the Second",
        phoneNumber: "+44 20 7946 0958",
        role: "ORG_ADMIN",
        status: "SUSPENDED",
      },
    });
    expect(answer.data.updateUser).toMatchObject({
      name: "Mate, the Second",
      phoneNumber: "+44 20 7946 0958",
      role: "ORG_ADMIN",
      status: "SUSPENDED",
    });
    expect(codeOf(await mate(CURRENT))).toBe("UNAUTHENTICATED");
  });

  // Each row breaks a different check: a role that cannot be assigned, an unknown status, letters
  // in a phone number, and a username under three characters.
  it.each([
    [{ role: "SUPER_ADMIN" }, "BAD_USER_INPUT"],
    [{ status: "GONE" }, "BAD_USER_INPUT"],
    [{ phoneNumber: "12ab" }, "BAD_USER_INPUT"],
    [{ username: "x" }, "BAD_USER_INPUT"],
  ])("refuses %o", async (input, code) => {
    const root = await as("root@example.test");
    expect(codeOf(await root(UPDATE, { id: ids.mate, input }))).toBe(code);
  });

  it("deactivates, and deletes for good only as a platform administrator", async () => {
    const root = await as("root@example.test");
    const boss = await as("boss@example.test");
    // Deactivation keeps the row and sets its status to INACTIVE, which is why the later calls can
    // still find mate.
    expect((await boss(DELETE, { id: ids.mate })).data.deleteUser.success).toBe(true);
    expect(codeOf(await boss(HARD_DELETE, { id: ids.mate }))).toBe("FORBIDDEN");
    // The seed-like accounts own their organization: deletion says why it cannot go on.
    const owner = await root(HARD_DELETE, { id: ids.mate });
    expect(owner.data.hardDeleteUser).toMatchObject({ success: false });
    // Removing the organizations mate created brings the ownership count to zero, so the same call
    // that was just refused now goes through.
    server.services.db.prepare("DELETE FROM organizations WHERE created_by = ?").run(ids.mate);
    expect((await root(HARD_DELETE, { id: ids.mate })).data.hardDeleteUser.success).toBe(true);
    // Four accounts less the deleted one leaves three. Root's attempt on its own account then
    // comes back as `success: false` and not as an error.
    expect((await root(USERS, {})).data.users.totalCount).toBe(3);
    expect((await root(DELETE, { id: ids.root })).data.deleteUser.success).toBe(false);
  });
});

describe("the own profile", () => {
  it("changes only the signed-in person and keeps fields left out", async () => {
    const member = await as("member@example.test");
    const first = await member(PROFILE, {
      input: { firstName: "Ada", phoneNumber: "555 123 4567" },
    });
    expect(first.data.updateCurrentUserProfile).toMatchObject({ id: ids.member, firstName: "Ada" });
    // The second call leaves out firstName and phoneNumber. Fields that are not sent produce no
    // column to write, so the values from the first call must still be there.
    const second = await member(PROFILE, {
      input: { name: "Countess", avatar: "https://cdn.example.test/a.png" },
    });
    expect(second.data.updateCurrentUserProfile).toMatchObject({
      name: "Countess",
      firstName: "Ada",
      phoneNumber: "555 123 4567",
      avatar: "https://cdn.example.test/a.png",
    });
    expect(codeOf(await member(PROFILE, { input: { avatar: "javascript:alert(1)" } }))).toBe(
      "BAD_USER_INPUT",
    );
  });
});

describe("the sign-in audit log", () => {
  it("lists the person's own sign-ins and failures, newest first, and the last sign-in", async () => {
    // The failed attempt carries no token, yet it has to appear in the log of the account whose
    // address was used.
    await server.graphql("/global/graphql", {
      query: "mutation SignIn($input: SignInInput!) { signIn(input: $input) { accessToken } }",
      variables: { input: { email: "member@example.test", password: "wrong password" } },
    });
    const member = await as("member@example.test");
    const events = (await member(AUDIT)).data.authAuditLogs;
    // `as` signed in after the failure, so the success comes first in a list that runs from newest
    // to oldest.
    expect(events.map((event: any) => event.action)).toEqual(["LOGIN_SUCCESS", "LOGIN_FAILURE"]);
    expect(events[1]).toMatchObject({
      description: "Wrong password",
      ipAddress: expect.any(String),
    });
    expect((await member(CURRENT)).data.currentUser.lastLoginAt).toEqual(expect.any(String));
    const root = await as("root@example.test");
    // Root signed in once, so a single entry shows that even a platform administrator sees just
    // their own events here.
    expect((await root(AUDIT)).data.authAuditLogs).toHaveLength(1);
  });
});

describe("export jobs", () => {
  const input = {
    name: "Audit Log Export",
    entityTypes: ["permission_audit_logs"],
    format: "CSV",
    exportScope: "INDIVIDUAL",
    includeMetadata: true,
  };

  it("records jobs until the month's quota is used up", async () => {
    const member = await as("member@example.test");
    const job = await member(EXPORT, { input });
    expect(job.data.createExportJob).toMatchObject({
      status: "CREATED",
      workspaceId: null,
      format: "CSV",
    });
    // Counting starts at 1 because the job above already used one place. After the loop the quota
    // is exactly spent, and the next request is the first to be refused.
    for (let i = 1; i < EXPORT_JOBS_PER_MONTH; i += 1) await member(EXPORT, { input });
    const refused = await member(EXPORT, { input });
    expect(codeOf(refused)).toBe("QUOTA_EXHAUSTED");
    // The quota is already spent here, so getting BAD_USER_INPUT shows that the entity types are
    // checked before the quota.
    expect(codeOf(await member(EXPORT, { input: { ...input, entityTypes: ["secrets"] } }))).toBe(
      "BAD_USER_INPUT",
    );
  });
});
