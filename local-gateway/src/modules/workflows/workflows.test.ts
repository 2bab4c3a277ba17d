/*
 * Tests the workflow API end to end: requests go through a real gateway fixture's GraphQL
 * endpoint, and assertions read the returned data or the first error's extensions. A fresh server,
 * three accounts and a settable clock are built before each test and shared through module
 * variables. Tests first store workflows, then activate, lease, save or import them in a chosen
 * order, since revision, status and lease holder all decide what a later call may do. The seed
 * test swaps in its own server running on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CreatedAccount, createAccount } from "../../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";
import { assignScopeRole } from "../rbac/rbac.ts";

/**
 * Shared by the mutations that return a workflow, so revision and status can be compared across
 * create, save and activation.
 */
const FIELDS = "id workflowKey version status revision updatedById name";
const CREATE = `mutation Create($input: CreateWorkflowDefinitionInput!) {
  createWorkflowDefinition(input: $input) { ${FIELDS} }
}`;
const UPDATE = `mutation Update($id: ID!, $input: UpdateWorkflowDefinitionInput!) {
  updateWorkflowDefinition(id: $id, input: $input) { ${FIELDS} }
}`;
const NEW_VERSION = `mutation NewVersion($workflowKey: String!, $input: CreateWorkflowVersionInput!) {
  createWorkflowVersion(workflowKey: $workflowKey, input: $input) { success message workflow { ${FIELDS} } }
}`;
const ACTIVATE = `mutation Activate($id: ID!) { activateWorkflowDefinition(id: $id) { ${FIELDS} } }`;
const DEACTIVATE = `mutation Deactivate($id: ID!) { deactivateWorkflowDefinition(id: $id) { ${FIELDS} } }`;
const ONE = `query One($workflowKey: String, $id: ID, $version: String) {
  workflowDefinition(workflowKey: $workflowKey, id: $id, version: $version) { ${FIELDS} totalVersions myAccess }
}`;
const LIST = `query List($input: ListWorkflowDefinitionsInput!) {
  workflowDefinitions(input: $input) { items { workflowKey version status } total hasMore }
}`;
const VERSIONS = `query Versions($workflowKey: String!) { workflowVersions(workflowKey: $workflowKey) { version status } }`;
const LEASE =
  "workflowKey available held heldBySelf heldByCaller holderActorId holderVersion expiresAt previousHolderActorId";
const ACQUIRE = `mutation Acquire($input: WorkflowEditLeaseInput!) { acquireWorkflowEditLease(input: $input) { ${LEASE} } }`;
const TAKE_OVER = `mutation TakeOver($input: WorkflowEditLeaseInput!) { takeOverWorkflowEditLease(input: $input) { ${LEASE} } }`;
const RELEASE = `mutation Release($workflowKey: String!, $sessionId: String!) {
  releaseEditLease(workflowKey: $workflowKey, sessionId: $sessionId) { ${LEASE} }
}`;
const PEEK = `query Peek($workflowKey: String!, $sessionId: String) {
  workflowEditLease(workflowKey: $workflowKey, sessionId: $sessionId) { ${LEASE} }
}`;

/**
 * The fixture receives a function reading this variable, so assigning to clock moves the gateway's
 * time at once, without waiting or fake timers. It is reset before each test.
 */
let clock: number;
let server: GatewayFixture;
let owner: CreatedAccount;
let other: CreatedAccount;
let member: CreatedAccount;
beforeEach(async () => {
  clock = Date.parse("2025-06-01T12:00:00.000Z");
  server = await startGatewayFixture({}, undefined, () => clock);
  const db = server.services.db;
  owner = createAccount(db, { email: "o@example.test", password: "pw-123456" });
  other = createAccount(db, { email: "p@example.test", password: "pw-123456" });
  member = createAccount(db, { email: "m@example.test", password: "pw-123456" });
  // Gives the third account membership of the owner's workspace. Membership alone carries no
  // workflow rights: the access tests show such a member refused until a role is assigned. The
  // insert names no columns, so the four values depend on the table's column order.
  db.prepare("INSERT INTO workspace_members VALUES (?, ?, 'MEMBER', ?)").run(
    owner.workspaceId,
    member.userId,
    new Date(clock).toISOString(),
  );
});
afterEach(() => server.close());

type Headers = Record<string, string>;
const headersFor = (email: string, workspaceId: string) =>
  server.workspaceHeaders(email, workspaceId);

