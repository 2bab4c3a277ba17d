/*
 * Tests workflow rollouts through the GraphQL endpoint: setting and removing them, who may do so,
 * and what a bulk delete clears. Each test gets its own gateway, an owner and a plain member of
 * the owner's workspace, with the clock held at one instant. twoVersions prepares the usual start,
 * an activated first version of "orders" and a second one to roll out to. Refusals are read from
 * the error code in the answer, since they do not reject the request.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CreatedAccount, createAccount } from "../../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";
import { assignScopeRole } from "../rbac/rbac.ts";

const CREATE = `mutation Create($input: CreateWorkflowDefinitionInput!) {
  createWorkflowDefinition(input: $input) { id version status } }`;
const NEW_VERSION = `mutation NewVersion($workflowKey: String!, $input: CreateWorkflowVersionInput!) {
  createWorkflowVersion(workflowKey: $workflowKey, input: $input) { workflow { id version status } } }`;
const SET = `mutation Set($workflowKey: String!, $input: WorkflowRolloutInput!) {
  setWorkflowRollout(workflowKey: $workflowKey, input: $input) { toVersion percent promoted } }`;
const REMOVE = `mutation Remove($workflowKey: String!, $environment: String) {
  removeWorkflowRollout(workflowKey: $workflowKey, environment: $environment) }`;
const ROLLOUTS = `query Rollouts($workflowKey: String!) {
  workflowRollouts(workflowKey: $workflowKey) { environment toVersion } }`;
const DURABLE = `query Durable($workflowKey: String!, $versions: [String!]!) {
  durableWorkflowVersions(workflowKey: $workflowKey, versions: $versions) }`;
const FORCE = `mutation Force($id: ID!, $force: Boolean) {
  activateWorkflowDefinition(id: $id, force: $force) { version status } }`;

/**
 * Replaced before each test, so the key "orders" can be used again in every one without meeting
 * earlier data.
 */
let server: GatewayFixture;
let owner: CreatedAccount;
let member: CreatedAccount;
beforeEach(async () => {
  // The clock function returns this same instant on every call, so no time passes during a test.
  const clock = Date.parse("2025-06-01T12:00:00.000Z");
  server = await startGatewayFixture({}, undefined, () => clock);
  const db = server.services.db;
  owner = createAccount(db, { email: "o@example.test", password: "pw-123456" });
  member = createAccount(db, { email: "m@example.test", password: "pw-123456" });
  // The member joins the owner's workspace without any scope role; the permission test adds one
  // itself.
  db.prepare("INSERT INTO workspace_members VALUES (?, ?, 'MEMBER', ?)").run(
    owner.workspaceId,
    member.userId,
    new Date(clock).toISOString(),
  );
});
afterEach(() => server.close());

type Headers = Record<string, string>;
const send = (headers: Headers, query: string, variables: Record<string, unknown> = {}) =>
  server.graphql<any>("/workspaces/graphql", { query, variables }, headers);
/**
 * Undefined when the answer has no errors, so a request that wrongly succeeds fails the comparison
 * with the expected code.
 */
const refusal = (answer: any) => answer.errors?.[0]?.extensions?.code;

async function twoVersions(headers: Headers) {
  const first = await send(headers, CREATE, {
    input: { workflowKey: "orders", name: "Orders", definitionJson: { data: { nodes: [] } } },
  });
  // Activated before the second version is made, leaving "orders" with a live version and a newer
  // one beside it.
  await send(headers, `mutation A($id: ID!) { activateWorkflowDefinition(id: $id) { id } }`, {
    id: first.data.createWorkflowDefinition.id,
  });
  const second = await send(headers, NEW_VERSION, {
    workflowKey: "orders",
    input: { definitionJson: { data: { nodes: [] } } },
  });
  if (second.errors) throw new Error(JSON.stringify(second.errors));
  // Only the second version is returned, and it is not activated here: callers use its version as
  // the rollout's target and its id for activation, move and delete.
  return second.data.createWorkflowVersion.workflow as { id: string; version: string };
}

