import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) {
  createWorkflowDefinition(input: $input) { id }
}`;
const BUILD = `mutation B($workflowKey: String!) {
  buildWorkflowCode(workflowKey: $workflowKey) { success message files { path } }
}`;

const t = workspaceTestServer();

describe("buildWorkflowCode", () => {
  it("refuses with its reason, never a made-up success, and hides other workspaces' flows", async () => {
    const owner = await t.owner();
    t.root(
      await t.send(owner, CREATE, {
        input: {
          workflowKey: "coded",
          name: "Coded",
          definitionJson: { data: { nodes: [], edges: [] }, code: { entry: "export {}" } },
        },
      }),
    );
    const refused = await t.send(owner, BUILD, { workflowKey: "coded" });
    expect(t.code(refused)).toBe("FAILED_PRECONDITION");
    expect(refused.errors[0].message).toMatch(/cannot be built here/);
    expect(refused.data?.buildWorkflowCode ?? null).toBeNull();

    const stranger = await t.stranger();
    expect(t.code(await t.send(stranger, BUILD, { workflowKey: "coded" }))).toBe("NOT_FOUND");
  });
});