const send = (headers: Headers, query: string, variables: Record<string, unknown> = {}) =>
  server.graphql<any>("/workspaces/graphql", { query, variables }, headers);
/**
 * Yields undefined when the request succeeded, which is why some assertions use optional chaining
 * on the code.
 */
const refusal = (answer: any) => answer.errors?.[0]?.extensions;
/**
 * Takes the first field of data whatever it is called, which works because the operations here
 * select a single root field. On a refusal with no data it gives undefined, so reading a property
 * of the result then fails the test.
 */
const root = (answer: any) => Object.values(answer.data ?? {})[0] as any;

const DOC = { data: { nodes: [], edges: [] } };
/**
 * Creates a workflow as test setup and throws on errors, so a broken setup is reported where it
 * happens. The input is spread last, letting a test replace the default name or definition.
 */
async function created(headers: Headers, input: Record<string, unknown>) {
  const answer = await send(headers, CREATE, {
    input: { name: "Flow", definitionJson: DOC, ...input },
  });
  if (answer.errors) throw new Error(JSON.stringify(answer.errors));
  return answer.data.createWorkflowDefinition;
}

describe("saving a draft", () => {
  it("refuses in order: no row, another session's lease, not a draft, a stale revision", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    const v1 = await created(headers, { workflowKey: "orders" });
    // The spread lets a call add a session id, a revision or a name to an otherwise valid save,
    // and the second parameter aims it at another id.
    const save = (input: Record<string, unknown>, id = v1.id) =>
      send(headers, UPDATE, { id, input: { definitionJson: DOC, ...input } });

    expect(refusal(await save({}, "wfd_missing")).code).toBe("NOT_FOUND");

    await send(headers, ACQUIRE, {
      input: { workflowKey: "orders", sessionId: "tab-a", version: "v1" },
    });
    // The lease is checked before the revision: a stale revision from another tab still reads as the lease.
    for (const editSessionId of ["tab-b", undefined]) {
      // Both a different session and no session at all are refused while tab-a holds the lease,
      // although the caller is the holder's own account: ownership goes by session, not by person.
      // The revision 99 is wrong as well, yet the reason names the lease.
      expect(refusal(await save({ editSessionId, expectedRevision: 99 }))).toEqual({
        code: "CONFLICT",
        reason: "EDIT_LEASE_HELD",
        currentRevision: 1,
        currentStatus: "DRAFT",
        updatedById: owner.userId,
        holderActorId: owner.userId,
      });
    }

    // The lease holder saves with the current revision 1, which moves the row to 2. Repeating the
    // same expected revision below is therefore stale and reports 2 as the current one.
    const saved = root(await save({ editSessionId: "tab-a", expectedRevision: 1, name: "Orders" }));
    expect(saved).toMatchObject({ revision: 2, updatedById: owner.userId, name: "Orders" });

    const stale = refusal(await save({ editSessionId: "tab-a", expectedRevision: 1 }));
    expect(stale).toMatchObject({
      code: "CONFLICT",
      reason: "STALE_REVISION",
      currentStatus: "DRAFT",
    });
    expect(stale.currentRevision).toBe(2);

    // Activation leaves the revision at 2, so the next save has the right session and the right
    // revision and fails purely on status. The reason is again STALE_REVISION; currentStatus and
    // the message tell this case from a real revision mismatch.
    await send(headers, ACTIVATE, { id: v1.id });
    const active = await save({ editSessionId: "tab-a", expectedRevision: 2 });
    expect(active.errors[0].message).toBe("This version can no longer be changed in place");
    expect(refusal(active)).toMatchObject({
      reason: "STALE_REVISION",
      currentStatus: "ACTIVE",
      currentRevision: 2,
    });
  });

  // Both guards are optional for the caller: leaving out expectedRevision skips the comparison,
  // and an unleased workflow needs no session id. The save still raises the revision from 1 to 2.
  it("saves without a revision check when no revision is sent and no lease is held", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    const v1 = await created(headers, { workflowKey: "free" });
    const answer = await send(headers, UPDATE, { id: v1.id, input: { definitionJson: DOC } });
    expect(root(answer).revision).toBe(2);
  });
});

