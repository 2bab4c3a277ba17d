// The embeddable workflow viewer's chunk: the builder's bindings give its canvas the node looks.
import { gatewayEndpoint } from "@web/gateway";
import { WorkflowEmbedViewer } from "@web/workflows/node-store";
import { bindWorkflowServices } from "./bindWorkflowServices.ts";

bindWorkflowServices();

export function EmbedWorkflowPage() {
  return <WorkflowEmbedViewer globalGraphqlUrl={gatewayEndpoint("global")} />;
}
