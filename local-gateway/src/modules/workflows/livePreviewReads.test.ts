/*
 * Sends the live preview's query and the permission probe through a test server, as the owner, as
 * a stranger from another workspace and as members with limited grants. A definition is created
 * through the same API first, and the id and version it returns feed the lookups.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

// The assistant's live preview and its create-permission probe, as the page sends them.
const PREVIEW = `query AssistantLivePreviewWorkflow($id: ID, $workflowKey: String, $version: String) {
  workflowDefinition(id: $id, workflowKey: $workflowKey, version: $version) {
    id workflowKey version name definitionJson } }`;
/**
 * Asks for the id and version because the tests look the definition up by them.
 */
const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) {
  createWorkflowDefinition(input: $input) { id workflowKey version } }`;
const CHECKS = `query CheckPermissions($inputs: [PermissionCheckInput!]!) {
  checkPermissions(inputs: $inputs) { allowed } }`;

const t = workspaceTestServer();
const DEFINITION = { data: { nodes: [{ id: "a", type: "internal:webhook" }], edges: [] } };

/**
 * The workflow key is fixed to "orders"; the headers decide who creates it and so in which
 * workspace.
 */
const createIn = async (headers: Record<string, string>) =>
  t.root(
    await t.send(headers, CREATE, {
      input: { name: "Orders", workflowKey: "orders", definitionJson: DEFINITION },
    }),
  );

describe("the live preview's reads", () => {
  it("loads a definition of the caller's workspace by id or by key and version", async () => {
    const owner = await t.owner();
    const made = await createIn(owner);
    for (const variables of [{ id: made.id }, { workflowKey: "orders", version: made.version }]) {
      const found = t.root(await t.send(owner, PREVIEW, variables));
      expect(found).toMatchObject({ id: made.id, workflowKey: "orders", name: "Orders" });
      // Searched as text, so the check does not depend on how the definition is nested.
      expect(JSON.stringify(found.definitionJson)).toContain("internal:webhook");
    }
  });

  it("gives nothing of another workspace's definition: not found from the caller's workspace", async () => {
    const made = await createIn(await t.owner());
    const stranger = await t.stranger();
    for (const variables of [{ id: made.id }, { workflowKey: "orders", version: made.version }]) {
      const answer = await t.send(stranger, PREVIEW, variables);
      // The whole answer is compared, so an error beside the null would fail the test too.
      expect(answer).toEqual({ data: { workflowDefinition: null } });
    }
  });

  // A null grant stands for the owner, for whom no member is added.
  it.each([
    ["the owner", null, true],
    ["an editor", { level: "EDITOR", allowedActions: ["read", "create", "update"] }, true],
    ["a viewer", { level: "VIEWER", allowedActions: ["read"] }, false],
  ] as const)("answers the create probe by the rights of %s", async (_who, grant, allowed) => {
    // The actions are copied into a new array because "as const" makes the listed ones read-only.
    const headers = grant
      ? await t.member("m@example.test", [
          { resourceType: "workflow", ...grant, allowedActions: [...grant.allowedActions] },
        ])
      : await t.owner();
    // The probe names its actor by user id, which is read from the database by email.
    const { id: actorId } = t
      .server()
      .services.db.prepare("SELECT id FROM users WHERE email = ?")
      .get(grant ? "m@example.test" : "o@example.test") as { id: string };
    const inputs = [
      {
        actorId,
        actorType: "USER",
        scopeId: t.ownerAccount().workspaceId,
        resourceType: "workflow",
        action: "create",
      },
    ];
    // One input gives one answer. The viewer's grant lacks "create", so only that row expects
    // false.
    expect(t.root(await t.send(headers, CHECKS, { inputs }))).toEqual([{ allowed }]);
  });
});