describe("new versions", () => {
  it("numbers versions after the highest, as drafts at revision 1, and refuses a taken version", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    await created(headers, { workflowKey: "report", version: "v1" });
    await created(headers, { workflowKey: "report", version: "v7" });
    // A version without a number must not disturb the numbering. With v1, v7 and beta stored, the
    // highest number is 7, so the next is v8; the gap from v2 to v6 is not filled.
    await created(headers, { workflowKey: "report", version: "beta" });
    const next = await send(headers, NEW_VERSION, {
      workflowKey: "report",
      input: { definitionJson: DOC, baseVersion: "v7" },
    });
    expect(root(next).workflow).toMatchObject({ version: "v8", status: "DRAFT", revision: 1 });
    expect(
      refusal(
        await send(headers, CREATE, { input: { workflowKey: "report", version: "v7", name: "x" } }),
      ).code,
    ).toBe("BAD_USER_INPUT");
    // The order is by version number, highest first, with the unnumbered one last. Sorting by
    // creation would have put beta, made after v7, in second place.
    expect(
      root(await send(headers, VERSIONS, { workflowKey: "report" })).map(
        (entry: any) => entry.version,
      ),
    ).toEqual(["v8", "v7", "v1", "beta"]);
  });

  it("guards a version made from a base like a save, but lets a branch pass a held lease", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    const v1 = await created(headers, { workflowKey: "sync" });
    await send(headers, ACTIVATE, { id: v1.id });
    await send(headers, ACQUIRE, { input: { workflowKey: "sync", sessionId: "tab-a" } });
    // The input is spread after baseVersion, so the last call of this test can point at a base
    // that does not exist.
    const fromBase = (input: Record<string, unknown>) =>
      send(headers, NEW_VERSION, {
        workflowKey: "sync",
        input: { definitionJson: DOC, baseVersion: "v1", ...input },
      });

    expect(refusal(await fromBase({ editSessionId: "tab-b" }))).toMatchObject({
      reason: "EDIT_LEASE_HELD",
      holderActorId: owner.userId,
    });
    // The expected revision is compared with the base version's revision, here 1, so 5 is refused
    // even for the session that holds the lease.
    expect(refusal(await fromBase({ editSessionId: "tab-a", expectedRevision: 5 }))).toMatchObject({
      reason: "STALE_REVISION",
      currentRevision: 1,
    });
    // An ACTIVE base is the normal road to a new draft.
    expect(
      root(await fromBase({ editSessionId: "tab-a", expectedRevision: 1 })).workflow.version,
    ).toBe("v2");
    // Naming no base makes this a branch: it neither sends a session nor meets the lease that
    // tab-a still holds. It gets v3 because the guarded call just above already took v2.
    const branch = await send(headers, NEW_VERSION, {
      workflowKey: "sync",
      input: { definitionJson: DOC },
    });
    expect(root(branch)).toMatchObject({
      success: true,
      workflow: { version: "v3", status: "DRAFT" },
    });
    // This call sends no session while the lease is held, yet the answer is NOT_FOUND, so the
    // missing base is reported ahead of the lease.
    expect(refusal(await fromBase({ baseVersion: "v9" })).code).toBe("NOT_FOUND");
  });
});

describe("activation", () => {
  it("archives the former active version, keeps the revision, and deactivation makes a draft again", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    const v1 = await created(headers, { workflowKey: "pay", version: "v1" });
    const v2 = await created(headers, { workflowKey: "pay", version: "v2" });
    // Saving once lifts v2 to revision 2, so the checks below can tell a kept revision from one
    // reset to 1 or raised to 3 by activation.
    await send(headers, UPDATE, { id: v2.id, input: { definitionJson: DOC } });
    await send(headers, ACTIVATE, { id: v1.id });
    expect(root(await send(headers, ACTIVATE, { id: v2.id }))).toMatchObject({
      status: "ACTIVE",
      revision: 2,
    });
    // Activating v2 moved v1 from ACTIVE to ARCHIVED in the same call, which keeps one active
    // version per key.
    expect(root(await send(headers, VERSIONS, { workflowKey: "pay" }))).toEqual([
      { version: "v2", status: "ACTIVE" },
      { version: "v1", status: "ARCHIVED" },
    ]);
    expect(root(await send(headers, DEACTIVATE, { id: v2.id }))).toMatchObject({
      status: "DRAFT",
      revision: 2,
    });
  });
});

