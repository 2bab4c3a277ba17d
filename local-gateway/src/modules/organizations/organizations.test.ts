/*
 * Drives a running gateway through its GraphQL endpoints to check who may create, read and change
 * organizations and workspaces, and how invitations to them are answered. A `beforeEach` in the
 * describe block puts a new fixture into `server` through `start`, and the shared `afterEach`
 * closes it. Accounts are written straight to the fixture's database; requests then go mostly
 * through `call`, which signs an address in on first use and keeps its token in `tokens`. The
 * gateway reads its time from `clock`, so a test can let an invite lapse without waiting. Refusals
 * are mostly compared by error code, and some successes are confirmed by a second query or a
 * direct table read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { mintCaptchaToken } from "../../captchaStandIn.ts";
import { listOutbox } from "../../emailOutbox.ts";
import {
  type GatewayFixture,
  startGatewayFixture,
  TEST_PASSWORD,
} from "../../testing/gatewayFixture.ts";

/**
 * Milliseconds, handed to the fixture as `() => clock`: a later assignment moves the running
 * server's time. Real timers, such as the pause in `inbox`, do not follow it.
 */
let clock = Date.now();
let server: GatewayFixture;
/**
 * Access tokens by e-mail address. They belong to one server, while the tests reuse the same
 * addresses, so they must not outlive it.
 */
const tokens = new Map<string, string>();

/**
 * Clock and tokens are reset before the new server exists. A token left from the previous test
 * would make `call` skip the sign-in and send this server a token it did not issue. `env` is
 * spread last, so a describe block can add settings or override the default one.
 */
async function start(env: Record<string, string> = {}) {
  clock = Date.now();
  tokens.clear();
  server = await startGatewayFixture(
    { LOCAL_GATEWAY_TEST_CONTROLS: "1", ...env },
    undefined,
    () => clock,
  );
}
// Registered outside the describe blocks, so it covers them all; what `close` returns is handed to
// vitest, which waits for it if it is a promise.
afterEach(() => server.close());

/**
 * Must run before the first `call` for the address, since signing in uses this row and the shared
 * password. The result carries the ids of the tenant, organization and workspace that the account
 * starts with, which tests use as the owner's own.
 */
const account = (email: string) =>
  createAccount(server.services.db, { email, password: TEST_PASSWORD });

const SIGN_IN = `mutation SignIn($input: SignInInput!) { signIn(input: $input) { accessToken } }`;

/**
 * Without a site key the fixture's own sign-in is enough. With one, the mutation is sent here
 * instead, along with a captcha token minted for the action `login` by the same server's services.
 */
async function signIn(email: string) {
  if (!server.services.config.recaptchaSiteKey) return (await server.signIn(email)).accessToken;
  const recaptchaToken = mintCaptchaToken(server.services, "login");
  const answer = await server.graphql<any>("/global/graphql", {
    query: SIGN_IN,
    variables: { input: { email, password: TEST_PASSWORD, recaptchaToken } },
  });
  return answer.data.signIn.accessToken as string;
}

/**
 * Signs in at most once per address and server, so a change made to the user's row after the first
 * call meets a token that was issued before it. GraphQL errors are returned within the answer and
 * not thrown; a refused setup step therefore shows up when its `data` is read.
 */
async function call(email: string, query: string, variables: Record<string, unknown> = {}) {
  let token = tokens.get(email);
  if (!token) {
    token = await signIn(email);
    tokens.set(email, token);
  }
  return server.graphql<{
    data: any;
    errors?: { message: string; extensions: { code: string } }[];
  }>("/global/graphql", { query, variables }, { authorization: `Bearer ${token}` });
}
/**
 * Gives undefined when the answer has no errors, so comparing with undefined is a check that the
 * request was accepted.
 */
const codeOf = (answer: { errors?: { extensions: { code: string } }[] }) =>
  answer.errors?.[0]?.extensions.code;

const CREATE_ORG = `mutation C($input: CreateOrganizationInput!) {
  createOrganization(input: $input) { id slug tenantId memberCount workspaceCount } }`;
const ORG = "query O($id: ID!) { organization(id: $id) { id name } }";
const BY_SLUG = `query S($tenantId: ID!, $slug: String!) {
  organizationBySlug(tenantId: $tenantId, slug: $slug) { id } }`;
const MEMBERS = `query M($organizationId: ID!) {
  organizationMembers(organizationId: $organizationId) { total items { id userId role invitedBy } } }`;
