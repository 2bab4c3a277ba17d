/*
 * Shares a stored workflow through the service function, reads it back by id on the tenant path
 * with no headers, and checks that the tenant path refuses other operations. The first test
 * depends on its order: the definition must be stored before it can be shared, and the share's id
 * is what the query asks for.
 */
import { describe, expect, it } from "vitest";
import { root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { createSharedWorkflow } from "./sharedWorkflows.ts";

const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }`;
const SHARED = `query SharedWorkflowPublic($id: ID!) {
  sharedWorkflow(id: $id) { id name tags manifest developerName category appType sharedAt }
}`;

const t = workspaceTestServer();

describe("shared workflows", () => {
  it("answers a share on the tenant path without any token, with its frozen document", async () => {
    const owner = await t.owner();
    // One node has a label and the other has none, so both outcomes of copying labels show up in
    // the document.
    const definitionJson = {
      data: {
        nodes: [
          { id: "a", type: "trigger/manual", data: { label: "Start" } },
          { id: "b", type: "http/request", data: {} },
        ],
        edges: [{ id: "a-b", source: "a", target: "b" }],
      },
    };
    root(
      await t.send(owner, CREATE, {
        input: { workflowKey: "orders", name: "Orders", definitionJson },
      }),
    );
    const { id } = createSharedWorkflow(t.server().services, {
      workspaceId: t.ownerAccount().workspaceId,
      workflowKey: "orders",
      tags: ["shop"],
      developerName: "Ada",
    });
    const answer = await t
      .server()
      .graphql("/tenant/graphql", { query: SHARED, variables: { id } }, {});
    const share = root(answer);
    expect(share).toMatchObject({
      id,
      name: "Orders",
      tags: ["shop"],
      developerName: "Ada",
      category: null,
    });
    const document = JSON.parse(share.manifest.jsonContent);
    // Node "a" carries the label lifted out of its `data`. Node "b" has none, so its type stands
    // in for it here.
    expect(
      document.nodes.map((node: { label?: string; type: string }) => node.label ?? node.type),
    ).toEqual(["Start", "http/request"]);
    expect(document.definitionJson).toEqual(definitionJson);

    // An id without a row gives a null field, not an error.
    const unknown = await t
      .server()
      .graphql("/tenant/graphql", { query: SHARED, variables: { id: "shr_x" } }, {});
    expect(root(unknown)).toBeNull();
  });

  // Each of these goes beyond a lone share lookup, even the one that contains such a lookup.
  it.each([
    ["another root field", "{ currentUser { id } }"],
    ["a share beside another field", '{ sharedWorkflow(id: "shr_x") { id } currentUser { id } }'],
    ["a field through a fragment", "fragment F on Query { currentUser { id } } { ...F }"],
    ["a sign-in", 'mutation { signIn(input: { email: "a@b.c", password: "p" }) { accessToken } }'],
  ])("refuses %s on the tenant path", async (_label, query) => {
    const response = await t.server().post("/tenant/graphql", { query });
    expect(response.status).toBe(403);
    expect(((await response.json()) as any).errors[0].extensions.code).toBe("OPERATION_NOT_SERVED");
  });
});
