import { type AiDraftServices, bindAiDraftServices } from "./ai/aiDraftServices.ts";
import { type BuilderServices, bindBuilderServices } from "./builderServices.ts";
import { bindCodeRunViews, type CodeRunViews } from "./code/codeRunViews.ts";
import { bindConditionServices, type ConditionServices } from "./expressions/conditionServices.ts";
import { bindHeaderServices, type HeaderServices } from "./header/headerServices.ts";
import { bindSharingServices, type SharingServices } from "./header/sharingServices.ts";
import { bindCodeExportServices, type FetchCodeExport } from "./io/codeExportServices.ts";
import { bindLeaseServices, type LeaseServices } from "./lease/leaseServices.ts";
import { bindLifecycleServices, type LifecycleServices } from "./lifecycle/lifecycleServices.ts";
import { type BuilderNodePanels, bindBuilderNodePanels } from "./NodePanelHost.tsx";
import { type BuilderNodeServices, bindBuilderNodeServices } from "./nodes/nodeServices.ts";
import { bindMissingNodeServices, type MissingNodeServices } from "./page/missingNodeServices.ts";
import { type BuilderRunServices, bindBuilderRunServices } from "./runs/runServices.ts";
import { bindVersionServices, type VersionServices } from "./versions/versionServices.ts";
import {
  bindWorkflowCallServices,
  type WorkflowCallServices,
} from "./workflowCalls/workflowCallServices.ts";

/**
 * Everything the builder takes from its neighbours (the workflow client, node configuration, the
 * node store, billing, tags, people), one group per job. The app binds it once.
 */
export type BuilderBindings = {
  /** Definitions, the node catalogue, the save seam and people's names. */
  workflows: BuilderServices;
  /** The workflow client's checked call and the proposal documents, which proposals, test
   * cases, environments, code source, git and versions send through. */
  workflowCalls: WorkflowCallServices;
  lease: LeaseServices;
  runs: Partial<BuilderRunServices>;
  header: Partial<HeaderServices>;
  sharing: Partial<SharingServices>;
  versions: Partial<VersionServices>;
  lifecycle: Partial<LifecycleServices>;
  codeExport: FetchCodeExport;
  aiDrafts: Partial<AiDraftServices>;
  conditions: ConditionServices;
  /** What canvas cards read of the catalogue and node configuration. */
  nodes: Partial<BuilderNodeServices>;
  /** The node views and the side bar the canvas hosts. */
  nodePanels: Partial<BuilderNodePanels>;
  codeRunViews: CodeRunViews;
  missingNodes: MissingNodeServices;
};

/** Binds the builder's neighbours; returns the undo of every group bound. */
export function bindBuilder(bindings: Partial<BuilderBindings>): () => void {
  const undo: (() => void)[] = [];
  const add = (end: (() => void) | void) => {
    if (end) undo.push(end);
  };
  if (bindings.workflows) add(bindBuilderServices(bindings.workflows));
  if (bindings.workflowCalls) bindWorkflowCallServices(bindings.workflowCalls);
  if (bindings.lease) add(bindLeaseServices(bindings.lease));
  if (bindings.runs) add(bindBuilderRunServices(bindings.runs));
  if (bindings.header) add(bindHeaderServices(bindings.header));
  if (bindings.sharing) add(bindSharingServices(bindings.sharing));
  if (bindings.versions) add(bindVersionServices(bindings.versions));
  if (bindings.lifecycle) add(bindLifecycleServices(bindings.lifecycle));
  if (bindings.codeExport) bindCodeExportServices({ fetchExport: bindings.codeExport });
  if (bindings.aiDrafts) add(bindAiDraftServices(bindings.aiDrafts));
  if (bindings.conditions) add(bindConditionServices(bindings.conditions));
  if (bindings.nodes) add(bindBuilderNodeServices(bindings.nodes));
  if (bindings.nodePanels) add(bindBuilderNodePanels(bindings.nodePanels));
  if (bindings.codeRunViews) add(bindCodeRunViews(bindings.codeRunViews));
  if (bindings.missingNodes) add(bindMissingNodeServices(bindings.missingNodes));
  return () => {
    for (const end of undo.reverse()) end();
  };
}
