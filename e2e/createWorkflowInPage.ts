/*
 * Creates a workflow definition from inside a signed-in browser page, so that a test can start
 * with one in place. The values are completed with defaults on the Node side, cross into the page
 * through evaluate, and are posted there as one GraphQL mutation. The gateway address and the
 * tokens come from what the page itself holds, so the app must have loaded and signed in before
 * the call.
 */
import type { Page } from "playwright-core";

/**
 * The id also becomes the node's label, and x is its horizontal position.
 */
export type PageNode = { id: string; type: string; x: number };

/**
 * Stores a version over the workspace gateway with the signed-in page's own tokens: nodes on one
 * row, joined by the given edges. Answers the stored definition's id.
 */
export async function createWorkflowInPage(
  page: Page,
  workflow: {
    workspaceId: string;
    key: string;
    name: string;
    /** "v1" unless given. */
    version?: string;
    /** The stored context, such as the product the workflow lists under. */
    context?: Record<string, unknown>;
    nodes: readonly PageNode[];
    edges?: readonly { id: string; source: string; target: string }[];
  },
): Promise<string> {
  // The callback runs in the browser, where nothing of this module exists, so each value it uses
  // must come in through the second argument.
  return page.evaluate(
    async ({ workspaceId, key, name, version, context, nodes, edges }) => {
      // With no config element the fallback parses to an empty object, and reading workspaceBase
      // further down throws before any request is sent.
      const { gatewayBases } = JSON.parse(
        document.getElementById("calventra-runtime-config")?.textContent ?? "{}",
      );
      const id = sessionStorage.getItem("cv-active-profile");
      const tokens = JSON.parse(localStorage.getItem(`cv-p-${id}-tokens`) ?? "{}");
      const answer = await fetch(`${gatewayBases.workspaceBase}/workspaces/graphql`, {
        method: "POST",
        headers: {
          "content-type": "application/json",
          authorization: `Bearer ${tokens.accessToken}`,
          "x-workspace-authorization": `Bearer ${localStorage.getItem(`cv-p-${id}-workspace-token`)}`,
          "x-workspace-id": workspaceId,
        },
        body: JSON.stringify({
          query:
            "mutation Create($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }",
          variables: {
            input: {
              workflowKey: key,
              version,
              ...(context ? { context } : {}),
              name,
              description: name,
              definitionJson: {
                key,
                data: {
                  nodes: nodes.map((node) => ({
                    id: node.id,
                    type: node.type,
                    position: { x: node.x, y: 120 },
                    data: { label: node.id },
                  })),
                  edges,
                },
              },
            },
          },
        }),
      });
      const body = await answer.json();
      // GraphQL can report errors in the body of a 200 answer, so an id is taken as the sign of
      // success, and the whole body becomes the error text.
      if (!body.data?.createWorkflowDefinition?.id) throw new Error(JSON.stringify(body));
      return body.data.createWorkflowDefinition.id as string;
    },
    {
      ...workflow,
      version: workflow.version ?? "v1",
      context: workflow.context ?? null,
      nodes: [...workflow.nodes],
      edges: [...(workflow.edges ?? [])],
    },
  );
}