describe("edit leases", () => {
  // Builds the variables for acquire and take-over calls on one fixed key, so tests vary the
  // session id and, through extra, the session being handed over.
  const input = (sessionId: string, extra: Record<string, unknown> = {}) => ({
    input: { workflowKey: "lease", sessionId, version: "v1", ...extra },
  });

  // The timeline, counted from the start: tab-a acquires at 0 and renews at 20,000 ms, so its
  // lease runs to 80,000. At 50,000 exactly 30 seconds have passed since renewal and the same
  // person's second page is still refused. One millisecond later that page succeeds, while another
  // person remains shut out.
  it("lives 60 seconds from its last renewal for others, half that for its own person's pages", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    const memberHeaders = await headersFor("m@example.test", owner.workspaceId);
    assignScopeRole(server.services.db, {
      scopeId: owner.workspaceId,
      actorId: member.userId,
      role: {
        name: "Editors",
        grants: [{ resourceType: "workflow", level: "EDITOR", allowedActions: ["read", "update"] }],
      },
    });
    await created(headers, { workflowKey: "lease" });
    const start = clock;
    expect(root(await send(headers, ACQUIRE, input("tab-a")))).toMatchObject({
      available: true,
      held: true,
      heldBySelf: true,
      expiresAt: new Date(start + 60_000).toISOString(),
    });
    clock = start + 20_000;
    await send(headers, ACQUIRE, input("tab-a"));
    // A second page of the same person while the first still renews: read-only there.
    clock = start + 50_000;
    expect(root(await send(headers, ACQUIRE, input("tab-b")))).toMatchObject({
      held: true,
      heldBySelf: false,
      heldByCaller: true,
      holderActorId: owner.userId,
    });
    // The first page went without a word (a closed browser): someone else still waits…
    clock = start + 50_001;
    expect(root(await send(memberHeaders, ACQUIRE, input("tab-m")))).toMatchObject({
      heldBySelf: false,
      holderActorId: owner.userId,
    });
    // …while the person's new page takes the lease over.
    expect(root(await send(headers, ACQUIRE, input("tab-b")))).toMatchObject({
      heldBySelf: true,
      expiresAt: new Date(start + 110_001).toISOString(),
    });
    // The new page acquired at 50,001 ms, so its 60 seconds end at 110,001. The member succeeds at
    // that very instant, meaning a lease no longer holds once the clock reaches expiresAt.
    clock = start + 110_001;
    expect(root(await send(memberHeaders, ACQUIRE, input("tab-m")))).toMatchObject({
      heldBySelf: true,
    });
  });

  it("hands over to the same person's reloaded tab, takes over with a record, and releases only its own", async () => {
    const ownerHeaders = await headersFor("o@example.test", owner.workspaceId);
    assignScopeRole(server.services.db, {
      scopeId: owner.workspaceId,
      actorId: member.userId,
      role: {
        name: "Editors",
        grants: [{ resourceType: "workflow", level: "EDITOR", allowedActions: ["read", "update"] }],
      },
    });
    const memberHeaders = await headersFor("m@example.test", owner.workspaceId);
    await created(ownerHeaders, { workflowKey: "lease" });
    await send(ownerHeaders, ACQUIRE, input("tab-a"));

    // Another person naming the holder's session gets nothing.
    const stolen = root(
      await send(memberHeaders, ACQUIRE, input("tab-m", { handedOverSessionId: "tab-a" })),
    );
    expect(stolen).toMatchObject({
      heldBySelf: false,
      heldByCaller: false,
      holderActorId: owner.userId,
    });
    // The clock has not moved since tab-a acquired, so the 30-second rule cannot explain this
    // success. Naming the previous session is what lets the same person's new page in at once.
    const reloaded = root(
      await send(ownerHeaders, ACQUIRE, input("tab-a2", { handedOverSessionId: "tab-a" })),
    );
    expect(reloaded).toMatchObject({ heldBySelf: true });

    // Taking over needs no expiry and no handover: the owner's lease is still fresh. The answer
    // names the displaced person, so the new holder can see whose editing was interrupted.
    const taken = root(await send(memberHeaders, TAKE_OVER, input("tab-m")));
    expect(taken).toMatchObject({
      heldBySelf: true,
      holderActorId: member.userId,
      previousHolderActorId: owner.userId,
    });

    // tab-a2 lost the lease in the take-over, so its late release must leave the member's lease
    // standing. The call is no error; it just reports that the lease is still held. The member's
    // own release then ends it.
    expect(
      root(await send(ownerHeaders, RELEASE, { workflowKey: "lease", sessionId: "tab-a2" })).held,
    ).toBe(true);
    expect(
      root(await send(memberHeaders, RELEASE, { workflowKey: "lease", sessionId: "tab-m" })).held,
    ).toBe(false);
    expect(root(await send(ownerHeaders, PEEK, { workflowKey: "lease" }))).toMatchObject({
      available: true,
      held: false,
    });
    // A key with no stored workflow is not available for editing, even though nobody holds a lease
    // on it.
    expect(root(await send(ownerHeaders, PEEK, { workflowKey: "nothing-stored" })).available).toBe(
      false,
    );
  });
});