const REMOVE_MEMBER = `mutation R($organizationId: ID!, $userId: ID!) {
  removeOrganizationMember(organizationId: $organizationId, userId: $userId) }`;
const INVITE = `mutation I($input: InviteOrganizationMemberInput!) {
  inviteOrganizationMember(input: $input) { id email role status expiresAt } }`;
const MY_INVITE = `query My($inviteId: ID!) {
  myOrganizationInvite(inviteId: $inviteId) { id status role organization { name } } }`;
/**
 * The captcha token is nullable here, so one mutation serves servers with and without the captcha,
 * and can be sent without a token to provoke the refusal.
 */
const ACCEPT = `mutation A($inviteId: ID!, $recaptchaToken: String) {
  acceptOrganizationInvite(inviteId: $inviteId, recaptchaToken: $recaptchaToken) {
    id userId organizationId role } }`;

/** The owner's own organization, and an invitee signed up beside it. */
async function ownerWithOrganization() {
  const owner = account("owner@example.test");
  const made = await call("owner@example.test", CREATE_ORG, {
    input: { tenantId: owner.tenantId, name: "Acme", slug: "acme" },
  });
  // This is the id of the added Acme, not `owner.organizationId`, which is the organization the
  // account began with and which holds its default workspace.
  return { owner, organizationId: made.data.createOrganization.id as string };
}

/**
 * Needs `ownerWithOrganization` first and an account for `email`, because the invitee signs in to
 * accept. An undefined `role` drops out of the JSON body, which leaves the choice to the gateway:
 * `MEMBER`. The id returned is the invite's, not the user's.
 */
async function join(organizationId: string, email: string, role?: string) {
  const invite = await call("owner@example.test", INVITE, {
    input: { organizationId, email, role },
  });
  const id = invite.data.inviteOrganizationMember.id as string;
  await call(email, ACCEPT, { inviteId: id });
  return id;
}

describe("organizations", () => {
  beforeEach(() => start());

  it("are created in the caller's tenant with the creator as owner, slugs unique per tenant", async () => {
    const owner = account("owner@example.test");
    const input = { tenantId: owner.tenantId, name: "Acme", slug: "acme" };
    const made = await call("owner@example.test", CREATE_ORG, { input });
    expect(made.data.createOrganization).toMatchObject({ slug: "acme", memberCount: 1 });
    // The same tenant and slug a second time, which is the pair that has to be unique.
    expect(codeOf(await call("owner@example.test", CREATE_ORG, { input }))).toBe("CONFLICT");

    const probe = await call("owner@example.test", BY_SLUG, {
      tenantId: owner.tenantId,
      slug: "acme",
    });
    expect(probe.data.organizationBySlug.id).toBe(made.data.createOrganization.id);
    // A free slug answers null without an error, so the query can be used to probe for
    // availability.
    const free = await call("owner@example.test", BY_SLUG, {
      tenantId: owner.tenantId,
      slug: "acme-2",
    });
    expect(free.data.organizationBySlug).toBeNull();
    // The search is in upper case and the slug in lower, so the match has to ignore case. A total
    // of 1 also shows that the account's first organization is filtered out, and that creating
    // Acme added no second tenant.
    const lists = await call(
      "owner@example.test",
      `query L { myTenants { total items { id } }
        allOrganizations(filter: { search: "ACM" }) { total items { slug } } }`,
    );
    expect(lists.data).toEqual({
      myTenants: { total: 1, items: [{ id: owner.tenantId }] },
      allOrganizations: { total: 1, items: [{ slug: "acme" }] },
    });

    const stranger = account("x@example.test");
    // The spread keeps the owner's `tenantId` while the slug is changed to one not taken there;
    // the refusal is thus about the tenant and cannot be a slug conflict.
    expect(
      codeOf(
        await call("x@example.test", CREATE_ORG, {
          input: { ...input, slug: "mine" },
        }),
      ),
    ).toBe("FORBIDDEN");
    // The slug does exist in that tenant, yet the stranger gets an error and not its id.
    expect(
      codeOf(await call("x@example.test", BY_SLUG, { tenantId: owner.tenantId, slug: "acme" })),
    ).toBe("FORBIDDEN");
    // Confirms the premise of the two refusals above: the accounts live in different tenants.
    expect(stranger.tenantId).not.toBe(owner.tenantId);
  });

  // The row's address goes into both `logo` and `website`. An undefined code means the
  // organization was created, as for the https row.
  it.each([
    ["javascript:alert(1)", "BAD_USER_INPUT"],
    ["data:text/html,hi", "BAD_USER_INPUT"],
    ["https://acme.example", undefined],
  ])("take a logo and website of %s only as http(s)", async (address, code) => {
    const owner = account("owner@example.test");
    const answer = await call("owner@example.test", CREATE_ORG, {
      input: {
        tenantId: owner.tenantId,
        name: "Acme",
        slug: "acme",
        logo: address,
        website: address,
      },
    });
    expect(codeOf(answer)).toBe(code);
  });

  it("are unknown to outsiders, whose ids read as NOT_FOUND", async () => {
    const { organizationId } = await ownerWithOrganization();
    account("x@example.test");
    // The first two rows name a real organization, the last an id that was never created. All must
    // give the same code, or an outsider could find out which ids exist.
    for (const [query, variables] of [
      [ORG, { id: organizationId }],
      [MEMBERS, { organizationId }],
      [ORG, { id: "org_none" }],
    ] as const) {
      expect(codeOf(await call("x@example.test", query, variables))).toBe("NOT_FOUND");
    }
  });

  // The owner is Acme's sole member here, so removing them would leave it without an owner.
  it("keep their last owner", async () => {
    const { owner, organizationId } = await ownerWithOrganization();
    const answer = await call("owner@example.test", REMOVE_MEMBER, {
      organizationId,
      userId: owner.userId,
    });
    expect(codeOf(answer)).toBe("CONFLICT");
  });
});

