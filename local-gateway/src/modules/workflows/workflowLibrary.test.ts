/*
 * Exercises the workflow library through the gateway's GraphQL schema: folders, projects, bulk
 * changes, copying, import, export and tags, together with the rights and the workflow limit that
 * guard them. Each test gets a fresh gateway with two workspace owners, so that isolation can be
 * tried from outside, and a member who joins the first owner's workspace. A test that depends on
 * the member's rights calls grantMember before acting as that person. Two styles of refusal recur:
 * single changes fail with an error code, while bulk changes succeed and name the refused ids in
 * failedIds.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CreatedAccount, createAccount } from "../../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";
import { type Answer, code, root, sendTo } from "../../testing/workspaceTestServer.ts";
import { assignScopeRole, type PermissionLevel } from "../rbac/rbac.ts";
import { WORKFLOW_QUOTA_NAME } from "./workflowLibrary.ts";

const CREATE = `mutation Create($input: CreateWorkflowDefinitionInput!) {
  createWorkflowDefinition(input: $input) { id workflowKey version projectId folderId }
}`;
const NEW_VERSION = `mutation NewVersion($workflowKey: String!, $input: CreateWorkflowVersionInput!) {
  createWorkflowVersion(workflowKey: $workflowKey, input: $input) { workflow { id version projectId } }
}`;
/**
 * A GraphQL query cannot recurse, so three levels are spelled out, just deep enough for the trees
 * built below.
 */
const FOLDERS = `query { workflowFolders { id name parentId workflowCount
  children { id name parentId workflowCount children { id name parentId workflowCount } } } }`;
const NEW_FOLDER = `mutation F($input: CreateWorkflowFolderInput!) { createWorkflowFolder(input: $input) { id name parentId } }`;
const MOVE_FOLDER = `mutation M($id: ID!, $parentId: ID) { moveWorkflowFolder(id: $id, parentId: $parentId) { id parentId } }`;
const DELETE_FOLDER = `mutation D($id: ID!) { deleteWorkflowFolder(id: $id) }`;
const PROJECTS = "query { workflowProjects { id name workflowCount } }";
const NEW_PROJECT = `mutation P($input: CreateWorkflowProjectInput!) { createWorkflowProject(input: $input) { id name } }`;
const BULK_MOVE = `mutation B($folderId: ID, $workflowIds: [ID!]!) {
  bulkMoveWorkflowsToFolder(folderId: $folderId, workflowIds: $workflowIds) { failedIds } }`;
const BULK_ASSIGN = `mutation B($projectId: ID, $workflowIds: [ID!]!) {
  bulkAssignWorkflowsToProject(projectId: $projectId, workflowIds: $workflowIds) { failedIds } }`;
const BULK_DELETE = `mutation B($workflowIds: [ID!]!) { bulkDeleteWorkflows(workflowIds: $workflowIds) { failedIds } }`;
const LIST = `query L($input: ListWorkflowDefinitionsInput!) {
  workflowDefinitions(input: $input) { items { id workflowKey version folderId projectId } } }`;
const DUPLICATE = `mutation Dup($workflowKey: String!, $version: String, $input: DuplicateWorkflowInput) {
  duplicateWorkflow(workflowKey: $workflowKey, version: $version, input: $input) {
    success message workflow { workflowKey version status } } }`;
const IMPORT = `mutation I($input: ImportWorkflowInput!) { importWorkflow(input: $input) {
  success message validation { errors missingNodes { nodeId nodeType } } workflow { workflowKey } } }`;

/**
 * The smallest definition that creation accepts here; tests that care about nodes build their own.
 */
const DOC = { data: { nodes: [], edges: [] } };

