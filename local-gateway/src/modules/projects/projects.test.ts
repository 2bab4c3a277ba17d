/*
 * Sends GraphQL operations to a test server and checks the answers for projects, their tags and
 * members, workspace membership and tenants. The operation strings go out through `data`, which
 * hands back the root field's value, or `codeOf`, which hands back the error code. The workspace
 * tests share the fixture `t`, and the tenant tests use its global sender instead. Tests reuse the
 * same project key and e-mail address, so they count on one test's rows being gone before the next
 * begins. Within a test the steps build on each other, and later totals depend on the earlier
 * writes.
 */
import { describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { TEST_PASSWORD } from "../../testing/gatewayFixture.ts";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE = `mutation C($input: CreateProjectInput!) {
  createProject(input: $input) { id key name creatorId memberCount } }`;
const UPDATE = `mutation U($id: ID!, $input: UpdateProjectInput!) {
  updateProject(id: $id, input: $input) { id key name } }`;
const PROJECT = `query P($id: ID!) { project(id: $id) {
  id key tagAssignments { tagId assignedBy tag { key vocabulary { key } } } } }`;
const MINE = `query M($pagination: PaginationInput) {
  myProjects(pagination: $pagination) { total hasMore items { key } } }`;
const ARCHIVE = "mutation A($id: ID!) { archiveProject(id: $id) { archived } }";
const DELETE = "mutation D($id: ID!) { deleteProject(id: $id) }";
const ADD_MEMBER = `mutation AM($input: AddProjectMemberInput!) {
  addProjectMember(input: $input) { id projectId userId } }`;
const REMOVE_MEMBER = `mutation RM($input: RemoveProjectMemberInput!) { removeProjectMember(input: $input) }`;
const PROJECT_MEMBERS = `query PM($projectId: ID!) {
  projectMembers(filter: { projectId: $projectId }) { total items { userId } } }`;
const VOCABULARY = `mutation V($input: CreateVocabularyInput!) { createVocabulary(input: $input) { id key } }`;
const CREATE_TAG = `mutation T($input: CreateTagInput!) { createTag(input: $input) { id key color vocabularyId } }`;
const ASSIGN = `mutation AT($input: AssignTagInput!) { assignTag(input: $input) { id assignedById } }`;
const SEARCH = `query S($query: String!, $vocabularyId: ID, $limit: Int) {
  searchTags(query: $query, vocabularyId: $vocabularyId, limit: $limit) { key } }`;
const MEMBERS = `query WM($workspaceId: ID!, $pagination: PaginationInput) {
  workspaceMembers(workspaceId: $workspaceId, pagination: $pagination) { total items { id userId } } }`;
const REMOVE_BY_ID = "mutation R($id: ID!) { removeWorkspaceMember(id: $id) }";
const REMOVE_USER = "mutation RU($userId: ID!) { removeUserFromWorkspace(userId: $userId) }";
const ACTIVITY = `query Act($workspaceId: ID!, $limit: Int) {
  getRecentActivities(workspaceId: $workspaceId, limit: $limit) { action resourceType description } }`;

const t = workspaceTestServer();
type Headers = Record<string, string>;
/**
 * Returns the value of the single root field, which may be an object, a list or a bare `true`, so
 * an operation sent through here should select one root field.
 */
const data = async (h: Headers, query: string, variables: Record<string, unknown> = {}) =>
  t.root(await t.send(h, query, variables));
/**
 * Gives `undefined` when the operation succeeds, which lets the key table below expect a valid key
 * to have no code.
 */
const codeOf = async (h: Headers, query: string, variables: Record<string, unknown> = {}) =>
  t.code(await t.send(h, query, variables));
/**
 * Creates a project and returns its id. The default key has exactly ten characters, the longest
 * that the key pattern accepts.
 */
const project = async (h: Headers, key = "MARKETING_") =>
  (await data(h, CREATE, { input: { name: "Marketing team", key } })).id as string;

describe("projects", () => {
  it("are keyed once per workspace, keep their key on rename and answer NOT_FOUND elsewhere", async () => {
    const h = await t.owner();
    const made = await data(h, CREATE, { input: { name: "Marketing team", key: "MARKETING_" } });
    // The creator is entered as the first project member in the same transaction as the project,
    // hence a count of 1 straight after creation.
    expect(made).toMatchObject({
      key: "MARKETING_",
      creatorId: t.ownerAccount().userId,
      memberCount: 1,
    });
    // The name differs and the key repeats, so the conflict comes from the key alone.
    expect(await codeOf(h, CREATE, { input: { name: "Again", key: "MARKETING_" } })).toBe(
      "CONFLICT",
    );
    // The update writes name, status and config but no key, so references built on the key survive
    // a rename.
    const renamed = await data(h, UPDATE, { id: made.id, input: { name: "Growth" } });
    expect(renamed).toEqual({ id: made.id, key: "MARKETING_", name: "Growth" });
    // With one project, offset 0 plus one returned item is not below the total of 1, so a full
    // page of limit 1 still reports no further page.
    expect(await data(h, MINE, { pagination: { limit: 1 } })).toEqual({
      total: 1,
      hasMore: false,
      items: [{ key: "MARKETING_" }],
    });

    // A person from another workspace gets `NOT_FOUND` instead of `FORBIDDEN`, so the answer
    // doesn't reveal that the id exists. This runs while the project is still there, otherwise the
    // code would prove nothing.
    const s = await t.stranger();
    for (const query of [PROJECT, ARCHIVE, DELETE])
      expect(await codeOf(s, query, { id: made.id })).toBe("NOT_FOUND");
    const filtered = `query F($filter: ProjectFilterInput) {
      projects(filter: $filter) { total items { key status } } }`;
    // A second, active project is needed so that the status filter has one row to keep and one to
    // drop.
    await project(h, "SALES");
    // Archiving changes the status as well as the flag, which is why the `ACTIVE` filter below
    // returns only the other project.
    expect(await data(h, ARCHIVE, { id: made.id })).toEqual({ archived: true });
    expect(await data(h, filtered, { filter: { status: "ACTIVE" } })).toEqual({
      total: 1,
      items: [{ key: "SALES", status: "ACTIVE" }],
    });
    // The filter may name the token's own workspace but cannot be used to switch to another one.
    expect(await codeOf(h, filtered, { filter: { workspaceId: "wsp_elsewhere" } })).toBe(
      "NOT_FOUND",
    );
    // Deletion comes last because the steps above need the row. Reading the id afterwards gives
    // the same code that a stranger gets.
    expect(await data(h, DELETE, { id: made.id })).toBe(true);
    expect(await codeOf(h, PROJECT, { id: made.id })).toBe("NOT_FOUND");
  });

  // The rows probe the edges of the key rule: one character is too short, eleven are too long,
  // lower case is refused rather than converted, and ten upper-case letters pass.
  it.each([
    ["A", "BAD_USER_INPUT"],
    ["ABCDEFGHIJK", "BAD_USER_INPUT"],
    ["lower", "BAD_USER_INPUT"],
    ["ABCDEFGHIJ", undefined],
  ])("take the key %s: %s", async (key, code) => {
    const h = await t.owner();
    expect(await codeOf(h, CREATE, { input: { name: "Plan", key } })).toBe(code);
  });

  it("take only workspace members, once", async () => {
    const h = await t.owner();
    const id = await project(h);
    // This account exists but has no role in the owner's workspace, so the refusal concerns
    // membership and not an unknown user id.
    const stranger = t.strangerAccount().userId;
    expect(await codeOf(h, ADD_MEMBER, { input: { projectId: id, userId: stranger } })).toBe(
      "BAD_USER_INPUT",
    );
    // The person joins the workspace first, since adding someone to a project requires a workspace
    // role.
    await t.member("m@example.test", []);
    const memberId = userIdOf("m@example.test");
    await data(h, ADD_MEMBER, { input: { projectId: id, userId: memberId } });
    // Repeating the identical input must fail, so a retry cannot produce a second membership or a
    // silent success.
    expect(await codeOf(h, ADD_MEMBER, { input: { projectId: id, userId: memberId } })).toBe(
      "CONFLICT",
    );
    // Two members: the owner, entered at creation, and the one added here. The refused stranger
    // and the refused repeat left no rows.
    expect((await data(h, PROJECT_MEMBERS, { projectId: id })).total).toBe(2);
    expect(await data(h, REMOVE_MEMBER, { input: { projectId: id, userId: memberId } })).toBe(true);
  });
});

/**
 * Reads the id straight from the database, because the member helper's result is used in these
 * tests as request headers. An unknown address makes the `.id` access throw. Tests above may call
 * this constant since their bodies run after the whole module has been evaluated.
 */
const userIdOf = (email: string) =>
  (
    t
      .server()
      .services.db.prepare<[string], { id: string }>("SELECT id FROM users WHERE email = ?")
      .get(email) as { id: string }
  ).id;

describe("project tags", () => {
  it("come from the workspace's vocabularies, at most 20 a project, hex colours only", async () => {
    const h = await t.owner();
    const id = await project(h);
    const vocabulary = await data(h, VOCABULARY, {
      input: { key: "general", name: "General", scope: "WORKSPACE", allowCustomTags: true },
    });
    // The value starts with a colour name and then carries more CSS. It has to be refused as a
    // whole, not cut down to its first word.
    expect(
      await codeOf(h, CREATE_TAG, {
        input: { key: "red", label: "Red", color: "red; background:url(x)" },
      }),
    ).toBe("BAD_USER_INPUT");
    // Keys run from `t-0` to `t-20`, which makes 21 tags: twenty to fill the project and one to
    // exceed the limit.
    const tags = [];
    for (let n = 0; n < 21; n += 1)
      tags.push(
        await data(h, CREATE_TAG, {
          input: { key: `t-${n}`, label: `T ${n}`, vocabularyId: vocabulary.id, color: "#1f6feb" },
        }),
      );
    // The label is new but the key already exists in this vocabulary, so a key is unique within
    // its vocabulary whatever the label says.
    expect(
      await codeOf(h, CREATE_TAG, {
        input: { key: "t-0", label: "Twice", vocabularyId: vocabulary.id },
      }),
    ).toBe("CONFLICT");
    // Returns the raw response so that the caller can read either a result or an error code from
    // it.
    const assign = (tagId: string) =>
      t.send(h, ASSIGN, {
        input: {
          tagId,
          entityType: "WORKSPACE_PROJECT",
          entityId: id,
          source: "MANUAL",
          context: { workspaceId: t.ownerAccount().workspaceId, projectId: id },
        },
      });
    // The assignments are awaited one after another instead of in parallel, because the check on
    // the first entry below expects `t-0` to come first.
    for (const tag of tags.slice(0, 20)) t.root(await assign(tag.id));
    expect(t.code(await assign(tags[20].id))).toBe("BAD_USER_INPUT");
    const read = await data(h, PROJECT, { id });
    // Still twenty, so the refused assignment left nothing behind.
    expect(read.tagAssignments).toHaveLength(20);
    expect(read.tagAssignments[0]).toMatchObject({
      assignedBy: t.ownerAccount().userId,
      tag: { key: "t-0", vocabulary: { key: "general" } },
    });
    // Eleven keys start with `t-1`: `t-1` itself and `t-10` to `t-19`. Getting ten back shows that
    // the limit cuts the result.
    expect(
      await data(h, SEARCH, { query: "t-1", vocabularyId: vocabulary.id, limit: 10 }),
    ).toHaveLength(10);

    const s = await t.stranger();
    // Both the tag and the project belong to the owner's workspace, so the stranger must not learn
    // that either id exists.
    const foreign = await t.send(s, ASSIGN, {
      input: { tagId: tags[20].id, entityType: "WORKSPACE_PROJECT", entityId: id },
    });
    expect(t.code(foreign)).toBe("NOT_FOUND");
  });
});

describe("workspace members", () => {
  it("go by membership id or user id, with their project memberships, never the last owner", async () => {
    const h = await t.owner();
    const { workspaceId, userId: ownerId } = t.ownerAccount();
    const id = await project(h);
    await t.member("m@example.test", []);
    const memberId = userIdOf("m@example.test");
    await data(h, ADD_MEMBER, { input: { projectId: id, userId: memberId } });
    const listed = await data(h, MEMBERS, { workspaceId, pagination: { limit: 100 } });
    expect(listed.total).toBe(2);
    // Searches by user id, so the test does not depend on the order in which members are listed.
    const ownerMembership = listed.items.find(
      (item: { userId: string }) => item.userId === ownerId,
    );
    // Removal by membership id and removal by user id are separate mutations. Both have to guard
    // the last owner, or one could be used to get round the other.
    expect(await codeOf(h, REMOVE_BY_ID, { id: ownerMembership.id })).toBe("CONFLICT");
    expect(await codeOf(h, REMOVE_USER, { userId: ownerId })).toBe("CONFLICT");
    expect(await codeOf(h, MEMBERS, { workspaceId: t.strangerAccount().workspaceId })).toBe(
      "NOT_FOUND",
    );

    // Leaving the workspace also ends the person's project memberships, so the project's count
    // falls from 2 to 1 without a call to `removeProjectMember`.
    expect(await data(h, REMOVE_USER, { userId: memberId })).toBe(true);
    expect((await data(h, PROJECT_MEMBERS, { projectId: id })).total).toBe(1);
    const activity = await data(h, ACTIVITY, { workspaceId, limit: 10 });
    // The newest entry comes first. The exact list also shows that refused calls and the test's
    // direct set-up of the member leave no activity.
    expect(activity.map((entry: { action: string }) => entry.action)).toEqual([
      "workspace-member.removed",
      "project-member.added",
      "project.created",
    ]);
    // A limit of 51 is refused with an error, not quietly lowered to an accepted value.
    expect(await codeOf(h, ACTIVITY, { workspaceId, limit: 51 })).toBe("BAD_USER_INPUT");
  });
});

describe("a plain member", () => {
  // The variables are built by functions because the workspace id can be read only once the test
  // is running. The user id in the first row need not exist: `FORBIDDEN` is expected, so the right
  // is checked before the user is looked up.
  it.each([
    ["removeUserFromWorkspace", REMOVE_USER, () => ({ userId: "usr_x" })],
    ["createProject", CREATE, () => ({ input: { name: "Plan", key: "PLAN" } })],
    ["getRecentActivities", ACTIVITY, (ws: string) => ({ workspaceId: ws })],
    ["createTag", CREATE_TAG, () => ({ input: { key: "x", label: "X" } })],
  ])("is refused %s", async (_name, query, variables) => {
    const member = await t.member("m@example.test", []);
    expect(await codeOf(member, query, variables(t.ownerAccount().workspaceId))).toBe("FORBIDDEN");
  });

  it("lists the workspace's members, its colleagues", async () => {
    const member = await t.member("m@example.test", []);
    const members = await data(member, MEMBERS, { workspaceId: t.ownerAccount().workspaceId });
    expect(members.total).toBeGreaterThanOrEqual(2);
  });

  // Membership makes the project reachable, so the refusal is `FORBIDDEN` here where an outsider
  // would get `NOT_FOUND`. Seeing a project and holding rights on it are separate checks.
  it("is refused the rights on a project it belongs to", async () => {
    const h = await t.owner();
    const id = await project(h);
    const member = await t.member("m@example.test", []);
    await data(h, ADD_MEMBER, { input: { projectId: id, userId: userIdOf("m@example.test") } });
    // `as const` keeps the entries as query and variables pairs, so destructuring gives both parts
    // their own type.
    for (const [query, variables] of [
      [UPDATE, { id, input: { name: "Mine" } }],
      [ARCHIVE, { id }],
      [DELETE, { id }],
      [PROJECT_MEMBERS, { projectId: id }],
    ] as const)
      expect(await codeOf(member, query, variables)).toBe("FORBIDDEN");
  });
});

describe("tenants", () => {
  const TENANTS = "query L { tenants { total items { id slug } } }";
  const TENANT = `query T($id: ID!) { tenant(id: $id) {
    id slug logoUrl organizations { id memberCount workspaces { id } } workspaces { id } } }`;
  const CREATE_TENANT = `mutation CT($input: CreateTenantInput!) { createTenant(input: $input) { id slug logoUrl } }`;
  const DELETE_TENANT = "mutation DT($id: ID!) { deleteTenant(id: $id) }";
  // Tenants are served by the global gateway, so these tests bypass `data` and `codeOf`, which
  // send to the workspace one. The raw response is returned for `t.root` or `t.code`.
  const global = async (h: Headers, query: string, variables: Record<string, unknown> = {}) =>
    t.sendGlobal(h, query, variables);

  it("are created by those who administer one, refused while organizations remain", async () => {
    const h = await t.owner();
    const own = t.ownerAccount().tenantId;
    const made = await global(h, CREATE_TENANT, {
      input: { name: "My Tenant", slug: "my-tenant", logoUrl: "https://cdn.example/logo.png" },
    });
    const tenantId = t.root(made).id;
    const shown = t.root(await global(h, TENANT, { id: tenantId }));
    expect(shown).toMatchObject({ slug: "my-tenant", logoUrl: "https://cdn.example/logo.png" });
    // Two tenants: the one that came with the owner's account and the one just created.
    expect(t.root(await global(h, TENANTS)).total).toBe(2);
    expect(
      t.code(await global(h, CREATE_TENANT, { input: { name: "Again", slug: "my-tenant" } })),
    ).toBe("CONFLICT");
    // The logo address must be refused for its scheme, since a script address is no image
    // location.
    expect(
      t.code(
        await global(h, CREATE_TENANT, {
          input: { name: "Bad", slug: "bad", logoUrl: "javascript:alert(1)" },
        }),
      ),
    ).toBe("BAD_USER_INPUT");
    // The owner's first tenant still holds an organization with a workspace. That is what makes
    // its deletion a conflict below, while the new, empty tenant can be deleted.
    const home = t.root(await global(h, TENANT, { id: own }));
    expect(home.organizations[0]).toMatchObject({
      memberCount: 1,
      workspaces: [expect.anything()],
    });
    expect(t.code(await global(h, DELETE_TENANT, { id: own }))).toBe("CONFLICT");
    expect(t.root(await global(h, DELETE_TENANT, { id: tenantId }))).toBe(true);
    expect(t.code(await global(await t.stranger(), TENANT, { id: own }))).toBe("NOT_FOUND");
  });

  it("are refused to a plain member of their organization", async () => {
    const db = t.server().services.db;
    // The account is made without a workspace of its own, so that its one link to the owner's
    // tenant is the organization row inserted next.
    const { userId } = createAccount(db, {
      email: "m@example.test",
      password: TEST_PASSWORD,
      withoutWorkspace: true,
    });
    db.prepare(
      "INSERT INTO organization_members (organization_id, user_id, role, joined_at) VALUES (?, ?, 'MEMBER', ?)",
    ).run(t.ownerAccount().organizationId, userId, new Date().toISOString());
    // Signs in through the server to get a real access token, as this account was created directly
    // in the database.
    const { accessToken } = await t.server().signIn("m@example.test");
    const h = { authorization: `Bearer ${accessToken}` };
    // Belonging to an organization does not make its tenant visible: the list is empty, reading by
    // id gives `NOT_FOUND`, and creating one is `FORBIDDEN`.
    expect(t.root(await global(h, TENANTS)).total).toBe(0);
    expect(t.code(await global(h, TENANT, { id: t.ownerAccount().tenantId }))).toBe("NOT_FOUND");
    expect(t.code(await global(h, CREATE_TENANT, { input: { name: "Mine", slug: "mine" } }))).toBe(
      "FORBIDDEN",
    );
  });
});