describe("organization invites", () => {
  // Invites live 600 seconds in this block; the expiry test below moves the clock in relation to
  // this number.
  beforeEach(() => start({ LOCAL_GATEWAY_INVITATION_TTL: "600" }));

  it("are mailed, answered once by their addressee and join with the invite's role", async () => {
    const { organizationId } = await ownerWithOrganization();
    const invitee = account("ann@example.test");
    // The address is written in mixed case on purpose: the invite must come back in lower case,
    // and the mail and the acceptance are then looked up by that form.
    const invite = await call("owner@example.test", INVITE, {
      input: { organizationId, email: "Ann@Example.test", role: "ORG_ADMIN" },
    });
    const id = invite.data.inviteOrganizationMember.id;
    expect(invite.data.inviteOrganizationMember).toMatchObject({
      email: "ann@example.test",
      role: "ORG_ADMIN",
      status: "PENDING",
    });
    const mail = listOutbox(server.services.db, { email: "ann@example.test" });
    // The trailing `$` requires the link to end with the invite's id, with nothing after it.
    expect(mail[0]?.link).toMatch(new RegExp(`/organizations/invite/${id}$`));

    const accepted = await call("ann@example.test", ACCEPT, { inviteId: id });
    expect(accepted.data.acceptOrganizationInvite).toMatchObject({
      userId: invitee.userId,
      organizationId,
      role: "ORG_ADMIN",
    });
    // The addressee may still know of the invite, so the second attempt is a conflict and not
    // NOT_FOUND.
    expect(codeOf(await call("ann@example.test", ACCEPT, { inviteId: id }))).toBe("CONFLICT");
    const members = await call("owner@example.test", MEMBERS, { organizationId });
    // The list also holds the owner, hence a search for one matching entry and not a comparison of
    // the whole list.
    expect(members.data.organizationMembers.items).toContainEqual(
      expect.objectContaining({
        userId: invitee.userId,
        role: "ORG_ADMIN",
        invitedBy: expect.any(String),
      }),
    );
  });

  it("reveal nothing to anyone but their verified addressee", async () => {
    const { organizationId } = await ownerWithOrganization();
    account("ann@example.test");
    account("bob@example.test");
    const invite = await call("owner@example.test", INVITE, {
      input: { organizationId, email: "ann@example.test" },
    });
    const inviteId = invite.data.inviteOrganizationMember.id;
    // Signed in, then the address stops being verified (as after an e-mail change).
    await call("ann@example.test", MY_INVITE, { inviteId });
    // Changed directly in the table while Ann's token stays cached. Her next requests still count
    // as signed in, so what refuses them is the address no longer being verified.
    server.services.db
      .prepare("UPDATE users SET email_verified = 0 WHERE email = ?")
      .run("ann@example.test");
    // Bob has an account but the wrong address; Ann has the right address, now unverified. Both
    // reading and accepting must answer as for an unknown invite.
    for (const email of ["bob@example.test", "ann@example.test"]) {
      expect(codeOf(await call(email, MY_INVITE, { inviteId }))).toBe("NOT_FOUND");
      expect(codeOf(await call(email, ACCEPT, { inviteId }))).toBe("NOT_FOUND");
    }
  });

  it("refuse a pending twin, a member's address and an inviter without the right", async () => {
    const { organizationId } = await ownerWithOrganization();
    account("ann@example.test");
    account("mem@example.test");
    await join(organizationId, "mem@example.test");
    const input = { organizationId, email: "ann@example.test" };
    await call("owner@example.test", INVITE, { input });
    // The first invite is still pending, which is what makes this one a twin; once it has expired,
    // the same request is accepted, as a later test shows.
    expect(codeOf(await call("owner@example.test", INVITE, { input }))).toBe("CONFLICT");

    const twice = await call("owner@example.test", INVITE, {
      input: { organizationId, email: "mem@example.test" },
    });
    expect(twice.errors?.[0]?.message).toMatch(/already a member/);

    // Carl has neither an account nor an invite here, so the address gives no reason to refuse.
    // What is missing is the right of `mem`, who joined as a plain member.
    const byMember = await call("mem@example.test", INVITE, {
      input: { organizationId, email: "carl@example.test" },
    });
    expect(codeOf(byMember)).toBe("FORBIDDEN");
  });

  it("read EXPIRED past their expiry, when a new invite may follow", async () => {
    const { organizationId } = await ownerWithOrganization();
    account("ann@example.test");
    const invite = await call("owner@example.test", INVITE, {
      input: { organizationId, email: "ann@example.test" },
    });
    const inviteId = invite.data.inviteOrganizationMember.id;
    // 601 000 ms is one second more than the 600-second lifetime. Ann signs in after the jump, but
    // the owner's cached token dates from before it and is used again below, so a larger jump must
    // stay within what that token allows.
    clock += 601_000;
    const late = await call("ann@example.test", MY_INVITE, { inviteId });
    expect(late.data.myOrganizationInvite.status).toBe("EXPIRED");
    // An expired invite can still be read by its addressee, but accepting it is a conflict.
    expect(codeOf(await call("ann@example.test", ACCEPT, { inviteId }))).toBe("CONFLICT");
    // A fresh invite for the address is allowed once the old one lapsed.
    const again = await call("owner@example.test", INVITE, {
      input: { organizationId, email: "ann@example.test" },
    });
    expect(again.data.inviteOrganizationMember.status).toBe("PENDING");
  });
});