describe("lists and look-ups", () => {
  // Five rows are stored: a at v1 and v2, and b, c and d at v1. Only c names another product. The
  // expected totals below follow from these rows.
  it("filters by status, latest version and product before counting, then pages", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    const ours = { productId: "veltrinova" };
    const a1 = await created(headers, { workflowKey: "a", version: "v1", context: ours });
    await created(headers, { workflowKey: "a", version: "v2", context: ours });
    await created(headers, { workflowKey: "b", version: "v1", context: ours });
    await created(headers, {
      workflowKey: "c",
      version: "v1",
      context: { productId: "elsewhere" },
    });
    // Stored without a context of its own: under this product.
    await created(headers, { workflowKey: "d", version: "v1" });
    await send(headers, ACTIVATE, { id: a1.id });
    const list = async (input: Record<string, unknown>) =>
      root(await send(headers, LIST, { input }));
    // Sorting the keys makes the comparison independent of the order in which the server lists
    // rows.
    const keys = (page: any) =>
      page.items.map((item: any) => `${item.workflowKey}@${item.version}`).sort();

    expect(keys(await list({ latestOnly: true, customFilters: ours }))).toEqual([
      "a@v2",
      "b@v1",
      "d@v1",
    ]);
    expect(keys(await list({ customFilters: ours }))).toEqual(["a@v1", "a@v2", "b@v1", "d@v1"]);
    // Without latestOnly the status filter reaches a@v1, although v2 is the newer version of that
    // key.
    expect(keys(await list({ status: "ACTIVE" }))).toEqual(["a@v1"]);
    // The latest versions are a@v2, b, c and d, so total is 4. Offset 2 plus two items reaches 4,
    // hence hasMore is false. Without latestOnly the total is 5, and a limit of 1 leaves more to
    // read.
    const page = await list({ latestOnly: true, limit: 2, offset: 2 });
    expect(page).toMatchObject({ total: 4, hasMore: false });
    expect(page.items).toHaveLength(2);
    expect(await list({ limit: 1 })).toMatchObject({ total: 5, hasMore: true });
  });

  it("answers a key alone with its active version, else its newest", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    const v1 = await created(headers, { workflowKey: "k", version: "v1" });
    await created(headers, { workflowKey: "k", version: "v2" });
    const one = async (variables: Record<string, unknown>) =>
      root(await send(headers, ONE, variables));
    expect(await one({ workflowKey: "k" })).toMatchObject({
      version: "v2",
      totalVersions: 2,
      myAccess: "OWNER",
    });
    // Activating the older v1 changes the answer for the bare key from v2 to v1, so being active
    // outranks being newest. An explicit version still wins over both, and an unknown key gives
    // null instead of an error.
    await send(headers, ACTIVATE, { id: v1.id });
    expect((await one({ workflowKey: "k" })).version).toBe("v1");
    expect((await one({ workflowKey: "k", version: "v2" })).version).toBe("v2");
    expect(await one({ workflowKey: "missing" })).toBeNull();
  });
});