let server: GatewayFixture;
let owner: CreatedAccount;
let other: CreatedAccount;
let member: CreatedAccount;
beforeEach(async () => {
  server = await startGatewayFixture({});
  const db = server.services.db;
  owner = createAccount(db, { email: "o@example.test", password: "pw-123456" });
  other = createAccount(db, { email: "p@example.test", password: "pw-123456" });
  member = createAccount(db, { email: "m@example.test", password: "pw-123456" });
  // The member alone is joined to the owner's workspace; the other account stays outside and plays
  // the foreign workspace.
  db.prepare("INSERT INTO workspace_members VALUES (?, ?, 'MEMBER', ?)").run(
    owner.workspaceId,
    member.userId,
    new Date().toISOString(),
  );
});
afterEach(() => server.close());

type Headers = Record<string, string>;
/**
 * Takes a function because server is assigned anew before each test and has no value yet when this
 * line runs.
 */
const send = sendTo(() => server);
/**
 * For calls expected to succeed: it returns the value of the document's single field. Tests that
 * expect an error use send with code instead.
 */
const data = async (headers: Headers, query: string, variables: Record<string, unknown> = {}) =>
  root(await send(headers, query, variables));
/** The member gets one role on the owner's workspace, with these workflow actions only. */
const grantMember = (name: string, level: PermissionLevel, allowedActions: string[]) =>
  assignScopeRole(server.services.db, {
    scopeId: owner.workspaceId,
    actorId: member.userId,
    role: { name, grants: [{ resourceType: "workflow", level, allowedActions }] },
  });
/**
 * Name and key are the same text, so a test can find the workflow in a list by what it passed in.
 */
const workflow = (headers: Headers, workflowKey: string) =>
  data(headers, CREATE, { input: { name: workflowKey, workflowKey, definitionJson: DOC } });

describe("folders", () => {
  it("nests, counts filed workflows, and refuses a move into its own subtree", async () => {
    const h = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    // The spaces around the name are deliberate; the expectation below wants them trimmed.
    const top = await data(h, NEW_FOLDER, { input: { name: " Marketing " } });
    const mid = await data(h, NEW_FOLDER, { input: { name: "Emails", parentId: top.id } });
    const low = await data(h, NEW_FOLDER, { input: { name: "Drafts", parentId: mid.id } });
    expect(top.name).toBe("Marketing");
    const flow = await workflow(h, "orders");
    // Filed in the middle folder, so the count is checked on a nested folder and not just on the
    // top one.
    await data(h, BULK_MOVE, { folderId: mid.id, workflowIds: [flow.id] });

    const tree = await data(h, FOLDERS);
    // One root is expected: Emails and Drafts must appear inside Marketing and not a second time
    // beside it.
    expect(tree).toHaveLength(1);
    expect(tree[0].children[0]).toMatchObject({ id: mid.id, workflowCount: 1 });
    expect(tree[0].children[0].children[0].id).toBe(low.id);

    // Both targets would close a loop, the first making the folder its own parent, the second
    // placing it beneath its own grandchild. Either would cut the whole subtree off from the top
    // level.
    for (const parentId of [top.id, low.id]) {
      expect(code(await send(h, MOVE_FOLDER, { id: top.id, parentId }))).toBe(
        "FAILED_PRECONDITION",
      );
    }
    // A null parent stands for the top level, so this move is allowed.
    expect(await data(h, MOVE_FOLDER, { id: low.id, parentId: null })).toEqual({
      id: low.id,
      parentId: null,
    });
  });

  it("on delete moves its workflows to the top level and its children up one level", async () => {
    const h = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    const top = await data(h, NEW_FOLDER, { input: { name: "Top" } });
    const mid = await data(h, NEW_FOLDER, { input: { name: "Mid", parentId: top.id } });
    const low = await data(h, NEW_FOLDER, { input: { name: "Low", parentId: mid.id } });
    const flow = await workflow(h, "orders");
    // The folder about to be deleted now holds both a workflow and a child folder, which must end
    // up in different places.
    await data(h, BULK_MOVE, { folderId: mid.id, workflowIds: [flow.id] });

    expect(await data(h, DELETE_FOLDER, { id: mid.id })).toBe(true);
    const tree = await data(h, FOLDERS);
    // Low is lifted to Top, the parent of the deleted folder, whereas the workflow checked next
    // ends in no folder at all.
    expect(tree[0].children.map((c: Answer) => [c.id, c.parentId])).toEqual([[low.id, top.id]]);
    const items = (await data(h, LIST, { input: {} })).items;
    expect(items.find((i: Answer) => i.workflowKey === "orders").folderId).toBeNull();
  });

  it("keeps workspaces apart", async () => {
    const mine = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    const theirs = await server.workspaceHeaders("p@example.test", other.workspaceId);
    const folder = await data(mine, NEW_FOLDER, { input: { name: "Mine" } });
    expect(await data(theirs, FOLDERS)).toEqual([]);
    // An outsider who names the id directly gets NOT_FOUND and not FORBIDDEN, so the answer does
    // not reveal that the folder exists. The same holds when the id is used as a parent.
    expect(code(await send(theirs, DELETE_FOLDER, { id: folder.id }))).toBe("NOT_FOUND");
    expect(
      code(await send(theirs, NEW_FOLDER, { input: { name: "x", parentId: folder.id } })),
    ).toBe("NOT_FOUND");
  });
});

