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
    expect(
      document.nodes.map((node: { label?: string; type: string }) => node.label ?? node.type),
    ).toEqual(["Start", "http/request"]);
    expect(document.definitionJson).toEqual(definitionJson);

    const unknown = await t
      .server()
      .graphql("/tenant/graphql", { query: SHARED, variables: { id: "shr_x" } }, {});
    expect(root(unknown)).toBeNull();
  });
});