describe("access", () => {
  it("keeps workspaces apart: rows, saves and leases of one never reach another", async () => {
    const mine = await headersFor("o@example.test", owner.workspaceId);
    const theirs = await headersFor("p@example.test", other.workspaceId);
    const v1 = await created(mine, { workflowKey: "shared-name" });
    await send(mine, ACQUIRE, { input: { workflowKey: "shared-name", sessionId: "tab-a" } });

    // An id from another workspace behaves as if it did not exist: null when read, NOT_FOUND when
    // saved. Neither answer is FORBIDDEN.
    expect(root(await send(theirs, ONE, { id: v1.id }))).toBeNull();
    expect(root(await send(theirs, LIST, { input: {} })).total).toBe(0);
    expect(
      refusal(await send(theirs, UPDATE, { id: v1.id, input: { definitionJson: DOC } })).code,
    ).toBe("NOT_FOUND");
    // The same key in the second workspace is a separate workflow. Its save succeeds from tab-z
    // while tab-a leases that key in the first workspace, so leases are kept per workspace as well
    // as per key.
    const twin = await created(theirs, { workflowKey: "shared-name" });
    const saved = await send(theirs, UPDATE, {
      id: twin.id,
      input: { definitionJson: DOC, editSessionId: "tab-z" },
    });
    expect(root(saved).revision).toBe(2);
    // A token of one workspace cannot be pointed at another.
    expect(
      refusal(await send({ ...theirs, "x-workspace-id": owner.workspaceId }, LIST, { input: {} }))
        .code,
    ).toBe("FORBIDDEN");
  });

  // Each row gives a title, a grant level or null for no role, the request, and the expected code.
  // A null code means the request must succeed.
  it.each([
    ["a member without a role", null, LIST, { input: {} }, "FORBIDDEN"],
    [
      "a viewer creating",
      "VIEWER",
      CREATE,
      { input: { workflowKey: "x", name: "x" } },
      "FORBIDDEN",
    ],
    ["a viewer reading", "VIEWER", LIST, { input: {} }, null],
  ] as const)("%s", async (_name, level, query, variables, code) => {
    if (level) {
      assignScopeRole(server.services.db, {
        scopeId: owner.workspaceId,
        actorId: member.userId,
        role: {
          name: "Viewers",
          grants: [{ resourceType: "workflow", level, allowedActions: ["read", "list"] }],
        },
      });
    }
    const answer = await send(
      await headersFor("m@example.test", owner.workspaceId),
      query,
      variables,
    );
    // Success gives undefined here, so the fallback to null makes it comparable with the table.
    expect(refusal(answer)?.code ?? null).toBe(code);
  });
});

describe("node catalogue", () => {
  it("serves built-in configurations with manifests, paged", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    const CONFIGS = `query C($pagination: WorkflowPaginationInput, $status: NodeConfigStatus) {
      nodeEndpointConfigs(pagination: $pagination, status: $status) {
        configs { id nodeType nodeVersion publishType } pagination { total limit offset hasMore }
      }
    }`;
    const MANIFEST =
      "query M($nodeType: String!, $version: String!) { nodeManifest(nodeType: $nodeType, version: $version) }";
    const first = root(
      await send(headers, CONFIGS, { pagination: { limit: 3, offset: 0 }, status: "AVAILABLE" }),
    );
    // hasMore at offset 0 with a limit of 3 means the catalogue holds more than three entries,
    // which the second page below needs in order to have a first item.
    expect(first.pagination).toMatchObject({ limit: 3, offset: 0, hasMore: true });
    // The catalogue page names its page as a number too: page 2 of 3 starts at offset 3.
    const second = root(await send(headers, CONFIGS, { pagination: { limit: 3, page: 2 } }));
    // Pages count from 1: the offset is (2 - 1) * 3 = 3. Page 0 would give a negative offset and
    // is refused as bad input.
    expect(second.pagination).toMatchObject({ limit: 3, offset: 3 });
    expect(second.configs[0].id).not.toBe(first.configs[0].id);
    expect(refusal(await send(headers, CONFIGS, { pagination: { limit: 3, page: 0 } }))?.code).toBe(
      "BAD_USER_INPUT",
    );
    // The catalogue page counts switched-off nodes too: none are, and asking is no fault.
    const disabled = root(await send(headers, CONFIGS, { status: "DISABLED" }));
    expect(disabled.configs).toEqual([]);
    const all = root(await send(headers, CONFIGS, { pagination: { limit: 500, offset: 0 } }));
    const types = all.configs.map((config: any) => config.nodeType);
    // The list may hold further types; arrayContaining asks just for these five, in no particular
    // order.
    expect(types).toEqual(
      expect.arrayContaining([
        "internal:manual-trigger",
        "internal:webhook",
        "internal:http",
        "internal:transform",
        "internal:condition",
      ]),
    );
    // Ties the two queries together: a type and version listed in the catalogue must also resolve
    // to a manifest for that type.
    for (const config of all.configs) {
      const manifest = root(
        await send(headers, MANIFEST, { nodeType: config.nodeType, version: config.nodeVersion }),
      );
      expect(manifest.nodeType).toBe(config.nodeType);
    }
    // A known type is not enough for a manifest; the version must exist too.
    expect(
      refusal(await send(headers, MANIFEST, { nodeType: "internal:http", version: "9.9.9" })).code,
    ).toBe("NOT_FOUND");
  });
});