describe("with the captcha stand-in on", () => {
  // With this key set, `signIn` takes its captcha branch, so signing in already depends on a
  // minted token.
  beforeEach(() => start({ LOCAL_GATEWAY_RECAPTCHA_SITE_KEY: "site-key" }));

  it("creating an organization and accepting an invite need a token", async () => {
    const owner = account("owner@example.test");
    const input = { tenantId: owner.tenantId, name: "Acme", slug: "acme" };
    expect(codeOf(await call("owner@example.test", CREATE_ORG, { input }))).toBe("CAPTCHA_FAILED");
    // Tokens are minted for a named action, and each step here uses its own: `login`,
    // `organization_create`, `invite_accept`. The refused attempt above must not have taken the
    // slug, since the same input succeeds with a token.
    const token = mintCaptchaToken(server.services, "organization_create");
    const made = await call("owner@example.test", CREATE_ORG, {
      input: { ...input, recaptchaToken: token },
    });
    const organizationId = made.data.createOrganization.id;
    account("ann@example.test");
    const invite = await call("owner@example.test", INVITE, {
      input: { organizationId, email: "ann@example.test" },
    });
    const inviteId = invite.data.inviteOrganizationMember.id;
    // Inviting needed no token, but accepting does. The refusal must leave the invite pending,
    // because the next call accepts that same one.
    expect(codeOf(await call("ann@example.test", ACCEPT, { inviteId }))).toBe("CAPTCHA_FAILED");
    const accepted = await call("ann@example.test", ACCEPT, {
      inviteId,
      recaptchaToken: mintCaptchaToken(server.services, "invite_accept"),
    });
    // The invite named no role, so the member joins with the default one.
    expect(accepted.data.acceptOrganizationInvite.role).toBe("MEMBER");
  });
});

const CREATE_WORKSPACE = `mutation W($input: CreateWorkspaceInput!) {
  createWorkspace(input: $input) { id slug organizationId tenantId memberCount } }`;