describe("bulk changes", () => {
  it("answer failedIds for unknown ids and ids of another workspace", async () => {
    const mine = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    const theirs = await server.workspaceHeaders("p@example.test", other.workspaceId);
    const a = await workflow(mine, "a");
    const foreign = await workflow(theirs, "z");
    const project = await data(mine, NEW_PROJECT, { input: { name: "Q4" } });

    // The three mutations share the failedIds contract, so each is tried with the same pair: an id
    // that exists nowhere and one that belongs to the other workspace.
    for (const [query, vars] of [
      [BULK_MOVE, { folderId: null }],
      [BULK_ASSIGN, { projectId: project.id }],
      [BULK_DELETE, {}],
    ] as const) {
      // The call itself succeeds, and both ids come back in the order in which they were given.
      const result = await data(mine, query, { ...vars, workflowIds: ["wf_nope", foreign.id] });
      expect(result.failedIds).toEqual(["wf_nope", foreign.id]);
    }
    // Looks from the other workspace, since failedIds alone would not prove that the foreign
    // workflow survived the bulk delete.
    const theirList = (await data(theirs, LIST, { input: {} })).items;
    expect(theirList.some((i: Answer) => i.id === foreign.id)).toBe(true);
    // The counterpart: an id of the caller's own workspace is accepted and leaves failedIds empty.
    expect((await data(mine, BULK_DELETE, { workflowIds: [a.id] })).failedIds).toEqual([]);
  });

  it("assigning a project moves every version, and new versions stay in it", async () => {
    const h = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    const v1 = await workflow(h, "orders");
    // This version exists before the assignment and the next one is created after it, so both
    // existing and later versions are covered.
    await data(h, NEW_VERSION, { workflowKey: "orders", input: { definitionJson: DOC } });
    const project = await data(h, NEW_PROJECT, { input: { name: "Launch" } });
    // The id of v1 alone is passed, yet the whole workflow must move.
    await data(h, BULK_ASSIGN, { projectId: project.id, workflowIds: [v1.id] });

    const next = await data(h, NEW_VERSION, {
      workflowKey: "orders",
      input: { definitionJson: DOC },
    });
    expect(next.workflow.projectId).toBe(project.id);
    // Whatever versions the list returns for this key, each must carry the project.
    const versions = (await data(h, LIST, { input: {} })).items.filter(
      (i: Answer) => i.workflowKey === "orders",
    );
    expect(versions.every((i: Answer) => i.projectId === project.id)).toBe(true);
    // Three versions have been created by now, but the project counts workflows, so the number is
    // 1.
    expect((await data(h, PROJECTS))[0]).toMatchObject({ name: "Launch", workflowCount: 1 });

    // A null project takes the workflow out again, and once more the id of a single version is
    // enough.
    await data(h, BULK_ASSIGN, { projectId: null, workflowIds: [v1.id] });
    expect((await data(h, PROJECTS))[0].workflowCount).toBe(0);
  });

  it("deletes only with the delete right; without it every id fails", async () => {
    // The level is EDITOR, but the allowed actions name read and update only, so the right to
    // delete is missing.
    grantMember("Editors", "EDITOR", ["read", "update"]);
    const h = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    const editor = await server.workspaceHeaders("m@example.test", owner.workspaceId);
    const flow = await workflow(h, "orders");

    expect((await data(editor, BULK_DELETE, { workflowIds: [flow.id] })).failedIds).toEqual([
      flow.id,
    ]);
    // The same person may move the same workflow, which shows that the refusal above concerned
    // deletion alone.
    expect(
      (await data(editor, BULK_MOVE, { folderId: null, workflowIds: [flow.id] })).failedIds,
    ).toEqual([]);
    // Read back as the owner, to show that the refused delete left the workflow in place.
    const keys = (await data(h, LIST, { input: {} })).items.map((i: Answer) => i.workflowKey);
    expect(keys).toContain("orders");
  });
});