describe("removing a node from workflows", () => {
  const USAGE = `query U($nodeType: String!, $nodeVersion: String!) {
    nodeUsageStatus(nodeType: $nodeType, nodeVersion: $nodeVersion) {
      isInUse workflowCount workflows { workflowId workflowKey workflowName version }
    }
  }`;
  const REMOVE = `mutation R($input: RemoveNodeFromWorkflowsInput!) {
    removeNodeFromWorkflows(input: $input) {
      success removedNodeCount workflows { workflowId version }
    }
  }`;
  // The three edges are fixed whichever nodes are passed. Removing s should drop e1 and e2, which
  // touch it, and leave e3, which joins t to h directly.
  const graph = (...nodes: { id: string; type: string; version?: string }[]) => ({
    data: {
      nodes: nodes.map(({ id, type, version }) => ({ id, type, data: { version } })),
      edges: [
        { id: "e1", source: "t", target: "s" },
        { id: "e2", source: "s", target: "h" },
        { id: "e3", source: "t", target: "h" },
      ],
    },
  });

  it("takes the node's nodes and their edges out of the listed workflows' stored definitions", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    const uses = await created(headers, {
      workflowKey: "uses",
      definitionJson: graph(
        { id: "t", type: "internal:webhook", version: "1.0.0" },
        { id: "s", type: "store/slack-notify", version: "1.1.0" },
        { id: "h", type: "internal:http", version: "1.0.0" },
      ),
    });
    const older = await created(headers, {
      workflowKey: "older",
      definitionJson: graph({ id: "s", type: "store/slack-notify", version: "1.0.0" }),
    });
    // Usage is matched on type and version together, so the workflow holding 1.0.0 of the same
    // node is not counted.
    const usage = root(
      await send(headers, USAGE, { nodeType: "store/slack-notify", nodeVersion: "1.1.0" }),
    );
    expect(usage).toEqual({
      isInUse: true,
      workflowCount: 1,
      workflows: [
        { workflowId: uses.id, workflowKey: "uses", workflowName: "Flow", version: "v1" },
      ],
    });

    const input = {
      nodeType: "store/slack-notify",
      nodeVersion: "1.1.0",
      workflowIds: [uses.id, older.id],
    };
    // Both workflows are listed in the input, but just the one whose node matched 1.1.0 is changed
    // and reported, so the removed count is 1.
    expect(root(await send(headers, REMOVE, { input }))).toEqual({
      success: true,
      removedNodeCount: 1,
      workflows: [{ workflowId: uses.id, version: "v1" }],
    });
    const READ = `query W($id: ID) { workflowDefinition(id: $id) { definitionJson revision } }`;
    const after = root(await send(headers, READ, { id: uses.id }));
    // Removal rewrites the stored definition and counts as a change, so the revision goes from 1
    // to 2. An editor still expecting revision 1 would then be stale.
    expect(after.revision).toBe(2);
    expect(after.definitionJson.data.nodes.map((node: any) => node.id)).toEqual(["t", "h"]);
    expect(after.definitionJson.data.edges.map((edge: any) => edge.id)).toEqual(["e3"]);
    // Another version of the node stays where it is.
    expect(root(await send(headers, READ, { id: older.id })).revision).toBe(1);

    expect(
      refusal(await send(headers, REMOVE, { input: { ...input, workflowIds: ["wfd_nothing"] } }))
        .code,
    ).toBe("NOT_FOUND");
    // This member has been given no role in this test, so the request is refused on permissions.
    const viewer = await headersFor("m@example.test", owner.workspaceId);
    expect(refusal(await send(viewer, REMOVE, { input }))?.code).toBe("FORBIDDEN");
  });
});