const WORKSPACE_MEMBERS = `query WM($workspaceId: ID!) {
  workspaceMembers(workspaceId: $workspaceId, limit: 50) { total items { id userId role } } }`;
const ADD = `mutation Add($input: AddWorkspaceMemberInput!) {
  addWorkspaceMember(input: $input) { id userId role } }`;
const REMOVE = `mutation Rm($workspaceId: ID!, $userId: ID!) {
  removeWorkspaceMember(workspaceId: $workspaceId, userId: $userId) }`;

describe("workspaces of an organization", () => {
  beforeEach(() => start());

  it("are created by those who may, and take only the organization's members", async () => {
    const { owner, organizationId } = await ownerWithOrganization();
    account("mem@example.test");
    const outsider = account("x@example.test");
    await join(organizationId, "mem@example.test");
    const input = { organizationId, name: "Sales", slug: "sales" };
    // `mem` belongs to the organization with the default role, which is not enough to create a
    // workspace in it.
    expect(codeOf(await call("mem@example.test", CREATE_WORKSPACE, { input }))).toBe("FORBIDDEN");
    const made = await call("owner@example.test", CREATE_WORKSPACE, { input });
    const workspace = made.data.createWorkspace;
    // The tenant is not part of the input; it follows from the organization. The one member
    // counted is the creator.
    expect(workspace).toMatchObject({ slug: "sales", tenantId: owner.tenantId, memberCount: 1 });
    expect(codeOf(await call("owner@example.test", CREATE_WORKSPACE, { input }))).toBe("CONFLICT");

    // Read before anyone is added, though compared further down; that is why the later check
    // expects the owner alone.
    const members = await call("owner@example.test", WORKSPACE_MEMBERS, {
      workspaceId: workspace.id,
    });
    // `join` gives back an invite id, so the user's id is read from the table.
    const memId = server.services.db
      .prepare<[string], { id: string }>("SELECT id FROM users WHERE email = ?")
      .get("mem@example.test")?.id;
    // The user exists but is not a member of the organization, which makes the request bad input
    // and not a lack of rights on the owner's side.
    const refused = await call("owner@example.test", ADD, {
      input: { workspaceId: workspace.id, userId: outsider.userId },
    });
    expect(codeOf(refused)).toBe("BAD_USER_INPUT");
    const added = await call("owner@example.test", ADD, {
      input: { workspaceId: workspace.id, userId: memId, role: "WORKSPACE_ADMIN" },
    });
    expect(added.data.addWorkspaceMember).toMatchObject({ userId: memId, role: "WORKSPACE_ADMIN" });
    expect(members.data.workspaceMembers.items).toEqual([
      expect.objectContaining({
        userId: owner.userId,
        role: "OWNER",
        id: expect.stringMatching(/^wsm_/),
      }),
    ]);

    // The workspace has a second member by now, an administrator, yet its one `OWNER` still cannot
    // be removed.
    expect(
      codeOf(
        await call("owner@example.test", REMOVE, {
          workspaceId: workspace.id,
          userId: owner.userId,
        }),
      ),
    ).toBe("CONFLICT");
    // Here the caller and the member removed are the same person: `mem` leaves the workspace.
    const removed = await call("mem@example.test", REMOVE, {
      workspaceId: workspace.id,
      userId: memId,
    });
    expect(removed.data.removeWorkspaceMember).toBe(true);
    expect(
      codeOf(await call("x@example.test", WORKSPACE_MEMBERS, { workspaceId: workspace.id })),
    ).toBe("NOT_FOUND");
  });
});

const INVITATION = `query Inv($id: ID!) { invitation(id: $id) {
  id email status workspaceId workspaceName roleNames expiresAt context { type metadata } } }`;
const ACCEPT_INVITATION =
  "mutation Acc($id: ID!) { acceptInvitation(id: $id) { id status workspaceId } }";
const PENDING = "query P { myPendingInvitations { id } }";
const CREATE_INVITATION =
  "mutation C($input: CreateInvitationInput!) { createInvitation(input: $input) { id } }";

