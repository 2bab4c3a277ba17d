// The embeddable workflow viewer's chunk: the builder's bindings give its canvas the node looks.
import { gatewayEndpoint, readRuntimeConfig } from "@web/gateway";
import { WorkflowEmbedViewer } from "@web/workflows/node-store";
import { bindWorkflowServices } from "./bindWorkflowServices.ts";

bindWorkflowServices();

/** The hosts the deployment lets frame the viewer, which may also send it node manifests. */
function configuredHosts(): string[] {
  const listed = readRuntimeConfig().embedFrameAncestors;
  return typeof listed === "string"
    ? listed
        .split(",")
        .map((origin) => origin.trim())
        .filter(Boolean)
    : [];
}

export function EmbedWorkflowPage() {
  return (
    <WorkflowEmbedViewer
      globalGraphqlUrl={gatewayEndpoint("global")}
      manifestOrigins={configuredHosts()}
    />
  );
}