describe("rights and projects", () => {
  it("lets a reader list but not change folders, projects or workflows", async () => {
    grantMember("Readers", "VIEWER", ["read"]);
    const h = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    const reader = await server.workspaceHeaders("m@example.test", owner.workspaceId);
    const flow = await workflow(h, "orders");
    const folder = await data(h, NEW_FOLDER, { input: { name: "Kept" } });

    expect(await data(reader, FOLDERS)).toHaveLength(1);
    // Single changes report the lacking right as an error, unlike the bulk move below, which
    // answers with the id in failedIds.
    for (const [query, vars] of [
      [NEW_FOLDER, { input: { name: "x" } }],
      [DELETE_FOLDER, { id: folder.id }],
      [NEW_PROJECT, { input: { name: "x" } }],
    ] as const) {
      expect(code(await send(reader, query, vars))).toBe("FORBIDDEN");
    }
    const moved = await data(reader, BULK_MOVE, { folderId: folder.id, workflowIds: [flow.id] });
    expect(moved.failedIds).toEqual([flow.id]);
    // Checked through the owner: the folder must still be empty after the refused move.
    expect((await data(h, FOLDERS))[0].workflowCount).toBe(0);
  });

  it("deleting a project takes its workflows out of it; renaming keeps the description", async () => {
    const h = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    const flow = await workflow(h, "orders");
    const project = await data(h, NEW_PROJECT, { input: { name: "Q4", description: "Launch" } });
    await data(h, BULK_ASSIGN, { projectId: project.id, workflowIds: [flow.id] });
    // The mutation takes no description, so the answer shows whether the stored one was left
    // alone.
    const renamed = await data(
      h,
      `mutation R($id: ID!, $name: String!) { renameWorkflowProject(id: $id, name: $name) { name description } }`,
      { id: project.id, name: "Q1" },
    );
    expect(renamed).toEqual({ name: "Q1", description: "Launch" });
    expect(
      await data(h, `mutation D($id: ID!) { deleteWorkflowProject(id: $id) }`, { id: project.id }),
    ).toBe(true);
    // The workflow outlives its project and merely loses the link to it.
    const items = (await data(h, LIST, { input: {} })).items;
    expect(items.find((i: Answer) => i.workflowKey === "orders").projectId).toBeNull();
  });
});