describe("workspace invitations", () => {
  beforeEach(() => start());

  // Sends a request to the workspace endpoint with headers for the caller's own default workspace.
  // The account must exist, or destructuring the missing row throws. The headers are fetched anew
  // on each call and bypass `tokens`.
  async function onWorkspaceGateway(email: string, query: string, variables = {}) {
    const { workspaceId } = server.services.db
      .prepare<[string], { workspaceId: string }>(
        "SELECT default_workspace_id AS workspaceId FROM users WHERE email = ?",
      )
      .get(email) as { workspaceId: string };
    const headers = await server.workspaceHeaders(email, workspaceId);
    return server.graphql<any>("/workspaces/graphql", { query, variables }, headers);
  }

  it("are answered by the addressee, whatever workspace the token names, and only once", async () => {
    const owner = account("owner@example.test");
    const ann = account("ann@example.test");
    account("bob@example.test");
    // The input names no workspace: the invitation is for the one in the owner's headers, which
    // the check on `workspaceId` below confirms.
    const filed = await onWorkspaceGateway("owner@example.test", CREATE_INVITATION, {
      input: { email: "ann@example.test" },
    });
    const { id } = filed.data.createInvitation as { id: string };
    expect(listOutbox(server.services.db, { email: "ann@example.test" })[0]?.link).toMatch(
      new RegExp(`/workspaces/invite/${id}$`),
    );

    // Ann's headers name her own workspace while the invitation belongs to the owner's. She can
    // read it because it is addressed to her.
    const shown = await onWorkspaceGateway("ann@example.test", INVITATION, { id });
    expect(shown.data.invitation).toMatchObject({
      status: "PENDING",
      workspaceId: owner.workspaceId,
      workspaceName: "Default workspace",
    });
    expect(
      (await onWorkspaceGateway("ann@example.test", PENDING)).data.myPendingInvitations,
    ).toEqual([{ id }]);
    // Runs before Ann accepts, so Bob is refused a pending invitation, and her acceptance
    // afterwards shows that his attempt did not use it up.
    for (const query of [INVITATION, ACCEPT_INVITATION]) {
      const answer = await onWorkspaceGateway("bob@example.test", query, { id });
      expect(answer.errors[0].extensions.code).toBe("NOT_FOUND");
    }

    const accepted = await onWorkspaceGateway("ann@example.test", ACCEPT_INVITATION, { id });
    expect(accepted.data.acceptInvitation).toMatchObject({ status: "ACCEPTED" });
    // The status alone would not prove that Ann joined, so the membership row is read directly. No
    // role was named, hence `MEMBER`.
    const role = server.services.db
      .prepare("SELECT role FROM workspace_members WHERE workspace_id = ? AND user_id = ?")
      .get(owner.workspaceId, ann.userId);
    expect(role).toEqual({ role: "MEMBER" });
    const again = await onWorkspaceGateway("ann@example.test", ACCEPT_INVITATION, { id });
    expect(again.errors[0].extensions.code).toBe("CONFLICT");
  });
});

/**
 * A refusal by this mutation arrives in its payload as `success: false` with a code, not among the
 * GraphQL errors, so `codeOf` would not see it.
 */
const ISSUE = `mutation I($input: IssueWorkspaceTokenInput!) {
  issueWorkspaceToken(input: $input) { success error { code } } }`;
/**
 * Despite the mutation's name the workspace stays: it gets the status SUSPENDED and a `deletedAt`,
 * and can be brought back.
 */
const SUSPEND = "mutation S($id: ID!) { deleteWorkspace(id: $id) { id status deletedAt } }";
const UPDATE_WORKSPACE = `mutation U($id: ID!, $input: UpdateWorkspaceInput!) {
  updateWorkspace(id: $id, input: $input) { id name status deletedAt } }`;
const CURRENT = "query C { currentWorkspace { id } }";

