// What the node form page bundles share: a workflow client to the gateway, the app's bindings,
// one node's form mounted on the page, and the stored arguments the save would send.
import { ApolloClient, HttpLink, InMemoryCache } from "@apollo/client";
import { bindWorkflowServices } from "@web/app";
import { I18nProvider } from "@web/shell";
import { TooltipProvider } from "@web/ui";
import { useWorkflowStore } from "@web/workflows/builder";
import { setWorkflowClient } from "@web/workflows/client";
import { NodeParamsForm, useNodeParamsModel } from "@web/workflows/node-config";
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";

export type FormSetup = { workspaceUrl: string; headers: Record<string, string> };

export function connectWorkflowClient(input: FormSetup): void {
  setWorkflowClient(
    new ApolloClient({
      cache: new InMemoryCache(),
      link: new HttpLink({ uri: input.workspaceUrl, headers: input.headers }),
    }),
  );
  bindWorkflowServices();
}

export function mountOnPage(element: ReactNode): void {
  const host = document.createElement("div");
  document.body.append(host);
  createRoot(host).render(
    <I18nProvider>
      <TooltipProvider>{element}</TooltipProvider>
    </I18nProvider>,
  );
}

function NodeForm({ nodeId, type, width }: { nodeId: string; type: string; width: number }) {
  const model = useNodeParamsModel({ nodeId, type });
  return (
    <div style={{ width, padding: 16 }} className="bg-bg-surface text-fg-default">
      <NodeParamsForm config={model} nodeType={type} testIdPrefix="ndv" />
    </div>
  );
}

/** The parameter form of `node`, the one node of a draft on the builder's store. */
export function mountOneNodeForm(options: {
  workflow: { id: string; workflowKey: string; name: string };
  node: { id: string; type: string; data: Record<string, unknown> };
  width: number;
}): void {
  const { workflow, node, width } = options;
  useWorkflowStore.getState().setWorkflow({
    ...workflow,
    version: "v1",
    dbId: "",
    status: "DRAFT",
    nodes: [{ ...node, position: { x: 0, y: 0 } }],
    edges: [],
  });
  mountOnPage(<NodeForm nodeId={node.id} type={node.type} width={width} />);
}

/** A node's stored arguments, as the save would send them. */
export function storedArgsOf(nodeId: string): unknown {
  const node = useWorkflowStore.getState().workflow.nodes.find((entry) => entry.id === nodeId);
  return (node?.data as { args?: unknown } | undefined)?.args;
}

export function setDark(dark: boolean): void {
  document.documentElement.classList.toggle("dark", dark);
}