describe("duplicate and the workflow limit", () => {
  it("copies as a v1 draft under the given key and refuses a taken key with success false", async () => {
    const h = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    await workflow(h, "orders");
    await workflow(h, "taken");
    const copy = await data(h, DUPLICATE, {
      workflowKey: "orders",
      input: { newWorkflowKey: "orders_copy_1735600000000" },
    });
    expect(copy).toMatchObject({
      success: true,
      workflow: { workflowKey: "orders_copy_1735600000000", version: "v1", status: "DRAFT" },
    });
    // A taken key is reported inside the result and not as a GraphQL error, so data can read it
    // like a success.
    const refused = await data(h, DUPLICATE, {
      workflowKey: "orders",
      input: { newWorkflowKey: "taken" },
    });
    expect(refused).toMatchObject({ success: false, workflow: null });
    // The copy's key has one name only.
    const old = await send(h, DUPLICATE, { workflowKey: "orders", input: { workflowKey: "x" } });
    // GraphQL's own input validation refuses this before a resolver runs, because the input type
    // has no such field.
    expect(old.errors?.[0]?.message).toMatch(/"workflowKey" is not defined/);
  });

  it("refuses create, import and duplicate past the limit with the workflow quota", async () => {
    const h = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    await workflow(h, "orders");
    // Counts distinct keys, as versions of one workflow share a key. Reading the number from the
    // database keeps the test valid whatever else the workspace already holds.
    const used = (
      server.services.db
        .prepare(
          "SELECT COUNT(DISTINCT workflow_key) AS n FROM workflow_definitions WHERE workspace_id = ?",
        )
        .get(owner.workspaceId) as { n: number }
    ).n;
    // A limit equal to the present use leaves no room for one more key.
    server.services.db
      .prepare("INSERT INTO workflow_library_limits VALUES (?, ?)")
      .run(owner.workspaceId, used);

    // Each attempt brings a key that is still free, and the copy names an existing source, so the
    // limit is what must refuse them. They are started without waiting for one another.
    const attempts = [
      send(h, CREATE, { input: { name: "n", workflowKey: "n", definitionJson: DOC } }),
      send(h, IMPORT, { input: { name: "i", workflowKey: "i", definitionJson: DOC } }),
      send(h, DUPLICATE, { workflowKey: "orders", input: { newWorkflowKey: "d" } }),
    ];
    for (const answer of await Promise.all(attempts)) {
      expect(answer.errors[0].extensions).toMatchObject({
        code: "QUOTA_EXHAUSTED",
        quotaName: WORKFLOW_QUOTA_NAME,
      });
    }
    // Another workspace keeps its own room.
    const theirs = await server.workspaceHeaders("p@example.test", other.workspaceId);
    expect((await workflow(theirs, "n")).workflowKey).toBe("n");
  });
});

describe("import checks", () => {
  const node = (id: string, type = "trigger.manual") => ({ id, type, data: {} });
  // Positions in the messages count from 1, so Node 1 and Edge 1 are the first entries. In the
  // last case the edge runs from a to b, but a is the only node defined.
  it.each([
    ["no node list", { data: { edges: [] } }, "The definition has no node list (data.nodes)"],
    ["a node without id", { data: { nodes: [{ type: "x" }] } }, "Node 1 has no id"],
    [
      "an edge to a node it lacks",
      { data: { nodes: [node("a")], edges: [{ source: "a", target: "b" }] } },
      "Edge 1 does not join two nodes of the definition",
    ],
  ])("refuses a definition with %s, storing nothing", async (_case, definitionJson, error) => {
    const h = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    const answer = await data(h, IMPORT, {
      input: { name: "Bad", workflowKey: "bad", definitionJson },
    });
    expect(answer).toMatchObject({ success: false, workflow: null });
    // Exact equality: one defect gives one message, and it arrives inside the result and not as a
    // GraphQL error.
    expect(answer.validation.errors).toEqual([error]);
    const keys = (await data(h, LIST, { input: {} })).items.map((i: Answer) => i.workflowKey);
    expect(keys).not.toContain("bad");
  });

  it("reports unknown node types as missing unless they are allowed", async () => {
    const h = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    // The structure is sound and only the type is unknown, so the refusal has to be explained by
    // missingNodes.
    const definitionJson = { data: { nodes: [node("n1", "acme.unknownNode")], edges: [] } };
    const refused = await data(h, IMPORT, {
      input: { name: "Odd", workflowKey: "odd", definitionJson },
    });
    expect(refused.success).toBe(false);
    expect(refused.validation.missingNodes).toEqual([
      { nodeId: "n1", nodeType: "acme.unknownNode" },
    ]);
    // The identical definition passes once allowMissingNodes is set, and under the same key, so
    // the refused attempt cannot have taken it.
    const allowed = await data(h, IMPORT, {
      input: { name: "Odd", workflowKey: "odd", definitionJson, allowMissingNodes: true },
    });
    expect(allowed).toMatchObject({ success: true, workflow: { workflowKey: "odd" } });
  });

  it("needs the create right to import", async () => {
    // Reading is granted but creating is not, and the refusal must come as an error code, unlike a
    // failed check of the definition.
    grantMember("Readers", "VIEWER", ["read"]);
    const reader = await server.workspaceHeaders("m@example.test", owner.workspaceId);
    const answer = await send(reader, IMPORT, {
      input: { name: "x", workflowKey: "x", definitionJson: DOC },
    });
    expect(code(answer)).toBe("FORBIDDEN");
  });
});

