/*
 * Checks what the queries answer for stored code bundles and stored generations. Both are written
 * straight into the database with the store functions and then read over GraphQL, so the tests
 * cover the path from row to answer without the mutations that normally lead there. Each part also
 * makes sure that another workspace sees nothing.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { storeCodeBundle, storeWorkflowGeneration } from "./workflowSources.ts";

const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) {
  createWorkflowDefinition(input: $input) { id }
}`;
/**
 * Asks for the bundle and the definition in one request, to show that a missing bundle does not
 * spoil the answer beside it.
 */
const SOURCE = `query S($key: String!, $version: String!) {
  workflowCodeSource(workflowKey: $key, version: $version) { buildId sourceHash files { path content } }
  workflowDefinition(workflowKey: $key, version: $version) { version revision }
}`;
const GENERATION = `query G($id: ID!) {
  workflowGeneration(id: $id) {
    id prompt status attempts
    draft { name questions nodeCount edgeCount definitionJson }
    validation { valid errors warnings }
  }
}`;

const t = workspaceTestServer();

describe("workflow code source", () => {
  it("is null without a stored bundle, answers the bundle beside the definition, and hides other workspaces", async () => {
    const owner = await t.owner();
    t.root(
      await t.send(owner, CREATE, {
        input: { workflowKey: "coded", name: "Coded", definitionJson: { data: { nodes: [] } } },
      }),
    );
    // The new definition starts as v1 with revision 1. A version without a bundle is a normal
    // case: null and no error.
    const before = await t.send(owner, SOURCE, { key: "coded", version: "v1" });
    expect(before.errors).toBeUndefined();
    expect(before.data).toEqual({
      workflowCodeSource: null,
      workflowDefinition: { version: "v1", revision: 1 },
    });

    const files = [{ path: "src/main.ts", content: "export const run = () => 1;\n" }];
    // Workspace, key and version must all match the definition created above, since the bundle is
    // looked up by these three.
    const buildId = storeCodeBundle(t.server().services.db, {
      workspaceId: t.ownerAccount().workspaceId,
      workflowKey: "coded",
      version: "v1",
      sourceHash: "abc",
      files,
      at: new Date(t.now()).toISOString(),
    });
    const after = await t.send(owner, SOURCE, { key: "coded", version: "v1" });
    expect(after.data.workflowCodeSource).toEqual({ buildId, sourceHash: "abc", files });

    const stranger = await t.stranger();
    // The key and version are right but belong to another workspace, so the request fails instead
    // of answering null.
    expect(t.code(await t.send(stranger, SOURCE, { key: "coded", version: "v1" }))).toBe(
      "NOT_FOUND",
    );
  });
});

describe("workflow generation", () => {
  it("reads the stored generation with counts from its draft, for its workspace only", async () => {
    const owner = await t.owner();
    const definitionJson = {
      data: { nodes: [{ id: "a" }, { id: "b" }], edges: [{ source: "a", target: "b" }] },
    };
    // Stored as COMPLETED with no pending outcome, so a single read is enough here.
    const id = storeWorkflowGeneration(t.server().services.db, {
      workspaceId: t.ownerAccount().workspaceId,
      prompt: "Post new orders to chat",
      status: "COMPLETED",
      createdBy: t.ownerAccount().userId,
      at: new Date(t.now()).toISOString(),
      attempts: 1,
      draft: { name: "Orders to chat", definitionJson },
      validation: { valid: true, errors: [], warnings: ["Choose a channel"] },
    });
    // The counts are not stored: they come from the two nodes and one edge of the definition. The
    // draft was saved without questions, which reads as an empty list, not null.
    expect(t.root(await t.send(owner, GENERATION, { id }))).toEqual({
      id,
      prompt: "Post new orders to chat",
      status: "COMPLETED",
      attempts: 1,
      draft: { name: "Orders to chat", questions: [], nodeCount: 2, edgeCount: 1, definitionJson },
      validation: { valid: true, errors: [], warnings: ["Choose a channel"] },
    });

    // The reader belongs to the workspace but lacks the needed permission, hence FORBIDDEN; the
    // stranger looks from another workspace and gets NOT_FOUND.
    const reader = await t.member("r@example.test", [
      { resourceType: "workflow", level: "VIEWER", allowedActions: ["read", "list"] },
    ]);
    expect(t.code(await t.send(reader, GENERATION, { id }))).toBe("FORBIDDEN");
    expect(t.code(await t.send(await t.stranger(), GENERATION, { id }))).toBe("NOT_FOUND");
  });
});