describe("rollouts", () => {
  it("removes the environment's rollout, and refuses one that is not there", async () => {
    const headers = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    const draft = await twoVersions(headers);
    // No environment is given, yet the list below reports the rollout under PROD. The removal
    // leaves it out too and must reach that same rollout.
    await send(headers, SET, {
      workflowKey: "orders",
      input: { toVersion: draft.version, percent: 30 },
    });
    expect(
      (await send(headers, ROLLOUTS, { workflowKey: "orders" })).data.workflowRollouts,
    ).toEqual([{ environment: "PROD", toVersion: draft.version }]);
    expect(
      (await send(headers, REMOVE, { workflowKey: "orders" })).data.removeWorkflowRollout,
    ).toBe(true);
    expect(
      (await send(headers, ROLLOUTS, { workflowKey: "orders" })).data.workflowRollouts,
    ).toEqual([]);
    // The first removal took the only rollout, so the same request now finds nothing.
    expect(refusal(await send(headers, REMOVE, { workflowKey: "orders" }))).toBe("NOT_FOUND");
    // Again no rollout is left, but the unknown environment gives BAD_USER_INPUT and not
    // NOT_FOUND, so the two cases stay distinct for a caller.
    expect(
      refusal(await send(headers, REMOVE, { workflowKey: "orders", environment: "MOON" })),
    ).toBe("BAD_USER_INPUT");
  });

  it("answers the stored ones among the asked versions as durable", async () => {
    const headers = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    const draft = await twoVersions(headers);
    // Asks for the stored version twice, with "v9", which was not created, in between. The answer
    // holds the stored version once: unknown versions are dropped and repeats are merged.
    const answer = await send(headers, DURABLE, {
      workflowKey: "orders",
      versions: [draft.version, "v9", draft.version],
    });
    expect(answer.data.durableWorkflowVersions).toEqual([draft.version]);
  });

  it("needs workflow:publish to remove a rollout or force an activation", async () => {
    const headers = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    const draft = await twoVersions(headers);
    // A rollout must exist, or the member's removal could be refused for finding nothing instead
    // of for the missing permission.
    await send(headers, SET, {
      workflowKey: "orders",
      input: { toVersion: draft.version, percent: 10 },
    });
    // The role may read, list and update workflows but lacks publish, so the refusals below come
    // down to that one action.
    assignScopeRole(server.services.db, {
      scopeId: owner.workspaceId,
      actorId: member.userId,
      role: {
        name: "Editors",
        grants: [
          { resourceType: "workflow", level: "EDITOR", allowedActions: ["read", "list", "update"] },
        ],
      },
    });
    const editor = await server.workspaceHeaders("m@example.test", owner.workspaceId);
    expect(refusal(await send(editor, REMOVE, { workflowKey: "orders" }))).toBe("FORBIDDEN");
    expect(refusal(await send(editor, FORCE, { id: draft.id, force: true }))).toBe("FORBIDDEN");
    // The owner sends the very request the member was refused, and it succeeds. That shows the id
    // was valid and the draft could be activated, so the refusal was about permission.
    expect((await send(headers, FORCE, { id: draft.id, force: true })).data).toEqual({
      activateWorkflowDefinition: { version: draft.version, status: "ACTIVE" },
    });
  });
});

describe("a bulk delete", () => {
  const BULK_DELETE = `mutation B($workflowIds: [ID!]!) { bulkDeleteWorkflows(workflowIds: $workflowIds) { failedIds updatedCount } }`;
  const LEASE = `query L($workflowKey: String!) { workflowEditLease(workflowKey: $workflowKey) { held } }`;
  const ACQUIRE = `mutation A($input: WorkflowEditLeaseInput!) { acquireWorkflowEditLease(input: $input) { held } }`;
  const FOLDER = `mutation F($input: CreateWorkflowFolderInput!) { createWorkflowFolder(input: $input) { id } }`;
  const MOVE = `mutation M($folderId: ID, $workflowIds: [ID!]!) {
    bulkMoveWorkflowsToFolder(folderId: $folderId, workflowIds: $workflowIds) { failedIds } }`;
  const FOLDER_OF = `query O($workflowKey: String) { workflowDefinition(workflowKey: $workflowKey) { folderId } }`;

  it("leaves no rollout, lease or folder to a new workflow of the same key", async () => {
    const headers = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    const draft = await twoVersions(headers);
    await send(headers, SET, {
      workflowKey: "orders",
      input: { toVersion: draft.version, percent: 30 },
    });
    // The lease, like the rollout, is taken on the workflow key and not on a definition's id, so a
    // later workflow of that key could inherit it.
    await send(headers, ACQUIRE, { input: { workflowKey: "orders", sessionId: "tab-1" } });
    const folder = (await send(headers, FOLDER, { input: { name: "Shop" } })).data
      .createWorkflowFolder;
    await send(headers, MOVE, { folderId: folder.id, workflowIds: [draft.id] });

    // Only the second version's id is sent, though "orders" has two versions, and the count is 1.
    expect((await send(headers, BULK_DELETE, { workflowIds: [draft.id] })).data).toEqual({
      bulkDeleteWorkflows: { failedIds: [], updatedCount: 1 },
    });
    // Creates the same key again. Whatever the delete left behind under "orders" would now show up
    // on this new workflow.
    await send(headers, CREATE, {
      input: { workflowKey: "orders", name: "Orders", definitionJson: { data: { nodes: [] } } },
    });
    // The rollout, the lease and the folder are each read by key, so a leftover of any one of them
    // fails its own expectation.
    expect(
      (await send(headers, ROLLOUTS, { workflowKey: "orders" })).data.workflowRollouts,
    ).toEqual([]);
    expect(
      (await send(headers, LEASE, { workflowKey: "orders" })).data.workflowEditLease.held,
    ).toBe(false);
    expect(
      (await send(headers, FOLDER_OF, { workflowKey: "orders" })).data.workflowDefinition.folderId,
    ).toBeNull();
  });
});