describe("export, capabilities and tags", () => {
  const EXPORT = `query E($workflowKey: String!, $version: String, $format: WorkflowExportFormat!) {
    exportWorkflow(workflowKey: $workflowKey, version: $version, format: $format) {
      workflowKey version exportFormat irHash files { path content } fidelity { level } } }`;

  // JSON yields a single file, while both code formats put a layout file and a pinned file beside
  // the source. The order of the paths is part of the expectation.
  it.each([
    ["JSON", ["workflows/orders.json"]],
    [
      "PYTHON",
      ["workflows/orders.py", "workflows/orders.layout.json", "workflows/orders.pinned.json"],
    ],
    [
      "TYPESCRIPT",
      ["workflows/orders.ts", "workflows/orders.layout.json", "workflows/orders.pinned.json"],
    ],
  ])("exports the newest version as %s", async (format, paths) => {
    const h = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    await workflow(h, "orders");
    const result = await data(h, EXPORT, { workflowKey: "orders", format });
    expect(result).toMatchObject({ workflowKey: "orders", version: "v1", exportFormat: format });
    expect(result.files.map((f: Answer) => f.path)).toEqual(paths);
    // The JSON file has to give back the definition that was stored; for the code formats only the
    // paths are checked.
    if (format === "JSON") expect(JSON.parse(result.files[0].content)).toEqual(DOC);
  });

  it("exports nothing of another workspace", async () => {
    const mine = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    const theirs = await server.workspaceHeaders("p@example.test", other.workspaceId);
    await workflow(mine, "orders");
    // The key exists in the first owner's workspace, so this passes only if the lookup is tied to
    // the caller's workspace.
    const answer = await send(theirs, EXPORT, { workflowKey: "orders", format: "JSON" });
    expect(code(answer)).toBe("NOT_FOUND");
  });

  it("lists the tags its workflows carry and shows them as assignments", async () => {
    const h = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    await data(h, CREATE, {
      input: { name: "t", workflowKey: "t", definitionJson: DOC, tags: ["sales", "crm"] },
    });
    const tags = await data(h, "query { availableVeltrinovaTags(limit: 200) { id key label } }");
    // Order and extra tags are ignored here, whereas the assignments further down must keep the
    // order in which the tags were given: sales, then crm.
    expect(tags.map((t: Answer) => t.key)).toEqual(expect.arrayContaining(["crm", "sales"]));
    const items = (
      await data(
        h,
        `query L($input: ListWorkflowDefinitionsInput!) { workflowDefinitions(input: $input) {
          items { workflowKey tagAssignments { tagId tagInfo { key } } } } }`,
        { input: {} },
      )
    ).items;
    const mine = items.find((i: Answer) => i.workflowKey === "t");
    expect(mine.tagAssignments.map((a: Answer) => a.tagInfo.key)).toEqual(["sales", "crm"]);
    // Both flags are expected to be true without any setup in the test.
    const caps = await data(
      h,
      "query { workflowServiceCapabilities { durableRuns durableParity } }",
    );
    expect(caps).toEqual({ durableRuns: true, durableParity: true });
  });
});