describe("organization workspaces", () => {
  beforeEach(() => start());

  it("are suspended with their data kept, issue no token, and come back when made ACTIVE", async () => {
    const owner = account("owner@example.test");
    const db = server.services.db;
    // Inserted directly so that there is some data whose survival can be checked after the
    // suspension.
    db.prepare(
      "INSERT INTO projects (id, workspace_id, name, slug, created_at) VALUES ('prj_kept', ?, 'Kept', 'kept', ?)",
    ).run(owner.workspaceId, new Date().toISOString());
    // Must be obtained while the workspace is still active, because a suspended one issues no
    // token.
    const before = await server.workspaceHeaders("owner@example.test", owner.workspaceId);

    const suspended = await call("owner@example.test", SUSPEND, { id: owner.workspaceId });
    expect(suspended.data.deleteWorkspace).toMatchObject({ status: "SUSPENDED" });
    expect(suspended.data.deleteWorkspace.deletedAt).toEqual(expect.any(String));
    const issued = await call("owner@example.test", ISSUE, {
      input: { workspaceId: owner.workspaceId },
    });
    expect(issued.data.issueWorkspaceToken).toEqual({
      success: false,
      error: { code: "WORKSPACE_SUSPENDED" },
    });
    // A token issued before the suspension stops working with it.
    const late = await server.graphql<any>("/workspaces/graphql", { query: CURRENT }, before);
    expect(late.errors[0].extensions.code).toBe("FORBIDDEN");
    expect(
      db.prepare("SELECT id FROM projects WHERE workspace_id = ?").all(owner.workspaceId),
    ).toEqual([{ id: "prj_kept" }]);

    // One update both restores and renames. Returning to ACTIVE must also clear `deletedAt`, as
    // the comparison below requires.
    const restored = await call("owner@example.test", UPDATE_WORKSPACE, {
      id: owner.workspaceId,
      input: { status: "ACTIVE", name: "Back again" },
    });
    expect(restored.data.updateWorkspace).toEqual({
      id: owner.workspaceId,
      name: "Back again",
      status: "ACTIVE",
      deletedAt: null,
    });
    const again = await call("owner@example.test", ISSUE, {
      input: { workspaceId: owner.workspaceId },
    });
    expect(again.data.issueWorkspaceToken.success).toBe(true);
  });

  it("are changed by their organization's administrators, not by a plain member or outsider", async () => {
    const { organizationId } = await ownerWithOrganization();
    const made = await call(
      "owner@example.test",
      `mutation W($input: CreateWorkspaceInput!) { createWorkspace(input: $input) { id } }`,
      { input: { organizationId, name: "Lab", slug: "lab" } },
    );
    const id = made.data.createWorkspace.id as string;
    account("admin@example.test");
    account("member@example.test");
    account("outsider@example.test");
    await join(organizationId, "admin@example.test", "ORG_ADMIN");
    await join(organizationId, "member@example.test");

    const archive = "mutation A($id: ID!) { archiveWorkspace(id: $id) { status } }";
    // Nothing here adds this account to the workspace, so the right to archive comes from its
    // `ORG_ADMIN` role in the organization.
    expect((await call("admin@example.test", archive, { id })).data.archiveWorkspace).toEqual({
      status: "ARCHIVED",
    });
    // The two refusals differ: a member of the organization is told that the right is missing,
    // while an outsider must not learn that the workspace exists.
    expect(codeOf(await call("member@example.test", SUSPEND, { id }))).toBe("FORBIDDEN");
    expect(codeOf(await call("outsider@example.test", SUSPEND, { id }))).toBe("NOT_FOUND");
    // `LA` has to match `Lab` regardless of case. The workspace is archived by now and still
    // listed, as the filter asks for no particular status.
    const listed = await call(
      "admin@example.test",
      `query L($filter: WorkspaceFilter) { allWorkspaces(filter: $filter) { total items { id } } }`,
      { filter: { organizationId, search: "LA" } },
    );
    expect(listed.data.allWorkspaces).toEqual({ total: 1, items: [{ id }] });
  });

  it("keep their organization from being deleted until none remain", async () => {
    const { owner, organizationId } = await ownerWithOrganization();
    const remove = "mutation D($id: ID!) { deleteOrganization(id: $id) }";
    // This is the account's first organization, which still holds the default workspace and so
    // cannot be deleted.
    expect(codeOf(await call("owner@example.test", remove, { id: owner.organizationId }))).toBe(
      "CONFLICT",
    );
    account("member@example.test");
    await join(organizationId, "member@example.test");
    expect(codeOf(await call("member@example.test", remove, { id: organizationId }))).toBe(
      "FORBIDDEN",
    );
    // Acme never had a workspace, so it can go, even though it still has two members.
    expect((await call("owner@example.test", remove, { id: organizationId })).data).toEqual({
      deleteOrganization: true,
    });
    expect(codeOf(await call("owner@example.test", ORG, { id: organizationId }))).toBe("NOT_FOUND");
  });
});