describe("imports", () => {
  const IMPORT = `mutation ImportWorkflow($input: ImportWorkflowInput!) {
    importWorkflow(input: $input) {
      success message validation { valid missingNodes { nodeId nodeType } }
      n8nReport { nodeCount mappedNodes { nodeType } placeholders { n8nType } connectionsNeeded { provider n8nCredentialType } }
      workflow { workflowKey version status }
    }
  }`;

  it("refuses unknown node types unless allowed, and converts an n8n export with its report", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    const foreign = { data: { nodes: [{ id: "n1", type: "store/unknown", data: {} }], edges: [] } };
    const refused = root(
      await send(headers, IMPORT, {
        input: { workflowKey: "imp", name: "Imp", definitionJson: foreign },
      }),
    );
    // The refusal arrives as a normal payload with success false, not as a GraphQL error, so
    // callers must look at success and validation. Nothing is stored: the allowed import below
    // still gets v1 for the same key.
    expect(refused).toMatchObject({ success: false, workflow: null, validation: { valid: false } });
    expect(refused.validation.missingNodes).toEqual([{ nodeId: "n1", nodeType: "store/unknown" }]);
    const allowed = root(
      await send(headers, IMPORT, {
        input: {
          workflowKey: "imp",
          name: "Imp",
          definitionJson: foreign,
          allowMissingNodes: true,
        },
      }),
    );
    expect(allowed).toMatchObject({
      success: true,
      workflow: { workflowKey: "imp", version: "v1", status: "DRAFT" },
    });

    // An n8n export has nodes at the top level and connections keyed by node name, unlike the
    // data.nodes and edges shape used elsewhere here. One of its three node types has no
    // counterpart, and one node carries a credential.
    const n8n = {
      name: "From n8n",
      nodes: [
        { name: "Hook", type: "n8n-nodes-base.webhook" },
        {
          name: "Call",
          type: "n8n-nodes-base.httpRequest",
          credentials: { slackApi: { name: "Team" } },
        },
        { name: "Odd", type: "n8n-nodes-base.someThing" },
      ],
      connections: { Hook: { main: [[{ node: "Call", type: "main", index: 0 }]] } },
    };
    const converted = root(
      await send(headers, IMPORT, {
        input: { workflowKey: "n8n", name: "N", definitionJson: n8n },
      }),
    );
    expect(converted.success).toBe(true);
    // Two nodes map to built-in types and the third becomes a placeholder, which adds up to
    // nodeCount 3. The placeholder does not block the import, although allowMissingNodes was not
    // sent. The slackApi credential is reported as a connection to slack that is still needed.
    expect(converted.n8nReport).toEqual({
      nodeCount: 3,
      mappedNodes: [{ nodeType: "internal:webhook" }, { nodeType: "internal:http" }],
      placeholders: [{ n8nType: "n8n-nodes-base.someThing" }],
      connectionsNeeded: [{ provider: "slack", n8nCredentialType: "slackApi" }],
    });
  });
});

describe("seed", () => {
  it("shows the seed account sample workflows in its own workspace", async () => {
    // The server from beforeEach is closed first because the variable is about to be replaced, and
    // afterEach closes whichever server it then holds. The accounts made in beforeEach belong to
    // the closed one, so this test signs in as the seed account.
    await server.close();
    // Real runs on the real clock: the sample's run is read to its end.
    server = await startGatewayFixture({
      LOCAL_GATEWAY_SEED_EMAIL: "seed@example.test",
      LOCAL_GATEWAY_SEED_PASSWORD: "pw-123456",
      LOCAL_GATEWAY_SIMULATED_RUNS: "0",
      LOCAL_GATEWAY_RUN_STEP_MS: "5",
    });
    // The workspace id is generated during seeding, so it has to be read from the database before
    // headers can be made.
    const seedUser = server.services.db
      .prepare<[string], { default_workspace_id: string }>(
        "SELECT default_workspace_id FROM users WHERE email = ?",
      )
      .get("seed@example.test");
    const headers = await headersFor("seed@example.test", seedUser?.default_workspace_id as string);
    const page = root(await send(headers, LIST, { input: { latestOnly: true } }));
    expect(page.total).toBe(2);

    // The sample's HTTP step calls an address this machine answers, so its run does its work.
    const { runId } = root(
      await send(
        headers,
        `mutation T($input: TriggerWorkflowInput!) { triggerWorkflow(input: $input) { runId } }`,
        { input: { workflowKey: "order-notifications", mode: "TEST", triggerData: {} } },
      ),
    );
    const RUN = `query R($id: ID!) { workflowRun(id: $id) { status nodeStates { nodeId output } } }`;
    let run = root(await send(headers, RUN, { id: runId }));
    // Triggering returns before the run ends, so the test polls every 10 ms while the status is
    // unfinished. Another final status also leaves the loop and then fails the COMPLETED check.
    // The loop has no limit of its own; a stuck run surfaces as the test runner's timeout.
    while (["PENDING", "RUNNING", "WAITING"].includes(run.status)) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      run = root(await send(headers, RUN, { id: runId }));
    }
    expect(run.status).toBe("COMPLETED");
    expect(run.nodeStates.find((state: any) => state.nodeId === "notify").output).toMatchObject({
      status: 200,
      body: { ok: true },
    });
  });
});