describe("a member's organization role", () => {
  beforeEach(() => start());

  // `$role` is a plain string, so a made-up role passes GraphQL's own validation and is left for
  // the gateway to refuse.
  const ROLE = `mutation R($organizationId: ID!, $userId: ID!, $role: String!) {
    updateOrganizationMemberRole(organizationId: $organizationId, userId: $userId, role: $role) {
      userId role } }`;
  const INBOX = "query N { notifications(limit: 20) { items { title message redirectUrl } } }";
  // Waits for notifications that may arrive after the request that caused them: up to 50 tries
  // with 20 ms between them, so roughly a second plus the requests. It returns as soon as the list
  // is not empty, and gives an empty list instead of throwing when time runs out.
  const inbox = async (email: string) => {
    for (let tries = 0; tries < 50; tries += 1) {
      const items = (await call(email, INBOX)).data.notifications.items as {
        title: string;
        redirectUrl: string | null;
      }[];
      if (items.length > 0) return items;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return [];
  };

  it("is changed by an owner, who hears of the acceptance; the member is told of each step", async () => {
    const { organizationId } = await ownerWithOrganization();
    const member = account("member@example.test");
    await join(organizationId, "member@example.test");
    expect((await inbox("member@example.test")).map((n) => n.title)).toEqual([
      "You are invited to an organization",
    ]);
    expect((await inbox("owner@example.test")).map((n) => n.title)).toEqual([
      "Invitation accepted",
    ]);
    const changed = await call("owner@example.test", ROLE, {
      organizationId,
      userId: member.userId,
      role: "ORG_ADMIN",
    });
    expect(changed.data.updateOrganizationMemberRole).toEqual({
      userId: member.userId,
      role: "ORG_ADMIN",
    });
    // The invitation notice is already there, so `inbox` returns at once and may do so before the
    // new one arrives. Polling repeats the read until the title turns up.
    await expect
      .poll(async () => (await inbox("member@example.test")).map((n) => n.title))
      .toContain("Your role changed");
    // The link names the organization, so opening it from elsewhere switches there first.
    const notice = (await inbox("member@example.test")).find(
      (n) => n.title === "Your role changed",
    );
    // The stored link is a path, which `URL` can parse only against a base; the host plays no part
    // in the checks. A missing link would become `/` and fail on the path.
    const link = new URL(notice?.redirectUrl ?? "", "http://app.test");
    expect(link.pathname).toBe(`/organizations/${organizationId}/members/${member.userId}`);
    expect(link.searchParams.get("org")).toBe(organizationId);
  });

  it("tells a removed member", async () => {
    const { organizationId } = await ownerWithOrganization();
    const member = account("member@example.test");
    await join(organizationId, "member@example.test");
    // Hides the workspace mutation of the same name declared above; this one removes from the
    // organization.
    const REMOVE = `mutation X($organizationId: ID!, $userId: ID!) {
      removeOrganizationMember(organizationId: $organizationId, userId: $userId) }`;
    expect(
      (await call("owner@example.test", REMOVE, { organizationId, userId: member.userId })).data,
    ).toEqual({ removeOrganizationMember: true });
    await expect
      .poll(async () => (await inbox("member@example.test")).map((n) => n.title))
      .toContain("You were removed from an organization");
  });

  // The first column serves the title alone. In the second row the owner acts, since any actor
  // role other than `ORG_ADMIN` selects the owner below; the refusal is then due to the unknown
  // role and not to missing rights.
  it.each([
    ["an administrator cannot make an owner", "ORG_ADMIN", "OWNER", "FORBIDDEN"],
    ["a role outside the list", "MEMBER", "EMPEROR", "BAD_USER_INPUT"],
  ])("is refused: %s", async (_case, actorRole, wanted, code) => {
    const { organizationId } = await ownerWithOrganization();
    account("admin@example.test");
    const target = account("target@example.test");
    // The administrator's account joins in both rows, but with the higher role only in the row
    // where it is the one acting.
    await join(
      organizationId,
      "admin@example.test",
      actorRole === "ORG_ADMIN" ? "ORG_ADMIN" : undefined,
    );
    await join(organizationId, "target@example.test");
    const actor = actorRole === "ORG_ADMIN" ? "admin@example.test" : "owner@example.test";
    const refused = await call(actor, ROLE, {
      organizationId,
      userId: target.userId,
      role: wanted,
    });
    expect(codeOf(refused)).toBe(code);
  });

  // Demoting the sole owner would leave the organization without one just as removal would, so it
  // gives the same conflict.
  it("keeps the last owner", async () => {
    const { owner, organizationId } = await ownerWithOrganization();
    const refused = await call("owner@example.test", ROLE, {
      organizationId,
      userId: owner.userId,
      role: "MEMBER",
    });
    expect(codeOf(refused)).toBe("CONFLICT");
  });
});
